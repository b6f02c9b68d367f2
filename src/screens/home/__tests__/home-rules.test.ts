/*
 * Checks the rules behind the home page's tiles as plain function calls, without rendering: how
 * amounts are read and written, which tiles a line has, and what the last order and the suggested
 * pack turn into. Small builders make the nested data, and the rows change the member under test.
 * Both purchase rules have a way out when data is missing: `repeatOrder` gives null and
 * `suggestedPack` gives the catalogue.
 */
import { balanceText, decimalText, parseDecimal } from '../../../services/amounts';
import {
  airtimeTile,
  buyNowTile,
  homeTiles,
  lastPurchaseTile,
  repeatOrder,
  suggestedPack,
} from '../home-rules';

describe('amounts', () => {
  // The two writers differ on whole and unreadable values. `decimalText` keeps at least one
  // decimal and passes 'n/a' through, while `balanceText` writes two decimals and gives an empty
  // text for it.
  test.each([
    [5, '5.0', '5.00'],
    [0.06, '0.06', '0.06'],
    [12.5, '12.5', '12.50'],
    ['250', '250.0', '250.00'],
    [null, '', ''],
    ['n/a', 'n/a', ''],
  ])('%p reads %p in a text and %p on a card', (value, inText, onCard) => {
    expect(decimalText(value)).toBe(inText);
    expect(balanceText(value)).toBe(onCard);
  });

  // Stricter than `Number`, which would read '' as 0 and '0x10' as 16. Spaces around the digits
  // are accepted, a decimal comma is not.
  test.each([
    ['250', 250],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['', null],
    ['12,5', null],
    ['0x10', null],
  ])('the number text %p reads %p', (text, n) => expect(parseDecimal(text)).toBe(n));
});

describe('tiles per line', () => {
  const account = { airtime: 45.5, creditLimit: 500, internet: 2048 };
  // Of these types only 0 has the two quick-buy tiles; an unknown type gets the same list as 1.
  // The order counts too, as `toEqual` compares arrays place by place.
  test.each([
    [0, ['airtime', 'internet', 'wallet', 'lastPurchase', 'buyNow', 'partner']],
    [1, ['airtime', 'internet', 'wallet', 'partner']],
    [null, ['airtime', 'internet', 'wallet', 'partner']],
  ])('SIM type %p has %p', (simType, tiles) => expect(homeTiles(simType)).toEqual(tiles));

  // Here an unknown type differs from 1: it keeps the title 'Airtime', without amount or top-up. A
  // missing limit leaves the amount empty, and the airtime of 3 is not shown in its place.
  test.each([
    [
      'prepaid',
      0,
      account,
      { title: 'Airtime', amount: '45.50', footer: 'TOPUP', opensTopUp: true },
    ],
    [
      'postpaid',
      1,
      account,
      { title: 'Credit Limit', amount: '500.00', footer: '', opensTopUp: false },
    ],
    [
      'postpaid without a limit',
      1,
      { airtime: 3 },
      { title: 'Credit Limit', amount: '', footer: '', opensTopUp: false },
    ],
    ['not loaded', null, null, { title: 'Airtime', amount: '', footer: '', opensTopUp: false }],
  ])('airtime tile, %s', (_name, simType, snapshot, tile) => {
    expect(airtimeTile(simType, snapshot)).toEqual(tile);
  });
});

/**
 * `extra` is spread last, so it can replace the usual members above it.
 */
const order = (pid: Record<string, unknown> | null, extra: Record<string, unknown> = {}) => ({
  order: {
    isForSameNumber: true,
    mobileNumber: '0241234567',
    payBy: 'Airtime',
    orderType: 'internet',
    subCategoryId: { title: 'Weekly' },
    pid,
    ...extra,
  },
});

describe('the quick-buy tiles', () => {
  // The lengths lie on both sides of a limit: 7 characters are still large, 8 are not. Longer
  // texts are cut at 40, so 45 come out as 40.
  test.each([
    ['1234567', '1234567', true],
    ['12345678', '12345678', false],
    ['x'.repeat(45), 'x'.repeat(40), false],
    [undefined, 'Airtime', true],
  ])('a volume %p shows %p, large %p', (volume, main, large) => {
    const tile = lastPurchaseTile(order({ volume, price: 10 }));
    expect(tile).toMatchObject({ main, large });
  });

  test('without data both tiles fall back', () => {
    expect(lastPurchaseTile(null)).toEqual({
      main: 'Airtime',
      large: true,
      category: '',
      price: '',
    });
    expect(buyNowTile(null)).toEqual({ main: 'Internet', large: true, category: '', price: '' });
  });

  test('prices are written as amounts in a text', () => {
    expect(lastPurchaseTile(order({ volume: '1.5 GB', price: 10 })).price).toBe('at 10.0 GHS');
    // Twenty characters still count as large on this tile, although eight are already too many on
    // the last-purchase tile: the two have different limits.
    const pack = {
      productgroup: {
        productId: { volume: 'x'.repeat(20), price: 2.5 },
        subCategoryId: { title: 'Daily' },
      },
    };
    expect(buyNowTile(pack)).toEqual({
      main: 'x'.repeat(20),
      large: true,
      category: 'Daily',
      price: 'at 2.5 GHS',
    });
  });
});

