/*
 * Serves a logged-in subscriber's profile, balances, linked numbers, notifications, orders and
 * loans, plus the postpaid catalogue. Each handler is wrapped in `authed`, which passes it the
 * request, the shared in-memory data and the subscriber `me`. Updates are made directly on those
 * objects, so the next request sees them at once. The two exported helpers work the other way:
 * they build a fresh view of balances or orders and leave the stored records as they are.
 */
import {
  authed,
  dayGroups,
  newId,
  nowSeconds,
  numberOf,
  subscriberByNumber,
  type Subscriber,
} from '../accounts';
import { fail, ok, type Db, type Route } from '../types';

/**
 * `extra` is spread after the text, so a `message` key inside it would replace the text.
 */
const message = (text: string, extra: Record<string, unknown> = {}) => ({
  answer: { response_code: 200, response_data: { message: text, ...extra } },
});

type Order = { userNumber: string; createdAt: number; pid?: unknown; subCategoryId?: unknown };

/**
 * Swaps the two ids of an order for the catalogue records they name, or null when the catalogue no
 * longer has them. The result is a copy: the stored order must keep its plain ids, since they are
 * what the next call looks up.
 */
function populateOrder(db: Db, order: Order): Order {
  const { products, subCategories } = db.catalogue;
  return {
    ...order,
    pid: products.find((p: { _id: string }) => p._id === order.pid) ?? null,
    subCategoryId:
      subCategories.find((c: { _id: string }) => c._id === order.subCategoryId) ?? null,
  };
}

const MEGABYTE = 1024 * 1024;
type BalanceEntry = { UnitType: string; Balance: string; ExpireTime: string; BalanceDesc: string };

/**
 * A line's balance entries as the account holds them now: the main account is the airtime
 * balance (in ten-thousandths of a GHS), and data bought or borrowed since shows as one more
 * data entry, so that the entries and the balance cards always agree.
 */
export function balancesOf(line: Subscriber): BalanceEntry[] {
  // `map` gives a new array and the main account entry is copied, so neither the new balance nor
  // the entry pushed below reaches `line.balances`. An airtime balance of 12.5 becomes "125000".
  const entries = (line.balances as BalanceEntry[]).map((e) =>
    e.BalanceDesc === 'Main Account'
      ? { ...e, Balance: String(Math.round(line.account.airtime * 10000)) }
      : e,
  );
  // Balances are strings, hence `Number`; without it the sum would join texts instead of adding.
  const listed = entries
    .filter((e) => e.UnitType === '3')
    .reduce((sum, e) => sum + Number(e.Balance), 0);
  // `account.internet` counts megabytes and the entries count bytes. With 1500 MB on the account
  // and 1000 MB listed, `more` is 1572864000 - 1048576000 = 524288000.
  const more = Math.round(line.account.internet * MEGABYTE) - listed;
  // Differences under a hundredth of a megabyte, about 10486 bytes, are taken as rounding left
  // over from the account's figure and add no entry. A negative difference adds none either.
  if (more >= MEGABYTE / 100) {
    // The expiry is the UTC day 30 days ahead, at its last second: "2031-03-05T10:20:30.000Z"
    // loses its non-digits, is cut to "20310305" and ends as "20310305235959". It is computed anew
    // on each call, so it moves along with the clock.
    entries.push({
      UnitType: '3',
      Balance: String(more),
      ExpireTime: new Date(Date.now() + 30 * 86400_000)
        .toISOString()
        .replace(/\D/g, '')
        .slice(0, 8)
        .concat('235959'),
      BalanceDesc: 'Data Bundles',
    });
  }
  return entries;
}

export function ordersOf(db: Db, number: string) {
  return (db.orders as Order[])
    .filter((o) => o.userNumber === number)
    .map((o) => populateOrder(db, o));
}

