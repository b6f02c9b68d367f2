/*
 * Table-driven checks of the pure rules behind the account profile: order history texts, balance
 * lines, dates, ID types, tab chips and the update request. Most rows feed one input to one
 * function and compare the exact text or value, so a change of wording or spacing in the rules
 * fails here. The update request is followed through two steps: a form is validated, then
 * profileUpdate turns it into input for profileUpdateBody, whose JSON is compared as text. The
 * tests hold no mutable state in common and call no backend, so they can run in any order.
 */
import { profileUpdateBody } from '../../../../services/account-operations';
import { calBalance, expireTiming, formActivePackageList, isShown } from '../balance-entries';
import { isSeconds, joinDate, membership } from '../dates';
import { orderText } from '../order-texts';
import {
  ID_TYPES,
  idTypeIndexOf,
  isIdUnchanged,
  profileUpdate,
  stripIdNumber,
  validatePersonalDetails,
  type PersonalForm,
} from '../personal-rules';
import { lifeCycleText, tabChips } from '../profile-rules';

/**
 * Default product of the order rows. A row that gives its own pid replaces this object whole,
 * because the spread below is shallow.
 */
const product = { volume: '1.5 GB', validity: '7 days' };
/**
 * The "ZQ Weekly" here is built from the subcategory title "Weekly", and the amount 10 is printed
 * as "10.0".
 */
const purchase =
  'You have successfully purchased 1.5 GB of ZQ Weekly with 7 days validity for 10.0 GHS';

// The pair of order type and payment method picks the texts. An unsupported pair gives an "Invalid
// ..." message and a blank label instead of throwing. The same method can be valid for one type
// and not another: "ZelmarQuon Money" works for internet but is refused for airtime.
describe('history texts', () => {
  test.each([
    [
      'airtime',
      'Transfer',
      { other: { customerDetails: { firstName: 'Kwame' } } },
      'You have successfully transferred 10.0 GHS airtime to Kwame (0207654321). You were charged GHS 0.05. Thank you.',
      'Transfer Airtime',
    ],
    [
      'airtime',
      'Transfer',
      {},
      'You have successfully transferred 10.0 GHS airtime to  (0207654321). You were charged GHS 0.05. Thank you.',
      'Transfer Airtime',
    ],
    [
      'airtime',
      'Point',
      {},
      'You have successfully recharged 10.0 GHS airtime.',
      'Airtime Self Point',
    ],
    [
      'airtime',
      'Borrowed',
      {},
      'You have successfully borrowed 10.0 GHS airtime.',
      'Airtime Self Borrow',
    ],
    [
      'airtime',
      'Voucher',
      {},
      'You have successfully recharged airtime through ScratchCard.',
      'Airtime Self Scratchcard',
    ],
    [
      'airtime',
      'DEVevur',
      {},
      'You have successfully recharged 10.0 GHS airtime through DEVevur.',
      'Airtime Self DEVevur',
    ],
    ['airtime', 'ZelmarQuon Money', {}, 'Invalid airtime order payby', ''],
    ['combo', 'Airtime', {}, purchase, 'Buy combo for self via Airtime'],
    [
      'combo',
      'ZelmarQuon Money',
      { pid: { validity: '7 days' } },
      'You have successfully purchased  of ZQ Weekly with 7 days validity for 10.0 GHS',
      'Buy combo for self via DEVevur',
    ],
    ['combo', 'Voucher', {}, 'Invalid combo order payby', ''],
    [
      'internet',
      'Airtime',
      {},
      'Purchase internet package at 10.0 GHS',
      'Buy internet for self via Airtime',
    ],
    ['internet', 'DEVevur', {}, purchase, 'Buy internet for self via DEVevur'],
    ['internet', 'ZelmarQuon Money', {}, purchase, 'Buy internet for self via DEVevur'],
    [
      'internet',
      'Borrowed',
      { volume: '550 MB' },
      'You have successfully borrowed 550 MB internet of 10.0 GHS.',
      'Buy internet for self via borrow',
    ],
    [
      'internet',
      'Voucher',
      {},
      'You have successfully recharged internet through ScratchCard.',
      'Buy internet for self via ScratchCard',
    ],
    [
      'internet',
      'Promo Offer',
      { productInfo: { title: '100MB' } },
      'You have successfully received 100MB free data.',
      'Free offer for using ZQ App',
    ],
    ['internet', 'Point', {}, 'Invalid internet order payby', ''],
    ['international', 'Airtime', {}, purchase, 'Buy international for self'],
    ['international', 'DEVevur', {}, purchase, 'Buy international for self via DEVevur'],
    ['international', 'Borrowed', {}, 'Invalid international order payby', ''],
    [
      'DEVevur',
      'DEVevur',
      { other: { customerDetails: { firstName: 'Kofi' } } },
      'You have successfully transferred DEVevur to Kofi with an amount of 10.0 GHS',
      'Transfer money via DEVevur',
    ],
    [
      'ZelmarQuon Money',
      'Airtime',
      {},
      'You have successfully transferred DEVevur with an amount of 10.0 GHS',
      'Transfer money via DEVevur',
    ],
    [
      'cashout',
      'DEVevur',
      { withdrawType: 1 },
      'You have successfully withdrawn DEVevur with an amount of 10.0 GHS via agent',
      'Withdraw money via agent',
    ],
    [
      'cashout',
      'DEVevur',
      { withdrawType: 2 },
      'You have successfully withdrawn DEVevur with an amount of 10.0 GHS via ATM',
      'Withdraw money via ATM',
    ],
    [
      'cashout',
      'DEVevur',
      {},
      'You have successfully withdrawn DEVevur with an amount of 10.0 GHS via ATM',
      'Withdraw money via ATM',
    ],
    ['PostPaid', 'PostPaid', {}, 'Invalid order type', ''],
    // a gift names its recipient instead of "self"
    [
      'combo',
      'Airtime',
      { isForSameNumber: false, other: { customerDetails: { firstName: 'Kwame' } } },
      purchase,
      'Buy combo for Kwame via Airtime',
    ],
    [
      'internet',
      'DEVevur',
      { isForSameNumber: false },
      purchase,
      'Buy internet for 0207654321 via DEVevur',
    ],
    ['international', 'Airtime', { isForSameNumber: true }, purchase, 'Buy international for self'],
  ])('%s paid by %s', (orderType, payBy, extra, message, label) => {
    // extra comes last so that a row can override any default. With pid set to { validity: '7
    // days' } the volume is gone, and the message keeps the gap: "purchased  of ZQ Weekly". Rows
    // without isForSameNumber expect "self"; only an explicit false switches to the recipient's
    // first name, or to the mobile number when there is no name.
    const order = {
      orderType,
      payBy,
      grandTotal: 10,
      mobileNumber: '0207654321',
      pid: product,
      subCategoryId: { title: 'Weekly' },
      ...extra,
    };
    // Message and label are compared together, since a payment method can change one and not the
    // other: internet paid by Airtime has its own message, while by DEVevur it shares the purchase
    // sentence.
    expect(orderText(order)).toEqual({ message, label });
  });
});

