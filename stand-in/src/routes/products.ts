/*
 * Serves the bundle catalogue, customer lookups and favourites, and carries out the ways to put
 * airtime or data on a line: purchase, transfer, loan, points and scratch card. The paying
 * handlers keep one order: check the input, check the balance, change the subscriber objects in
 * place, record the order with addOrder, then answer. Nothing is rolled back, so refusals must
 * come before the balances change. The caller pays and is the one passed to addOrder, while the
 * credit may go to another line, which beneficiary chooses for bundles and scratch cards.
 */
import {
  addOrder,
  amountOf,
  applyPromo,
  authed,
  ghs,
  isPhoneNumber,
  megabytesOf,
  newId,
  numberOf,
  recipientOf,
  round2,
  subscriberByNumber,
  type Subscriber,
} from '../accounts';
import { fail, ok, type Db, type Route } from '../types';

/**
 * The result code is sent twice, as response_code and statusCode; the barred-line answer of the
 * bundle purchase is a case where the two differ. extra is spread last, so a message in it would
 * replace the first argument.
 */
const done = (message: string, extra: Record<string, unknown> = {}) => ({
  answer: { response_code: 200, statusCode: 200, response_data: { message, ...extra } },
});

const INVALID_NUMBER = 'Please enter a valid 10-digit phone number.';

/** The line a purchase is for: the caller's own, or a recipient's (when it is ours). */
function beneficiary(db: Db, me: Subscriber, forSelf: unknown, number: unknown) {
  // Only a literal false selects the other number; a missing flag or the text "false" means the
  // caller's own line. The result is undefined when the number is not on file, so callers must
  // check it before use. They also compare it with me by identity to tell a gift from an own
  // purchase.
  return forSelf === false ? subscriberByNumber(db, number) : me;
}

function lifeCycleOf(db: Db, number: string): string | null {
  // This test comes first so that a suspended line reports "3" even when its subscriber record
  // holds another state.
  if ((db.lines.suspended as string[]).includes(number)) return '3';
  // active lines whose owner has not registered yet: no customer record
  if (((db.lines.unregistered ?? []) as string[]).includes(number)) return '2';
  // Null means that the number is neither in the two lists nor on file, which the caller turns
  // into a refusal.
  const line = subscriberByNumber(db, number);
  return line ? String(line.profile.lifeCycleState) : null;
}

function loan(db: Db, me: Subscriber, kind: 'airtime' | 'internet', creditType: unknown) {
  const state = kind === 'airtime' ? me.airtimeLoan : me.internetLoan;
  // Refusals in this function are sent through ok as well, so SubscriberStatus is what tells them
  // from a granted loan, which carries 201.
  if (me.account.simType !== 0) {
    return ok({
      SubscriberStatus: 103,
      ResponseContent: 'Loans are available on prepaid lines only.',
    });
  }
  // 102 is the status written with the debt further down, so a second loan of the same kind is
  // refused with the text that states the sum owed. The two kinds are kept apart: an airtime debt
  // does not block a data loan.
  if (state.SubscriberStatus === 102) {
    return ok({ SubscriberStatus: 102, ResponseContent: state.ResponseContent });
  }
  // A missing creditType is looked up as the key "undefined", finds no option and ends in the 104
  // answer.
  const option = db.loans[kind][String(creditType)];
  if (!option)
    return ok({ SubscriberStatus: 104, ResponseContent: 'This loan option is not available.' });
  // An option without an amount is reckoned by its price, and the fee is added to the debt, not to
  // the credit. With an amount of 5 and a fee of 0.5, the line gains 5 and owes 5.50.
  const owed = round2((option.amount ?? option.price) + option.fee);
  let content: string;
  if (kind === 'airtime') {
    me.account.airtime = round2(me.account.airtime + option.amount);
    content = `You have borrowed GHS ${ghs(option.amount)} airtime. GHS ${ghs(owed)} will be deducted on your next recharge.`;
  } else {
    me.account.internet = round2(me.account.internet + option.megabytes);
    content = `You have borrowed ${option.megabytes} MB of data. GHS ${ghs(owed)} will be deducted on your next recharge.`;
  }
  const debt = {
    ResponseContent: `You owe GHS ${ghs(owed)}. Recharge to repay your loan before borrowing again.`,
    StatusCode: 400,
    SubscriberStatus: 102,
  };
  // The debt replaces the whole loan state of this kind, so the offer text gives way to the
  // repayment text.
  if (kind === 'airtime') me.airtimeLoan = debt;
  else me.internetLoan = debt;
  // grandTotal leaves the fee out, and the volume field is present only for data loans.
  addOrder(db, me, {
    mobileNumber: numberOf(me),
    isForSameNumber: true,
    orderType: kind,
    payBy: 'Borrowed',
    grandTotal: option.amount ?? option.price,
    ...(kind === 'internet' ? { volume: `${option.megabytes} MB` } : {}),
  });
  return ok({ SubscriberStatus: 201, ResponseContent: content });
}

