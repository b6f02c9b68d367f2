// The products area as typed operations: the catalogue and the postpaid catalogue, bundles
// bought with airtime or a data loan, the postpaid request, the service-class check beside a
// purchase, favourites and the recipient look-ups. Each reads its answer once; pages see only
// the outcome.
import { log } from '../platform/log';
import { SOMETHING_WENT_WRONG } from '../texts';
import { Common } from './common';
import { submitSentry } from './crash-reports';
import { LoginService } from './login-service';
import { confirmed, perform, refused, textMember, type Outcome } from './operation';
import { productIdOf, type BundleOrder, type PostpaidOrder } from './orders';
import { ProductsService } from './products-service';
import { promoOf, type PromoFields } from './promo';
import { isMap, type BackendAnswer, type JsonMap } from './types';
import { decimal } from './wire/json-writer';

/** One chip of the catalogue: `_id`, `title`, and an HTML `info` notice. */
export type CategoryRecord = JsonMap;
/** One product: `_id`, `volume`, `price`, `validity`, the product ids and flags. */
export type ProductRecord = JsonMap;
/** The recipient as the confirmation pages show it: `name`, `isFav`, `favcontactId`. */
export type CustomerInfo = JsonMap;

/** A purchase refused with a message: the backend's own wording is not shown. */
export const ALREADY_CLAIMED = 'You have already claimed this offer';

/** An answer member that should be a list and is not, or is empty where one is needed. */
class UnreadableAnswer extends TypeError {
  constructor(what: string) {
    super(`The ${what} answer cannot be read`);
    this.name = 'UnreadableAnswer';
  }
}

const codeOf = (answer: BackendAnswer) =>
  typeof answer.response_code === 'number' ? answer.response_code : null;
const dataOf = (answer: BackendAnswer): JsonMap | null =>
  isMap(answer.response_data) ? answer.response_data : null;
const listOf = (value: unknown): JsonMap[] | null =>
  Array.isArray(value) ? (value as JsonMap[]) : null;

/** The device's system as requests send it ("Android", "IOS"); '' when it is not known. */
export async function deviceChannel(): Promise<string> {
  try {
    const baseOS: unknown = (await Common.getDeviceInfo())?.baseOS;
    return baseOS == null ? '' : String(baseOS);
  } catch (e) {
    void submitSentry(e);
    return '';
  }
}

/** The subscriber's stored number; null when none is stored (or the store cannot be read). */
export async function ownNumber(): Promise<string | null> {
  try {
    return await Common.getNumber();
  } catch (e) {
    void submitSentry(e);
    return null;
  }
}

// The catalogue -------------------------------------------------------------------------

export type Catalogue = {
  categories: CategoryRecord[];
  /** The rows shown until a category is loaded (none for the postpaid catalogue). */
  products: ProductRecord[] | null;
};

/** A prepaid catalogue (service "2", "3" or "4"): its categories and first rows. */
export function loadCatalogue(serviceId: string): Promise<Outcome<Catalogue>> {
  return perform(
    () => ProductsService.getServicesInfo(serviceId),
    (answer) => {
      if (answer.response_code !== 200) return refused(codeOf(answer), null);
      const data = dataOf(answer);
      const categories = listOf(data?.category);
      if (!categories || categories.length === 0) throw new UnreadableAnswer('catalogue');
      log.info(`getServicesInfo(${serviceId}) => ${JSON.stringify(answer)}`);
      return confirmed({ categories, products: listOf(data?.product) });
    },
  );
}

/** The rows of one category. */
export function loadProducts(categoryId: string): Promise<Outcome<ProductRecord[]>> {
  return perform(
    () => ProductsService.getProductsList(categoryId),
    (answer) =>
      answer.response_code === 200
        ? confirmed(listOf(dataOf(answer)?.product) ?? [])
        : refused(codeOf(answer), null),
  );
}

/** The postpaid categories of the products tab (`title`, `slug`). */
export function loadPostpaidCategories(): Promise<Outcome<JsonMap[]>> {
  return perform(
    () => LoginService.postpaidCategory(),
    (answer) => {
      if (answer.response_code !== 200) return refused(codeOf(answer), null);
      const list = listOf(answer.response_data);
      if (list === null) throw new UnreadableAnswer('postpaid categories');
      return confirmed(list);
    },
  );
}

/** A postpaid category's subcategories: the list is used whatever the answer's code. */
export function loadPostpaidSubcategories(slug: string): Promise<Outcome<Catalogue>> {
  return perform(
    () => LoginService.postpaidSubCategory(slug),
    (answer) => {
      const categories = listOf(dataOf(answer)?.category);
      if (!categories || categories.length === 0) throw new UnreadableAnswer('subcategories');
      return confirmed({ categories, products: null });
    },
  );
}

