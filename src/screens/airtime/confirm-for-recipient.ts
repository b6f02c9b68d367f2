import type { RefObject } from 'react';
import type { ActionOutcome } from '../../hooks/use-held-until-back';
import { push, type Nav } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { showCheckAlert } from '../shared/alerts';
import type { CustomerInfo, RecipientMember } from '../shared/recipient-check';
import type { RecipientCheck } from './scratch-card-form';

type Params = RootStackParamList['AirtimePaymentConfirmation'];

/**
 * A top-up for another number: the recipient check, then the confirmation with the values
 * `paramsFor` builds from the record found (null: it stops there). 'opened' when a page opened.
 */
export async function confirmForRecipient(
  navigation: Nav,
  mounted: RefObject<boolean>,
  check: RecipientCheck,
  recipient: string,
  member: RecipientMember,
  paramsFor: (customerInfo: CustomerInfo | null) => Params | null | Promise<Params | null>,
): Promise<ActionOutcome> {
  const outcome = await check.run(recipient, member);
  if (!mounted.current) return undefined;
  if (outcome.kind !== 'go') return showCheckAlert(navigation, outcome) ? 'opened' : undefined;
  const params = await paramsFor(outcome.customerInfo);
  if (params === null || !mounted.current) return undefined;
  push(navigation, 'AirtimePaymentConfirmation', params);
  return 'opened';
}