describe('repeating the last order', () => {
  const pid = {
    _id: 'p1',
    volume: '1 GB',
    mfsVolume: 1024,
    price: 10,
    AirtimePID: 3009,
    GiftPID: 4009,
    MFSPID: 5009,
    isGiftAvailable: true,
    isMFSAvailable: false,
    validity: '7 days',
    subCategoryId: 'sub1',
  };

  test('passes the product, the category and who it was for', () => {
    // The category's name comes from the order, its id from the product's own `subCategoryId`.
    // `isForSameNumber: false` turns into `isOtherNumber: true`, and the numbers 1024 and 10
    // become texts.
    expect(
      repeatOrder(
        order(pid, {
          orderType: 'combo',
          payBy: 'DEVevur',
          isForSameNumber: false,
          mobileNumber: '0207654321',
        }),
        { airtime: 45.5 },
      ),
    ).toEqual({
      airtime: '45.50',
      order: {
        kind: 'bundle',
        airtimePID: 3009,
        buy: 'Combo',
        categoryId: 'sub1',
        categoryName: 'Weekly',
        dataAmount: '1 GB',
        giftPID: 4009,
        isGiftAvailable: true,
        isMFSAvailable: false,
        mfsVolume: '1024',
        mfsPID: 5009,
        // the price as text, as the catalogue writes it
        payableAmount: '10',
        pid: 'p1',
        validity: '7 days',
        isOtherNumber: true,
        otherNumber: '0207654321',
        // the payment options open on it only where the product offers the wallet
        paymentMethod: 'DEVevur',
        customerInfo: null,
        serviceClassId: null,
        productServiceClassId: null,
        creditType: null,
        extraCharge: null,
      },
    });
  });

  // Taking the category from the order empties the name. A missing wallet volume must give null,
  // not the text 'undefined'.
  test('an order for the own number, without a category or a wallet volume', () => {
    const params = repeatOrder(
      order({ ...pid, mfsVolume: undefined }, { subCategoryId: null }),
      null,
    );
    expect(params).toMatchObject({
      airtime: '',
      order: {
        buy: 'Internet',
        isOtherNumber: false,
        categoryName: '',
        mfsVolume: null,
        paymentMethod: 'Airtime',
      },
    });
  });

  // The rows take away one level after another: all data, the order, the product.
  test.each([
    ['no data', null],
    ['no order', { productgroup: {} }],
    ['an order without a product', order(null)],
  ])('%s leads to the top-up', (_name, data) =>
    expect(repeatOrder(data, { airtime: 1 })).toBeNull(),
  );
});

describe('the suggested pack', () => {
  const data = (price: unknown) => ({
    productgroup: {
      productId: {
        _id: 'p4',
        volume: '1.5 GB',
        price,
        categoryId: 'c2',
        AirtimePID: 3004,
        validity: '7 days',
      },
      subCategoryId: { title: 'Weekly' },
    },
  });

  // The price is 10 in each row and the balance must be strictly higher: 10 is refused, 10.01
  // buys. An unknown balance counts as too low.
  test.each([
    ['equal to the price', 10, 'tooDear'],
    ['0.01 above it', 10.01, 'buy'],
    ['below it', 3, 'tooDear'],
    ['unknown', null, 'tooDear'],
  ])('an airtime balance %s', (_name, airtime, kind) => {
    expect(suggestedPack(data(10), { airtime }).kind).toBe(kind);
  });

  test('the confirmation buys the pack with airtime for the own number', () => {
    // The balance is a text here, so it has to be read as a number first. Members the pack lacks
    // must be null, or false for the two availability flags; `toEqual` would not take undefined
    // for them.
    expect(suggestedPack(data(10), { airtime: '45.5' })).toEqual({
      kind: 'buy',
      params: {
        order: {
          kind: 'bundle',
          airtimePID: 3004,
          buy: 'Internet',
          categoryId: 'c2',
          categoryName: 'Weekly',
          dataAmount: '1.5 GB',
          isOtherNumber: false,
          otherNumber: null,
          customerInfo: null,
          payableAmount: '10',
          paymentMethod: 'Airtime',
          pid: 'p4',
          validity: '7 days',
          giftPID: null,
          mfsPID: null,
          mfsVolume: null,
          isGiftAvailable: false,
          isMFSAvailable: false,
          serviceClassId: null,
          productServiceClassId: null,
          creditType: null,
          extraCharge: null,
        },
      },
    });
  });

  test('a free pack is written as the catalogue writes it, so its purchase reads as free', () => {
    // A price of 0 must not be mistaken for a missing one, which leads to the catalogue. It is
    // written '0', without the decimal that a text amount carries.
    const free = suggestedPack(data(0), { airtime: 5 });
    expect(free).toMatchObject({ kind: 'buy', params: { order: { payableAmount: '0' } } });
  });

  test.each([
    ['no data', null],
    ['a pack without a price', data(undefined)],
    ['a price that is no number', data('ten')],
  ])('%s leads to the internet catalogue', (_name, d) => {
    // A balance of 100 is ample, so the result comes from the pack's price and not from a lack of
    // airtime.
    expect(suggestedPack(d, { airtime: 100 })).toEqual({ kind: 'catalogue' });
  });
});