/** The rows of one postpaid subcategory. */
export function loadPostpaidProducts(subcategoryId: string): Promise<Outcome<ProductRecord[]>> {
  return perform(
    () => LoginService.postpaidSubCategoryOfProduct(subcategoryId),
    (answer) =>
      answer.response_code === 200
        ? confirmed(listOf(dataOf(answer)?.product) ?? [])
        : refused(codeOf(answer), null),
  );
}

// Buying ---------------------------------------------------------------------------------

/** What a confirmed purchase tells the success page. */
export type Purchased = { purchaseMessage: string | null; promo: PromoFields };

/** The body of a bundle purchase, keys in the order the backend reads them. */
function purchaseBody(order: BundleOrder, userNumber: string): JsonMap {
  return {
    amount: order.payableAmount,
    userNumber,
    otherNumber: order.otherNumber,
    productId: productIdOf(order),
    title: order.dataAmount,
    isForSameNumber: !order.isOtherNumber,
    payBy: order.paymentMethod,
    orderType: order.buy.toLowerCase(),
    subCategoryId: order.categoryId,
    pid: order.pid,
  };
}

/**
 * A purchase answer: a top-level `statusCode` 400 failed whatever else it says; a 400 with a
 * message is an offer already claimed; 200 is bought; anything else is refused without words.
 */
export function readPurchase(answer: BackendAnswer): Outcome<Purchased> {
  const code = codeOf(answer);
  if (answer.statusCode === 400) return refused(code, SOMETHING_WENT_WRONG);
  if (code === 400 && textMember(dataOf(answer), 'message') !== null) {
    return refused(400, ALREADY_CLAIMED);
  }
  if (code !== 200) return refused(code, null);
  return confirmed({
    purchaseMessage: textMember(dataOf(answer), 'purchaseMessage'),
    promo: promoOf(answer.response_data),
  });
}

/** A bundle bought with airtime, with the service-class check started beside it. */
export async function buyBundle(order: BundleOrder): Promise<Outcome<Purchased>> {
  const [userNumber, channel] = await Promise.all([ownNumber(), deviceChannel()]);
  void checkServiceClass(order);
  return perform(
    () => ProductsService.buyProduct({ ...purchaseBody(order, userNumber ?? ''), channel }),
    readPurchase,
  );
}

/** Loan statuses that mean the loan was granted. */
const LOAN_GRANTED = [201, 101, 301, 302];

/**
 * A data-loan answer, judged by its `SubscriberStatus`: granted, or refused with the notice
 * the backend words. Without a status, a refusal code still says nothing was lent; any other
 * answer without one cannot be read.
 */
export function readDataLoan(answer: BackendAnswer): Outcome<null> {
  const data: unknown = dataOf(answer)?.data;
  if (!isMap(data)) {
    const code = codeOf(answer);
    if (code !== null && code !== 200) {
      return refused(code, textMember(dataOf(answer), 'message'));
    }
    throw new UnreadableAnswer('data loan');
  }
  const status: unknown = data.SubscriberStatus;
  if (typeof status === 'number' && LOAN_GRANTED.includes(status)) return confirmed(null);
  return refused(codeOf(answer), textMember(data, 'ResponseContent'));
}

/** A data loan of the borrow-data panel. */
export async function borrowData(order: BundleOrder): Promise<Outcome<null>> {
  const channel = await deviceChannel();
  return perform(
    () =>
      ProductsService.borrowInternet({
        channel,
        creditType: order.creditType,
        grandTotal: order.payableAmount,
        volume: order.dataAmount,
        extracharge: order.extraCharge == null ? null : decimal(order.extraCharge),
      }),
    readDataLoan,
  );
}

/** The postpaid order, keys in the order the backend reads them. */
export function postpaidOrderBody(
  order: PostpaidOrder,
  mobileNumber: string | null,
  channel: string,
): JsonMap {
  return {
    postPaidSubCategoryId: order.postPaidSubCategoryId,
    postPaidProductId: order.postPaidProductId,
    productId: order.productId,
    serviceClassId: '',
    changeServiceClass: '',
    channel,
    mobileNumber,
    payBy: 'PostPaid',
    orderType: 'PostPaid',
    title: order.volume,
    amount: order.price,
  };
}

/**
 * A postpaid request for the stored number, sent once the device's system is known, so it
 * never goes without.
 */
export async function requestPostpaid(order: PostpaidOrder): Promise<Outcome<PromoFields>> {
  const [mobileNumber, channel] = await Promise.all([ownNumber(), deviceChannel()]);
  return perform(
    () => ProductsService.postpaidOrder(postpaidOrderBody(order, mobileNumber, channel)),
    (answer) =>
      answer.response_code === 200
        ? confirmed(promoOf(answer.response_data))
        : refused(codeOf(answer), textMember(dataOf(answer), 'message')),
  );
}

// The service-class check ----------------------------------------------------------------

