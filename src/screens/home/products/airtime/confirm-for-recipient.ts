import type { RefObject } from 'react';
import { push, type Nav } from '../../../../navigation/navigation';
import type { RootStackParamList } from '../../../../navigation/routes';
import { showCheckAlert } from '../alerts';
import type { CustomerInfo, RecipientMember } from '../recipient-check';
import type { RecipientCheck } from './scratch-card-form';

type Params = RootStackParamList['AirtimePaymentConfirmation'];

/**
 * A top-up for another number: the recipient check, then the confirmation with the values
 * `paramsFor` builds from the record found (null: it stops there). True when a page opened.
 */
export async function confirmForRecipient(
  navigation: Nav,
  mounted: RefObject<boolean>,
  check: RecipientCheck,
  recipient: string,
  member: RecipientMember,
  paramsFor: (customerInfo: CustomerInfo | null) => Params | null | Promise<Params | null>,
): Promise<boolean> {
  const outcome = await check.run(recipient, member);
  if (!mounted.current) return false;
  if (outcome.kind !== 'go') return showCheckAlert(navigation, outcome);
  const params = await paramsFor(outcome.customerInfo);
  if (params === null || !mounted.current) return false;
  push(navigation, 'AirtimePaymentConfirmation', params);
  return true;
}