export const loginRoutes: Route[] = [
  {
    method: 'GET',
    role: 'auth',
    pattern: 'user/me',
    handle: authed((_req, _db, me) => ok(me.profile)),
  },
  {
    method: 'GET',
    role: 'auth',
    pattern: 'user/sim/detail',
    handle: authed((_req, _db, me) =>
      ok({
        ...me.account,
        userDetail: {
          firstName: me.profile.customerDetails?.firstName ?? '',
          lastName: me.profile.customerDetails?.lastName ?? '',
          profileImage: me.profile.profileImageUrl ?? '',
        },
      }),
    ),
  },
  {
    method: 'GET',
    role: 'auth',
    pattern: 'get/credit-limit',
    handle: authed((_req, _db, me) =>
      me.account.simType === 1
        ? ok(me.creditLimit)
        : fail('Credit limits apply to postpaid lines only.'),
    ),
  },
  {
    method: 'GET',
    role: 'auth',
    pattern: 'user/balance/detail/:number',
    handle: authed((req, db, me) => {
      const number = req.params.number;
      const linked: string[] = me.profile.otherNumber ?? [];
      // An unknown number and a line that is neither the caller's own nor linked get the same
      // refusal, so the answer does not tell which case it was.
      const line = subscriberByNumber(db, number);
      if (!line || (number !== numberOf(me) && !linked.includes(number))) {
        return fail('No balance details were found for this number.');
      }
      return ok(balancesOf(line));
    }),
  },
  {
    method: 'GET',
    role: 'auth',
    pattern: 'serviceclass',
    handle: authed((_req, db) => message('Success', { serviceclass: db['service-classes'] })),
  },
  {
    method: 'GET',
    role: 'auth',
    pattern: 'premiumpartnergroup',
    handle: authed((_req, db) =>
      db.partners.length
        ? message('Success', { premiumpartnergroup: { premiumBenefitPartnerId: db.partners[0] } })
        : fail('No partner offers at the moment.'),
    ),
  },
  {
    method: 'PUT',
    role: 'auth',
    pattern: 'user/profile/update/request',
    handle: authed((req, _db, me) => {
      const details = req.body?.copyCustomerDetails;
      if (!details || typeof details !== 'object') return fail('Please fill in your details.');
      // The whole request is parked here and the profile itself changes only its status. A second
      // request replaces the one still waiting.
      me.pendingUpdate = req.body;
      me.profile.profileUpdateStatus = 'pending';
      return message('Your update request has been received and is waiting for approval.');
    }),
  },
  {
    method: 'PUT',
    role: 'auth',
    pattern: 'user/profile/image/update',
    handle: authed((req, _db, me) => {
      const body = req.body ?? {};
      if (typeof body.profileImageUrl !== 'string') return fail('The picture could not be saved.');
      // Only these four keys can reach the profile, whatever else the body holds. A key that is
      // missing or not a string keeps its old value.
      for (const key of [
        'profileImage',
        'profileImageUrl',
        'originalProfileImageUrl',
        'originalImage',
      ]) {
        if (typeof body[key] === 'string') me.profile[key] = body[key];
      }
      return message('Your profile picture has been updated.');
    }),
  },
  {
    method: 'DELETE',
    role: 'auth',
    pattern: 'uploadfile',
    handle: authed((_req, _db, me) => {
      // Removal stores an empty string, which counts as no picture here, so removing twice in a
      // row is refused the second time.
      if (!me.profile.profileImageUrl) return fail('There is no profile picture to remove.');
      me.profile.profileImage = '';
      me.profile.profileImageUrl = '';
      me.profile.originalImage = '';
      return message('Your profile picture has been removed.');
    }),
  },
  {
    method: 'DELETE',
    role: 'auth',
    pattern: 'user/other/unlink/:number',
    handle: authed((req, _db, me) => {
      const number = req.params.number;
      const linked: string[] = me.profile.otherNumber ?? [];
      if (number === numberOf(me))
        return fail('You cannot unlink the number you are logged in with.');
      if (!linked.includes(number)) return fail('This number is not linked to your account.');
      // The balance route checks this same list, so unlinking also ends access to that number's
      // balance.
      me.profile.otherNumber = linked.filter((n) => n !== number);
      return message(`${number} has been unlinked from your account.`);
    }),
  },
  {
    method: 'POST',
    role: 'auth',
    pattern: 'customerquery',
    handle: authed((req, db) => {
      if (typeof req.body?.query !== 'string' || !req.body.query.trim()) {
        return fail('Please type your question.');
      }
      db.queries.push({ _id: newId(), ...req.body, createdAt: nowSeconds() });
      return message('Thank you. Our customer care team will get back to you shortly.');
    }),
  },
  {
    method: 'GET',
    role: 'user',
    pattern: 'notification/:page/:limit',
    handle: authed((req, db, me) => {
      // Zero or text that is no number falls back to page 1 and limit 100, and negative values are
      // raised to 1, so the slice below never starts before the list.
      const page = Math.max(1, Number(req.params.page) || 1);
      const limit = Math.max(1, Number(req.params.limit) || 100);
      // `filter` makes a new array first, so the in-place `sort` leaves the stored order alone.
      // Newest come first; page 2 with limit 10 takes indexes 10 to 19.
      const mine = (db.notifications as { userNumber: string; createdAt: number }[])
        .filter((n) => n.userNumber === numberOf(me))
        .sort((a, b) => b.createdAt - a.createdAt)
        .slice((page - 1) * limit, page * limit);
      return ok({ notification: dayGroups(mine), total: mine.length });
    }),
  },
  {
    method: 'DELETE',
    role: 'user',
    pattern: 'notification/:id',
    handle: authed((req, db, me) => {
      // The length before and after tells whether anything was removed. Id and owner must both
      // match, so the id of another subscriber's notification deletes nothing and gets the
      // refusal.
      const before = db.notifications.length;
      db.notifications = db.notifications.filter(
        (n: { _id: string; userNumber: string }) =>
          !(n._id === req.params.id && n.userNumber === numberOf(me)),
      );
      return db.notifications.length < before
        ? message('The notification has been deleted.')
        : fail('This notification was not found.');
    }),
  },
  {
    method: 'GET',
    role: 'user',
    pattern: 'postorder/:page/:limit',
    handle: authed((req, db, me) => {
      const page = Math.max(1, Number(req.params.page) || 1);
      const limit = Math.max(1, Number(req.params.limit) || 100);
      // A page holds at most `limit` days of orders.
      const mine = ordersOf(db, numberOf(me));
      // Grouping comes before slicing, so a day is never split over two pages. `total` counts
      // single orders, not days.
      return ok({
        order: dayGroups(mine).slice((page - 1) * limit, page * limit),
        total: mine.length,
      });
    }),
  },
  {
    method: 'GET',
    role: 'user',
    pattern: 'postpaid-categories',
    handle: authed((_req, db) => ({
      answer: { response_code: 200, response_data: db.postpaid.categories },
    })),
  },
  {
    method: 'GET',
    role: 'user',
    pattern: 'postpaid-subcategory/:slug',
    handle: authed((req, db) => {
      // Despite its name, `category` is a list: every subcategory that carries the slug.
      const category = db.postpaid.subCategories.filter(
        (c: { slug: string }) => c.slug === req.params.slug,
      );
      return category.length
        ? message('Success', { category })
        : fail('This postpaid category was not found.');
    }),
  },
  {
    method: 'GET',
    role: 'user',
    pattern: 'postpaid-subcategory/product/:id',
    handle: authed((req, db) => {
      const { products, subCategories } = db.postpaid;
      // The products name their subcategory by a nested record, as the backend populates it.
      const sub = subCategories.find((c: { _id: string }) => c._id === req.params.id);
      // An id without products answers an empty list, not a refusal. The `?.` covers products
      // whose subcategory has no record of its own.
      return message('Success', {
        product: products
          .filter((p: { subCategoryId: string }) => p.subCategoryId === req.params.id)
          .map((p: object) => ({ ...p, subCategoryId: { _id: sub?._id, title: sub?.title } })),
      });
    }),
  },
  {
    method: 'GET',
    role: 'user',
    pattern: 'user/subscribed/detail',
    handle: authed((_req, _db, me) => ok(me.airtimeLoan)),
  },
  {
    method: 'GET',
    role: 'user',
    pattern: 'user/internet/debt/detail',
    handle: authed((_req, _db, me) => ok(me.internetLoan)),
  },
];
