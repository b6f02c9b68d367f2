/*
 * Takes a caller from typing a phone number to holding a token, and serves what can be done
 * without an account: searching free numbers, listing shops, ordering a SIM and asking to port a
 * number. The number check stores a pending entry in db.verifications, and its id must come back
 * with the code; verify then uses up the entry, finds or creates the subscriber and returns the
 * token. The number search and the SIM order share db.lines.freeNumbers, from which a placed order
 * removes its number.
 */
import {
  applyPromo,
  isPhoneNumber,
  newId,
  nowSeconds,
  subscriberByNumber,
  type Subscriber,
} from '../accounts';
import { fail, type Db, type Route } from '../types';

/** The one-time code the development backend accepts; it sends no SMS. */
export const DEV_ONE_TIME_CODE = '1234';

const INVALID_NUMBER = 'Please enter a valid 10-digit phone number.';

/** A number that is not on file yet becomes a fresh prepaid subscriber when it logs in. */
function newSubscriber(number: string): Subscriber {
  // Both loan states start from this object, and the internet one replaces only the text.
  // SubscriberStatus must not be 102 here, because the loan function in products.ts reads 102 as
  // an unpaid debt and would refuse the first loan.
  const loan = {
    ResponseContent:
      'You can borrow airtime of up to GHS 5.00. A fee applies on your next recharge.',
    StatusCode: 200,
    SubscriberStatus: 100,
  };
  // The token stays null and firstTimeLogin true until verify changes them right after creation.
  // registrationTime is the UTC day as eight digits followed by six zeros, 14 digits in all. Three
  // of the promo titles are repeated as the strings passed to applyPromo here and in products.ts,
  // so a renamed title must change in both places.
  return {
    token: null,
    firstTimeLogin: true,
    profile: {
      _id: newId(),
      mobileNumber: number,
      mainProductID: '101',
      profileImage: '',
      profileImageUrl: '',
      originalImage: '',
      profileUpdateStatus: 'approved',
      registrationTime: new Date().toISOString().slice(0, 10).replace(/-/g, '') + '000000',
      lifeCycleState: 2,
      customerDetails: { firstName: '', lastName: '', simType: 'Prepaid', kycStatus: 'pending' },
      otherNumber: [number],
      promo: [
        { title: 'Download Offer', isApplied: false },
        { title: 'First Airtime Purchase', isApplied: false },
        { title: 'First Product Purchase Offer', isApplied: false },
        { title: 'First MFS Transaction', isApplied: false },
        { title: 'Update Customer Details', isApplied: false },
      ],
    },
    account: {
      simType: 0,
      airtime: 0.0,
      internet: 0.0,
      point: 0,
      mainProductID: '101',
      alwaysMFSAuthentication: true,
    },
    creditLimit: null,
    balances: [],
    airtimeLoan: loan,
    internetLoan: {
      ...loan,
      ResponseContent: 'You can borrow up to 550 MB of data. A fee applies on your next recharge.',
    },
    wallet: null,
    rbt: { registered: false, tones: [] },
    favourites: [],
  };
}

/**
 * Every refusal comes before the first change to db. A wrong code or missing device details
 * therefore leave the pending entry in place, and the same id can be sent again.
 */
function verify(db: Db, id: string, body: Record<string, unknown>) {
  const pending = (db.verifications as { _id: string; mobileNumber: string }[]).find(
    (v) => v._id === id,
  );
  if (!pending) return fail('This verification has expired. Please request a new code.');
  if (String(body?.numberVerifyCode ?? '') !== DEV_ONE_TIME_CODE) {
    return {
      answer: {
        response_code: 400,
        message: 'Invalid OTP',
        response_data: { message: 'Invalid OTP' },
      },
    };
  }
  if (!body.deviceDetail || typeof body.deviceDetail !== 'object') {
    return fail('Device details are missing from the request.');
  }
  const number = pending.mobileNumber;
  // The entry is used up here, so a repeated request with this id gets the expired answer.
  db.verifications = db.verifications.filter((v: { _id: string }) => v._id !== id);
  let me = subscriberByNumber(db, number);
  if (!me) {
    me = newSubscriber(number);
    db.subscribers[number] = me;
  }
  // A token already on file is kept, so a later login returns the same one instead of ending the
  // earlier session.
  if (!me.token) me.token = `dev-token-${number}`;
  // The flag is read before it is cleared on the next line; in the other order the answer would
  // report false even on a first login.
  const firstTimeLogin = me.firstTimeLogin === true;
  me.firstTimeLogin = false;
  me.device = body.deviceDetail;
  me.playerId = body.playerId ?? null;
  if (body.isOtherNumber === true && Array.isArray(body.otherNumber)) {
    // When the profile has a list, the loop adds to that very array; the assignment afterwards
    // matters when the list was missing. Because includes checks the growing list, a number sent
    // twice is added once, and entries that are not phone numbers are skipped without an error.
    const linked: string[] = me.profile.otherNumber ?? [];
    for (const n of body.otherNumber) if (isPhoneNumber(n) && !linked.includes(n)) linked.push(n);
    me.profile.otherNumber = linked;
  }
  const promo = applyPromo(
    me,
    'Download Offer',
    'Welcome to ZQ! You have received 500 MB of free data for downloading the app.',
  );
  // The data is credited only if applyPromo returned a promo key. The same object is spread into
  // the answer, so the credit and the promo shown to the user go together.
  if ('promo' in promo) me.account.internet += 500;
  return {
    answer: {
      response_code: 200,
      response_data: {
        data: { token: me.token, firstTimeLogin, mobileNumber: number },
        message: 'Your number has been verified.',
        ...promo,
      },
    },
  };
}