// Raw amounts are scaled by unit type: 123456 / 10000 = 12.3456 reads 12.35 GHS, 90 / 60 reads
// 1.50 Minutes, and 1048576 / 1048576 reads 1.00 MB. Message counts keep their text as sent, so
// "25" gains no decimals.
describe('balance entries', () => {
  test.each([
    ['1', '123456', '12.35 GHS'],
    ['1', '40', '0.00 GHS'],
    ['2', '90', '1.50 Minutes'],
    ['3', '1048576', '1.00 MB'],
    ['4', '25', '25 MSGS'],
    ['4', '0.00', '0.00 MSGS'],
    ['3', 'lots', ''],
    ['7', '25', null],
    // The backend may send the unit as a number.
    [4, '25', '25 MSGS'],
    [1, '123456', '12.35 GHS'],
    [2, 90, '1.50 Minutes'],
    [null, '25', null],
  ])('unit type %p with %p reads %p', (unitType, balance, text) => {
    // toBe keeps two failures apart: a known unit with an unreadable amount gives a blank text,
    // while an unknown unit gives null.
    expect(calBalance(unitType, balance)).toBe(text);
  });

  // Far-off dates stand for no expiry: the first moment of 2037 already reads "No Expiry", while
  // the last second of 2036 is still shown as a date. The time of day is optional in the input.
  test.each([
    ['20370101000000', 'No Expiry'],
    ['20361231235959', '2036/12/31'],
    ['No Expiry', 'No Expiry'],
    ['20270105', '2027/01/05'],
  ])('the expiry %p reads %p', (time, text) => expect(expireTiming(time)).toBe(text));

  test('an unknown unit is reported once and gets no texts; zero amounts are not listed', () => {
    const { entries, invalid } = formActivePackageList([
      { UnitType: '1', Balance: '40', ExpireTime: 'No Expiry' },
      { UnitType: '9', Balance: '5', ExpireTime: 'No Expiry' },
      { UnitType: '4', Balance: '3', ExpireTime: '20300101' },
    ]);
    // One flag covers the whole list, however many entries have an unknown unit.
    expect(invalid).toBe(true);
    // The entry with the unknown unit stays in its place with its raw fields. toEqual ignores keys
    // whose value is undefined, so this does not prove that no text keys exist.
    expect(entries[1]).toEqual({ UnitType: '9', Balance: '5', ExpireTime: 'No Expiry' });
    // Balance 40 of unit 1 rounds to 0.00 GHS and is filtered out. The entry of unknown unit has
    // no text but passes isShown, hence the undefined in the result.
    expect(entries.filter(isShown).map((e) => e.calBalance)).toEqual([undefined, '3 MSGS']);
  });
});