function voucher(
  db: Db,
  me: Subscriber,
  type: 'Airtime' | 'Internet',
  body: Record<string, unknown>,
) {
  // The sent number is turned into text, so a card number sent as a JSON number can match too,
  // provided the card stores it as text.
  const card = (db.vouchers as Record<string, unknown>[]).find(
    (v) => v.voucherNumber === String(body.voucherNumber ?? ''),
  );
  if (!card) return fail('This scratch card number is not valid.');
  if (card.used) return fail('This scratch card has already been used.');
  if (card.type !== type) return fail(`This is not an ${type} scratch card.`);
  const line = beneficiary(db, me, body.isForSameNumber, body.mobileNumber);
  if (!line) return fail('Scratch cards can only recharge ZQ numbers.');
  // The card is marked only after every refusal, so trying it on the wrong screen or for an
  // unknown number does not use it up.
  card.used = true;
  if (type === 'Airtime') line.account.airtime = round2(line.account.airtime + Number(card.amount));
  else line.account.internet = round2(line.account.internet + Number(card.megabytes));
  // The order is recorded for the caller, while mobileNumber names the line that was recharged.
  addOrder(db, me, {
    mobileNumber: numberOf(line),
    isForSameNumber: line === me,
    orderType: type.toLowerCase(),
    payBy: 'Voucher',
    grandTotal: card.amount ?? 0,
    ...recipientOf(me, line),
  });
  const what = type === 'Airtime' ? `GHS ${ghs(Number(card.amount))} airtime` : String(card.volume);
  // The promo is applied to the caller, even when the recharge went to another line, and only for
  // airtime cards.
  return done(`You have recharged ${what} on ${numberOf(line)}.`, {
    ...(type === 'Airtime'
      ? applyPromo(
          me,
          'First Airtime Purchase',
          'You have received 10% bonus airtime on your first recharge.',
        )
      : {}),
  });
}