export const preLoginRoutes: Route[] = [
  {
    method: 'GET',
    role: 'auth',
    pattern: 'user/exist/or/not/:number',
    handle: (req, db) => {
      const number = req.params.number;
      if (!isPhoneNumber(number)) return fail(INVALID_NUMBER);
      // The number is remembered under this id, which is all that the verify request has to name.
      // isExist below only informs the app; verify looks the subscriber up again by itself.
      const pending = { _id: newId(), mobileNumber: number, createdAt: nowSeconds() };
      db.verifications.push(pending);
      return {
        answer: {
          response_code: 200,
          response_data: {
            _id: pending._id,
            isExist: subscriberByNumber(db, number) !== undefined,
            message: `A one-time code has been sent to ${number}.`,
          },
        },
      };
    },
  },
  {
    method: 'GET',
    role: 'auth',
    pattern: 'user/resend/otp/:number',
    // No new verification is stored, so the id from the first request remains the one to verify
    // with.
    handle: (req) =>
      isPhoneNumber(req.params.number)
        ? {
            answer: {
              response_code: 200,
              response_data: { message: `A new code has been sent to ${req.params.number}.` },
            },
          }
        : fail(INVALID_NUMBER),
  },
  {
    method: 'PUT',
    role: 'auth',
    pattern: 'user/otp/verify/:id',
    handle: (req, db) => verify(db, req.params.id, req.body),
  },
  {
    method: 'GET',
    role: 'auth',
    pattern: 'user/existing/number/:text',
    handle: (req, db) => {
      const text = req.params.text;
      if (!/^\d{5,10}$/.test(text)) return fail('Enter at least 5 digits.');
      // One leading zero is dropped, and the rest may match anywhere in a free number. The length
      // is checked before this step, so "01234" is accepted as five digits and then searched as
      // "1234".
      const wanted = text.replace(/^0/, '');
      const free: string[] = db.lines.freeNumbers;
      const matches = free.filter((n) => n.includes(wanted));
      if (!matches.length) {
        return {
          answer: {
            response_code: 400,
            response_data: {
              data: {
                Response: { RespCode: '404', RespDesc: 'No free number matches your search.' },
              },
              message: 'No free number matches your search.',
            },
          },
        };
      }
      // An entry equal to the typed text moves to the front, and the others keep their order
      // because the sort is stable. matches is a new array made by filter, so the stored list is
      // not reordered.
      matches.sort((a, b) => Number(b === text) - Number(a === text));
      // Each number becomes a list of Name and Value pairs, with Index counting from "1" and sent
      // as text.
      const Record = matches.map((n, i) => ({
        Param: [
          { Name: 'Index', Value: String(i + 1) },
          { Name: 'MSISDN', Value: n },
        ],
      }));
      return {
        answer: {
          response_code: 200,
          response_data: {
            data: {
              Response: { RespCode: '0', RespDesc: 'Success' },
              Detail: { Param: [{ RecordSet: { Record } }] },
            },
            message: 'Success',
          },
        },
      };
    },
  },
  {
    method: 'GET',
    role: 'auth',
    pattern: 'vendor',
    handle: (_req, db) => ({ answer: { response_code: 200, response_data: db.shops } }),
  },
  {
    method: 'POST',
    role: 'auth',
    pattern: 'order',
    handle: (req, db) => {
      const order = req.body ?? {};
      // The leading zero is dropped as in the search, so only entries stored without it can be
      // found. A missing number becomes an empty text.
      const msidn = String(order.simDetail?.msidn ?? '').replace(/^0/, '');
      const index = (db.lines.freeNumbers as string[]).indexOf(msidn);
      if (index < 0) return fail('This number is no longer available. Please choose another.');
      // vendorId has to be the _id of one of the shops that the vendor route lists.
      if (!db.shops.some((s: { _id: string }) => s._id === order.vendorId)) {
        return fail('Please choose a shop for pickup.');
      }
      if (!order.userInfo?.name || !isPhoneNumber(order.userInfo?.alternateNumber)) {
        return fail('Please give the name and a 10-digit alternate number.');
      }
      // The number is taken only after all checks, so a refused order leaves it free for others.
      // index is still right because nothing since the lookup has changed the list.
      db.lines.freeNumbers.splice(index, 1);
      db['sim-orders'].push({ _id: newId(), ...order, createdAt: nowSeconds() });
      return {
        answer: {
          response_code: 200,
          response_data: { message: 'Your SIM order has been placed. Pay at the shop on pickup.' },
        },
      };
    },
  },
  {
    method: 'POST',
    role: 'auth',
    pattern: 'simport',
    handle: (req, db) => {
      if (!isPhoneNumber(req.body?.mobileNumber)) return fail(INVALID_NUMBER);
      db['port-requests'].push({ _id: newId(), ...req.body, createdAt: nowSeconds() });
      return {
        answer: {
          response_code: 200,
          response_data: { message: 'Your port request has been received.' },
        },
      };
    },
  },
];