describe('membership and join date', () => {
  // Months count from 0 in the Date constructor, so this is 4 June 2024, 10:00 local time. It is
  // passed in rather than read from the clock, which keeps the expected ages stable.
  const today = new Date(2024, 5, 4, 10, 0);
  test.each([
    ['yesterday', '20240603', '1 days'],
    ['today', '20240604093000', '0 days'],
    ['last December', '20231215', '5 months'],
    ['one month ago to the day', '20240504', '1 month'],
    ['a month ago but one day', '20240505', '30 days'],
    ['just under a year', '20230605', '11 months'],
    ['a year ago', '20230604', '1 year'],
    ['three years and more', '20210101', '3 years'],
    ['tomorrow (a wrong clock)', '20240605', '0 days'],
  ])('registered %s: %p gives %p', (_name, time, text) => {
    // Only completed months and years count. From 4 May to 4 June is 1 month, but from 5 May it is
    // 30 days; from 15 December the fifth month ended on 15 May. A future date is held at 0 days.
    const m = membership(time, today);
    expect(`${m?.n} ${m?.unit}`).toBe(text);
  });

  test('registered in December, today in January: days, not a year', () => {
    // 20 to 31 December is 11 days and 10 more lead to 10 January, making 21. Subtracting the year
    // numbers alone would give 1 year.
    expect(membership('20231220', new Date(2024, 0, 10))).toEqual({ n: 21, unit: 'days' });
  });

  // Month names come out in mixed lengths, "March" in full but "Jan" cut short. Month 13 and a
  // bare year give null rather than a date rolled over into the next year.
  test.each([
    ['20190305101500', 'March 05,2019'],
    ['20230114', 'Jan 14,2023'],
    ['20231314', null],
    ['2023', null],
    [null, null],
  ])('joined %p: %p', (time, text) => expect(joinDate(time)).toBe(text));

  test('no membership without a date', () => expect(membership('soon', today)).toBeNull());
});

// A JavaScript Date reaches 8.64e15 milliseconds from the epoch, which is 8.64e12 seconds, and
// that limit is included. Zero is a valid time, so a truthiness check would be wrong here, and
// numeric text is refused.
describe('times in seconds', () => {
  test.each([
    ['a time', 1614945600, true],
    ['the epoch', 0, true],
    ['the last day there is', 8.64e12, true],
    ['past the last day there is', 1e20, false],
    ['before the first one', -1e20, false],
    ['not a number', NaN, false],
    ['a text', '1614945600', false],
  ])('%s (%p): %p', (_case, value, usable) => expect(isSeconds(value)).toBe(usable));
});

// The state is accepted as a number or as numeric text; an unknown or absent one gives a blank
// text.
describe('the profile', () => {
  test.each([
    [1, 'Idle'],
    [2, 'Active'],
    ['2', 'Active'],
    [3, 'Suspended'],
    [4, 'Disabled'],
    [5, 'Pooled'],
    [7, ''],
    [undefined, ''],
  ])('life-cycle state %p reads %p', (state, text) => expect(lifeCycleText(state)).toBe(text));

  test.each([
    ['NIA', 'NIA (National Id)', 13],
    ['DVLA', 'DVLA (Driving License)', 17],
    ['EC', 'Voters ID', 10],
    ['Ghana Card', 'Other', null],
    [undefined, 'Other', null],
  ])('the stored type %p shows %p with the limit %p', (docType, name, limit) => {
    // An unrecognised or absent type must still yield a valid index, that of the "Other" row, or
    // reading idName would throw. A null limit means that row sets no maximum length.
    const row = ID_TYPES[idTypeIndexOf(docType)];
    expect([row.idName, row.maxLength]).toEqual([name, limit]);
  });

  test.each([
    ['GHA-123 456', 'GHA123456', true],
    ['GHA-123 456', 'GHA-123 456', true],
    ['GHA-123 456', 'GHA123457', false],
  ])('stored %p, field %p: unchanged %p', (stored, field, unchanged) => {
    // Hyphens and spaces are dropped before comparing, so retyping the stored number with or
    // without its separators does not count as a change.
    expect(stripIdNumber(stored)).toBe('GHA123456');
    expect(isIdUnchanged({ ...ID_TYPES[0], docNumber: stored }, field)).toBe(unchanged);
  });

  test('without a stored type every ID number counts as changed', () => {
    expect(isIdUnchanged(null, '')).toBe(false);
  });
});