const BUNDLE_KINDS = ['Internet', 'Combo', 'International'];

/** The one class the app moves a line to. */
const MOVABLE_CLASS = '32221';

/** Sends the move; its answer is not read, a failure is reported. */
async function updateServiceClass(mobileNumber: string | null, classId: string) {
  try {
    await ProductsService.updateUsersServiceClass({ mobileNumber, productId: classId });
  } catch (e) {
    void submitSentry(e);
  }
}

/**
 * Some bundles need the receiving line on a given service class: beside a purchase with
 * airtime the line is moved when needed. Nothing of it is waited for, shown, or changes the
 * purchase. Another subscriber's line is moved by the same rule as the own one: only to the
 * one movable class, and only when it is not on it already.
 */
export async function checkServiceClass(order: BundleOrder): Promise<void> {
  const { productServiceClassId: needed, serviceClassId } = order;
  if (!BUNDLE_KINDS.includes(order.buy) || needed == null || needed !== MOVABLE_CLASS) return;
  if (!order.isOtherNumber) {
    if (needed === serviceClassId) return;
    await updateServiceClass(await ownNumber(), MOVABLE_CLASS);
    return;
  }
  const current = await perform(
    () => ProductsService.getUsersServiceClass({ mobileNumber: order.otherNumber }),
    (answer): Outcome<string | null> => {
      if (answer.response_code !== 200) return confirmed(null);
      const mainProduct: unknown = answer.response_data.data.mainProduct;
      return confirmed(mainProduct == null ? null : String(mainProduct));
    },
  );
  if (current.kind !== 'ok' || current.data === MOVABLE_CLASS) return;
  await updateServiceClass(order.otherNumber, MOVABLE_CLASS);
}

// Favourites ------------------------------------------------------------------------------

/** Adds a recipient to the favourites: the new favourite's id. */
export function addFavourite(
  favName: unknown,
  favNumber: unknown,
): Promise<Outcome<{ id: string | null }>> {
  return perform(
    () => ProductsService.addToFavorite({ favName, favNumber }),
    (answer) => {
      if (answer.response_code !== 200) return refused(codeOf(answer), null);
      const id: unknown = dataOf(answer)?.data?._id;
      return confirmed({ id: id == null ? null : String(id) });
    },
  );
}

/** Removes a favourite by its id; only a 200 removed it. */
export function removeFavourite(favcontactId: string): Promise<Outcome<null>> {
  return perform(
    () => ProductsService.removeToFavorite(favcontactId),
    (answer) => (answer.response_code === 200 ? confirmed(null) : refused(codeOf(answer), null)),
  );
}

// The recipient look-ups ------------------------------------------------------------------

/**
 * The number check's rule: valid exactly when the answer is 200, `lifeCycleState` is the text
 * "2" and `isValidNumber` is true; a 200 without data is not valid. An `isValidNumber` that is
 * not a truth value, where it decides, cannot be judged and throws.
 */
export function isValidNumber(answer: BackendAnswer): boolean {
  if (answer.response_code !== 200) return false;
  const data = dataOf(answer);
  if (data === null || data.lifeCycleState !== '2') return false;
  if (typeof data.isValidNumber !== 'boolean') throw new UnreadableAnswer('number check');
  return data.isValidNumber;
}

/** Whether the backend knows the number as an active, valid line of ours. */
export function checkNumber(number: string): Promise<Outcome<boolean>> {
  return perform(
    () => ProductsService.checkValidateNumber(number),
    (answer) => confirmed(isValidNumber(answer)),
  );
}

/** The customer record of a valid number: its recipient, or the "not valid" road. */
export type RecordReading =
  { kind: 'found'; customerInfo: CustomerInfo | null } | { kind: 'notValid' };

/**
 * The customer record: 200 gives the record (none without data), 400 a number without one,
 * "ZQ User"; both carry `isNumbFound` as a truth value. A 400 without it is a number the
 * backend does not know after all (the "not valid" road); a 200 without it cannot be judged.
 * Any other code is refused with the backend's message.
 */
export function readCustomerRecord(answer: BackendAnswer): Outcome<RecordReading> {
  const code = codeOf(answer);
  const data = dataOf(answer);
  if (code !== 200 && code !== 400) return refused(code, textMember(data, 'message'));
  if (typeof data?.isNumbFound !== 'boolean') {
    if (code === 400) return confirmed({ kind: 'notValid' });
    throw new UnreadableAnswer('customer record');
  }
  if (code === 400)
    return confirmed({ kind: 'found', customerInfo: { name: 'ZQ User', isFav: false } });
  const record: unknown = data.data;
  return confirmed({ kind: 'found', customerInfo: isMap(record) ? { ...record } : null });
}

export function customerRecord(number: string): Promise<Outcome<RecordReading>> {
  return perform(() => ProductsService.getCustomerNumberInfo(number), readCustomerRecord);
}
