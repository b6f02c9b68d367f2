// Some bundles need the receiving line on a given service class. Beside a purchase with
// airtime the app asks the backend to move the line when needed; this never waits for, shows
// or changes anything of the purchase.
import { Common } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { ProductsService } from '../../services/products-service';
import { BUNDLE_KINDS } from './purchase';

/** The one class the app moves a line to. */
export const MOVABLE_CLASS = '32221';

/** Sends the move; its answer is not read, a failure is reported. */
export async function updateServiceClass(mobileNumber: string | null, classId: string) {
  try {
    await ProductsService.updateUsersServiceClass({ mobileNumber, productId: classId });
  } catch (e) {
    void submitSentry(e);
  }
}

/** The class a number is on now, or null when the backend does not say. */
async function currentClassOf(mobileNumber: string | null | undefined): Promise<string | null> {
  const answer = await ProductsService.getUsersServiceClass({ mobileNumber });
  if (answer?.response_code !== 200) return null;
  const mainProduct: unknown = answer.response_data.data.mainProduct;
  return mainProduct == null ? null : String(mainProduct);
}

export async function checkServiceClass(
  serviceClassId: string | null | undefined,
  productServiceClassId: string | null | undefined,
  buy: string,
  isOtherNumber: boolean,
  otherNumber: string | null | undefined,
): Promise<void> {
  if (!(BUNDLE_KINDS as readonly string[]).includes(buy)) return;
  if (productServiceClassId == null) return;
  if (productServiceClassId !== MOVABLE_CLASS) return;
  if (!isOtherNumber) {
    if (productServiceClassId === serviceClassId) return;
    await updateServiceClass(await Common.getNumber(), MOVABLE_CLASS);
    return;
  }
  // Another subscriber's line is moved by the same rule as the own one: only to the one
  // movable class, and only when it is not on it already.
  let current: string | null;
  try {
    current = await currentClassOf(otherNumber);
  } catch (e) {
    void submitSentry(e, e instanceof TypeError ? stackOf(e) : null);
    return;
  }
  if (current === MOVABLE_CLASS) return;
  await updateServiceClass(otherNumber ?? null, MOVABLE_CLASS);
}