describe('the tab chips', () => {
  // Folds the last flag into the title, so one list comparison checks which chips appear, their
  // order and which one closes the row.
  const chips = (snapshot: Record<string, unknown> | null, loading: boolean) =>
    tabChips(snapshot, loading).map((c) => `${c.title}${c.last ? ' (last)' : ''}`);

  // A null snapshot has two meanings, told apart by the loading flag. While loading, two chips
  // show and neither is marked last, since more may follow; once loading is over, History is added
  // and closes the row.
  test.each([
    [
      'a prepaid line',
      { simType: 0 },
      false,
      ['Personal Details', 'Account Details', 'Mobile Profile', 'History (last)'],
    ],
    ['a postpaid line', { simType: 1 }, false, ['Account Details', 'Mobile Profile (last)']],
    ['while the account loads', null, true, ['Account Details', 'Mobile Profile']],
    [
      'with no account at all',
      null,
      false,
      ['Account Details', 'Mobile Profile', 'History (last)'],
    ],
  ])('%s', (_name, snapshot, loading, titles) => expect(chips(snapshot, loading)).toEqual(titles));
});

describe('the update request', () => {
  // A form that passes validation, so the tests below change just the fields they are about. Index
  // 0 is a real choice, the NIA row, and must not be mistaken for "nothing chosen".
  const form: PersonalForm = {
    firstName: 'Ama',
    lastName: 'Mensah',
    email: '',
    address: 'Osu',
    idNumber: 'GHA7123456789',
    selectedGender: 'Female',
    idTypeIndex: 0,
  };
  // The type is taken from the second parameter of profileUpdate, so a change to that signature
  // shows up here at type checking.
  const extra: Parameters<typeof profileUpdate>[1] = {
    isMFSRegistered: true,
    dateOfBirth: null,
    idUnchanged: true,
    documentUrl: null,
    documentId: null,
  };

  test.each([
    ['first name', { firstName: '' }, { firstName: 'Please enter first name' }],
    ['last name', { lastName: '' }, { lastName: 'Please enter last name' }],
    ['address', { address: '' }, { address: 'Please enter your address' }],
    ['ID number', { idNumber: '' }, { idNumber: 'Please enter a valid id' }],
    ['gender', { selectedGender: null }, { selectedGender: 'Please choose your gender' }],
    ['ID type', { idTypeIndex: null }, { idTypeIndex: 'Please choose an ID type' }],
  ])('an empty %s stops SAVE', (_name, change, errors) => {
    // One field is spoiled per row, and the exact match on errors also proves that the other
    // fields raise none.
    expect(validatePersonalDetails({ ...form, ...change })).toEqual({ errors, ok: false });
  });

  // The body of the request a checked form makes (gender and ID type chosen).
  const updateBody = (f: PersonalForm, e: typeof extra) =>
    profileUpdateBody(
      profileUpdate({ ...f, selectedGender: f.selectedGender!, idTypeIndex: f.idTypeIndex! }, e),
    );

  test('a checked form is ok', () =>
    expect(validatePersonalDetails(form)).toEqual({ errors: {}, ok: true }));

  test('keys in order; the optional ones only when they have a value', () => {
    // Comparing JSON text rather than objects pins the key order, which toEqual would ignore.
    // Gender is shortened to "F", and mfsRegistrationRequest is the opposite of isMFSRegistered.
    expect(JSON.stringify(updateBody(form, extra))).toBe(
      '{"copyCustomerDetails":{"firstName":"Ama","lastName":"Mensah","gender":"F","address":"Osu",' +
        '"docType":"NIA","docNumber":"GHA7123456789","mfsRegistrationRequest":false}}',
    );
    const body = updateBody(
      { ...form, email: 'ama@example.test', selectedGender: 'Male', idTypeIndex: 4 },
      { ...extra, isMFSRegistered: false, dateOfBirth: '1992-06-18', idUnchanged: false },
    );
    // With idUnchanged false the two document image keys are sent even though their values are
    // null, unlike a null dateOfBirth, which is left out above. Index 4 becomes the docType
    // "Passport", and email goes at the end.
    expect(JSON.stringify(body)).toBe(
      '{"copyCustomerDetails":{"firstName":"Ama","lastName":"Mensah","gender":"M","address":"Osu",' +
        '"docType":"Passport","docNumber":"GHA7123456789","mfsRegistrationRequest":true,' +
        '"dateOfBirth":"1992-06-18","docImgUrl":null,"docImgId":null,"email":"ama@example.test"}}',
    );
  });
});