export const productsRoutes: Route[] = [
  {
    method: 'GET',
    role: 'user',
    pattern: 'product/:serviceId',
    handle: authed((req, db) => {
      // The catalogue is linked in three steps: a service's _id is the categoryId of its
      // subcategories, and a subcategory's _id is the subCategoryId of its products.
      const { categories, subCategories, products } = db.catalogue;
      const service = categories.find(
        (c: { serviceId: string }) => c.serviceId === req.params.serviceId,
      );
      if (!service) return fail('This service is not available.');
      const category = subCategories.filter(
        (c: { categoryId: string }) => c.categoryId === service._id,
      );
      // Only the first subcategory's products are sent along; the route below fetches those of any
      // other. A service without subcategories gives undefined here, which no product with a
      // subCategoryId matches.
      const first = category[0]?._id;
      return done('Success', {
        category,
        product: products.filter((p: { subCategoryId: string }) => p.subCategoryId === first),
      });
    }),
  },
  {
    method: 'GET',
    role: 'user',
    pattern: 'product/subcategory/:categoryId',
    handle: authed((req, db) =>
      done('Success', {
        product: db.catalogue.products.filter(
          (p: { subCategoryId: string }) => p.subCategoryId === req.params.categoryId,
        ),
      }),
    ),
  },
  {
    method: 'GET',
    role: 'auth',
    pattern: 'user/customer/detail/:number',
    handle: authed((req, db, me) => {
      const number = req.params.number;
      if (!isPhoneNumber(number))
        return { answer: { response_code: 422, response_data: { message: INVALID_NUMBER } } };
      const line = subscriberByNumber(db, number);
      // The lock is tested before any detail is read. For an unknown number the optional chain
      // gives undefined, and the request goes on to the not-found answer.
      if (line?.profile.recordLocked === true) {
        return {
          answer: {
            response_code: 423,
            response_data: { message: 'This customer record cannot be shown right now.' },
          },
        };
      }
      if (!line) {
        return {
          answer: {
            response_code: 400,
            response_data: {
              isNumbFound: false,
              message: 'No customer record was found for this number.',
            },
          },
        };
      }
      // The favourite is searched among the caller's own contacts, and its _id is what the DELETE
      // route expects.
      const fav = me.favourites.find((f: { favNumber: string }) => f.favNumber === number);
      // Trimming removes the stray space when only one name is present. A subscriber just created
      // at login has two blank names and is shown as "ZQ User".
      const details = line.profile.customerDetails ?? {};
      return ok(
        {
          name: `${details.firstName ?? ''} ${details.lastName ?? ''}`.trim() || 'ZQ User',
          isFav: fav !== undefined,
          favcontactId: fav?._id ?? null,
        },
        { isNumbFound: true },
      );
    }),
  },
  {
    method: 'GET',
    role: 'auth',
    pattern: 'user/customer/detail/intigration/:number',
    handle: authed((req, db) => {
      const number = req.params.number;
      if (!isPhoneNumber(number)) return fail(INVALID_NUMBER);
      const state = lifeCycleOf(db, number);
      // A number of another network is refused, as the wallet's transfers rely on.
      if (state === null) {
        return {
          answer: {
            response_code: 400,
            response_data: {
              message: 'This number is not on the ZQ network.',
              isValidNumber: false,
              lifeCycleState: null,
            },
          },
        };
      }
      return done('Success', { isValidNumber: true, lifeCycleState: state });
    }),
  },
  {
    method: 'GET',
    role: 'auth',
    pattern: 'favouritecontact',
    handle: authed((_req, _db, me) => ok(me.favourites)),
  },
  {
    method: 'DELETE',
    role: 'auth',
    pattern: 'favouritecontact/:id',
    handle: authed((req, _db, me) => {
      const before = me.favourites.length;
      me.favourites = me.favourites.filter((f: { _id: string }) => f._id !== req.params.id);
      // filter does not say whether it dropped anything, so a shorter list is the sign that the id
      // existed.
      return me.favourites.length < before
        ? done('The favourite has been removed.')
        : fail('This favourite was not found.');
    }),
  },
  {
    method: 'POST',
    role: 'auth',
    pattern: 'favouritecontact',
    handle: authed((req, db, me) => {
      const { favName, favNumber } = req.body ?? {};
      if (!isPhoneNumber(favNumber)) return fail(INVALID_NUMBER);
      if (me.favourites.some((f: { favNumber: string }) => f.favNumber === favNumber)) {
        return fail('This number is already among your favourites.');
      }
      // A favourite need not be on file here; without a subscriber record its picture address is
      // left blank.
      const fav = {
        _id: newId(),
        favName: String(favName ?? ''),
        favNumber,
        favId: {
          profileImageUrl: subscriberByNumber(db, favNumber)?.profile.profileImageUrl ?? '',
        },
      };
      me.favourites.push(fav);
      return ok(fav, { message: 'Added to your favourites.' });
    }),
  },
  {
    method: 'POST',
    role: 'user',
    pattern: 'user/buy/netpack/by/airtime',
    handle: authed((req, db, me) => {
      const body = req.body ?? {};
      const product = db.catalogue.products.find((p: { _id: string }) => p._id === body.pid);
      if (!product) return fail('This bundle is no longer available.');
      const line = beneficiary(db, me, body.isForSameNumber, body.otherNumber);
      if (!line) return fail('Bundles can only be bought for ZQ numbers.');
      // Gift permission matters only when the line is not the caller's; the same distinction picks
      // between the two product ids below.
      if (line !== me && !product.isGiftAvailable)
        return fail('This bundle cannot be bought for another number.');
      // The backend's product id must be the one of the road taken; a wrong one is refused
      // tersely, without a message.
      const expected = line === me ? product.AirtimePID : product.GiftPID;
      if (body.productId !== expected) {
        return { answer: { response_code: 400, response_data: {} } };
      }
      // The network refuses to load data on a barred line: the answer says 200 but the
      // provisioning status says otherwise.
      if ((db.lines.dataBarred ?? []).includes(numberOf(line))) {
        return {
          answer: {
            response_code: 200,
            statusCode: 400,
            response_data: { message: 'Provisioning failed' },
          },
        };
      }
      const price = Number(product.price);
      if (price === 0) {
        // A free offer is limited per receiving line, not per buyer, so two people cannot give it
        // to the same line. The list is created on first use, since a new subscriber starts
        // without one.
        line.claimedOffers ??= [];
        if (line.claimedOffers.includes(product._id))
          return fail('This offer has already been claimed on this line.');
        line.claimedOffers.push(product._id);
      }
      if (me.account.airtime < price) {
        return fail(`You do not have enough airtime. This bundle costs GHS ${ghs(price)}.`);
      }
      // The buyer pays and the line receives; for an own purchase both are the same object. round2
      // keeps the fractions of floating-point arithmetic from building up in the stored balance.
      me.account.airtime = round2(me.account.airtime - price);
      line.account.internet = round2(line.account.internet + megabytesOf(product.volume));
      addOrder(db, me, {
        mobileNumber: numberOf(line),
        isForSameNumber: line === me,
        orderType: String(body.orderType ?? 'internet'),
        payBy: 'Airtime',
        grandTotal: price,
        pid: product._id,
        subCategoryId: product.subCategoryId,
        ...recipientOf(me, line),
      });
      // A volume of "1 GB" and a validity of "7 days" give "1 GB for 7 days", used in both
      // messages.
      const text = `${product.volume} for ${product.validity}`;
      return done(`You have bought ${text}.`, {
        purchaseMessage: `Your ${text} bundle is now active on ${numberOf(line)}.`,
        ...applyPromo(
          me,
          'First Product Purchase Offer',
          'You have received 200 MB of bonus data on your first bundle.',
        ),
      });
    }),
  },
  {
    method: 'POST',
    role: 'user',
    pattern: 'user/airtime/transfer/to/friend',
    handle: authed((req, db, me) => {
      const body = req.body ?? {};
      const amount = amountOf(body.amount);
      if (amount === null) return fail('Please enter a valid amount.');
      const to = subscriberByNumber(db, body.receiverMobileNumber);
      if (!to) return fail('Airtime can only be transferred to ZQ numbers.');
      // Without this check a transfer to oneself would cost the fee for nothing: 10.00 less 2.05
      // is 7.95, and adding 2.00 back gives 9.95.
      if (to === me) return fail('You cannot transfer airtime to your own number.');
      const fee = 0.05;
      // The fee has to be covered too, so sending 2.00 needs a balance of 2.05.
      if (me.account.airtime < amount + fee) {
        return fail(`You do not have enough airtime to transfer GHS ${ghs(amount)}.`);
      }
      me.account.airtime = round2(me.account.airtime - amount - fee);
      // The receiver gets the amount without the fee, and the order below records that same
      // amount.
      to.account.airtime = round2(to.account.airtime + amount);
      addOrder(db, me, {
        mobileNumber: numberOf(to),
        isForSameNumber: false,
        orderType: 'airtime',
        payBy: 'Transfer',
        grandTotal: amount,
        ...recipientOf(me, to),
      });
      return done(`You have transferred GHS ${ghs(amount)} airtime to ${numberOf(to)}.`);
    }),
  },
  {
    method: 'POST',
    role: 'user',
    pattern: 'user/borrow/airtime',
    handle: authed((req, db, me) => loan(db, me, 'airtime', req.body?.creditType)),
  },
  {
    method: 'POST',
    role: 'user',
    pattern: 'user/borrow/internet',
    handle: authed((req, db, me) => loan(db, me, 'internet', req.body?.creditType)),
  },
  {
    method: 'POST',
    role: 'user',
    pattern: 'user/buy/airtime/by/point',
    handle: authed((req, db, me) => {
      const amount = amountOf(req.body?.amount);
      if (amount === null) return fail('Please enter a valid amount.');
      // Rounding up keeps points whole and never sells airtime below its worth in points. With a
      // pointValue of 0.1, an amount of 0.25 is 2.5 points and costs 3.
      const points = Math.ceil(amount / db.lines.pointValue);
      if (me.account.point < points)
        return fail(`You need ${points} points for GHS ${ghs(amount)} airtime.`);
      me.account.point -= points;
      me.account.airtime = round2(me.account.airtime + amount);
      addOrder(db, me, {
        mobileNumber: numberOf(me),
        isForSameNumber: true,
        orderType: 'airtime',
        payBy: 'Point',
        grandTotal: amount,
      });
      return done(`You have recharged GHS ${ghs(amount)} airtime with ${points} points.`);
    }),
  },
  {
    method: 'POST',
    role: 'user',
    pattern: 'user/voucher/airtime/recharge',
    handle: authed((req, db, me) => voucher(db, me, 'Airtime', req.body ?? {})),
  },
  {
    method: 'POST',
    role: 'user',
    pattern: 'user/voucher/internet/recharge',
    handle: authed((req, db, me) => voucher(db, me, 'Internet', req.body ?? {})),
  },
  {
    method: 'POST',
    role: 'user',
    pattern: 'postpaidorder',
    handle: authed((req, db, me) => {
      const body = req.body ?? {};
      // The counterpart of the loan rule: simType 0 may borrow, and simType 1 may order here.
      if (me.account.simType !== 1) return fail('Postpaid bundles are for postpaid lines only.');
      const product = db.postpaid.products.find(
        (p: { _id: string }) => p._id === body.postPaidProductId,
      );
      if (!product) return fail('This postpaid product is no longer available.');
      // No balance changes in this handler; the order is the only record of the request.
      addOrder(db, me, {
        mobileNumber: numberOf(me),
        isForSameNumber: true,
        orderType: 'PostPaid',
        payBy: 'PostPaid',
        grandTotal: product.price,
        productInfo: { title: product.title },
      });
      return done(
        `Your request for ${product.title} has been received. It will be billed on your next invoice.`,
      );
    }),
  },
  {
    method: 'POST',
    role: 'user',
    pattern: 'user/main/product/detail',
    handle: authed((req, db) => {
      const line = subscriberByNumber(db, req.body?.mobileNumber);
      return line
        ? ok({ mainProduct: line.account.mainProductID })
        : fail('No ZQ line was found for this number.');
    }),
  },
  {
    method: 'POST',
    role: 'user',
    pattern: 'user/check/main/product',
    handle: authed((req, db) => {
      const line = subscriberByNumber(db, req.body?.mobileNumber);
      if (!line) return fail('No ZQ line was found for this number.');
      const wanted = String(req.body?.productId ?? '');
      if (!db['service-classes'].some((c: { product: string }) => c.product === wanted)) {
        return fail('This service class is not available.');
      }
      // The product id is held in both account and profile, and newSubscriber sets the two alike.
      // They must change together, or readers of one would disagree with readers of the other.
      line.account.mainProductID = wanted;
      line.profile.mainProductID = wanted;
      return done('Your service class has been changed.');
    }),
  },
];
