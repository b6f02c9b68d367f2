import { ScrollView, StyleSheet, View } from 'react-native';
import { useOperation } from '../../hooks/use-operation';
import {
  replacePage,
  resetAboveFirst,
  type Mover,
  type ScreenProps,
} from '../../navigation/navigation';
import type { Outcome } from '../../services/operation';
import { verifyWalletPin } from '../../services/pin-operations';
import { payWalletOrder, type WalletPayment } from '../../services/wallet-operations';
import type { WalletOrder } from '../../services/wallet-orders';
import { blackBlue, red, white } from '../../styles/colors';
import { OUTCOME_UNKNOWN } from '../../texts';
import { AppBar } from '../../widgets/app-bar';
import { DropShadow } from '../../widgets/components';
import { WHITE_DIVIDER } from '../../widgets/dividers';
import { Glyph } from '../../widgets/glyph';
import { InfoCard, type MessageData } from '../../widgets/info-card';
import { emphasised } from '../../widgets/message-span';
import { failureText, showAlert } from '../shared/alerts';
import { enterPinCard, FAILED_CHECK } from './pin/pin-cards';
import { usePinEntry, WalletPinPage } from './pin/pin-frame';

const USER_UNAUTHORIZED = 'User unauthorized';
const TITLE = 'ENTER YOUR PIN';

/** This page's red card: white text and icon, the white divider. */
const redCard = (title: string, message: string): MessageData => ({
  title,
  description: message,
  color: red,
  textColor: white,
  icon: <Glyph code={59695} size={30} color={white} />,
  dividerType: WHITE_DIVIDER,
  richText: false,
  startDescription: null,
  endDescription: null,
  number: null,
});
const invalidEntryCard = (message: string) => redCard('Invalid Entry', message);
// No answer is not a wrong PIN: the card says the money may have moved.
const notConfirmedCard = () => redCard('Not confirmed', OUTCOME_UNKNOWN);

/** The success page's title by what was paid. */
const titleOf = (order: WalletOrder) =>
  order.kind === 'send' ? 'Money Sent!' : 'Money transferred!';

/** The pages that show an order before its PIN: gone once its outcome is unknown. */
const CONFIRMATIONS: string[] = [
  'SendMoneyConfirmation',
  'WithdrawConfirmation',
  'BankConfirmation',
];

/** What the fourth digit leads to: the PIN refused or unchecked, or the payment's outcome. */
type PinAndPay = Outcome<WalletPayment> | { kind: 'pinRefused' } | { kind: 'pinFailed' };

/**
 * The last step of every wallet operation: the PIN is checked with the backend as soon as its
 * fourth digit is typed, and only then is the order paid, once. A refused PIN opens a fresh
 * page with the same order; a refused payment offers the entry again. A payment without an
 * answer is not offered again: the subscriber starts again from the form.
 */
export function MoneySectionPin({ route }: ScreenProps<'MoneySectionPin'>) {
  const { order, isError } = route.params;
  const entry = usePinEntry(() =>
    isError === true ? invalidEntryCard(USER_UNAUTHORIZED) : enterPinCard(),
  );
  const { messageData, pinController, pin, backToEntry, onCodeChanged } = entry;

  /** Whether this page is still in the stack the outcome reaches. */
  const shownIn = (nav: Mover) => nav.getState()?.routes.some((r) => r.key === route.key) === true;

  const pay = useOperation(
    async (typed: string): Promise<PinAndPay> => {
      const check = await verifyWalletPin(typed);
      if (check.kind === 'refused') return { kind: 'pinRefused' };
      if (check.kind === 'unknown') return { kind: 'pinFailed' };
      return payWalletOrder(order, check.data.mpin);
    },
    (result, nav) => {
      const here = shownIn(nav);
      switch (result.kind) {
        case 'ok':
          resetAboveFirst(nav, 'PaymentSuccess', {
            title: titleOf(order),
            video: 'lib/assets/gif/mfs.mp4',
            messageSpans: [emphasised(result.data.message)],
            promoMessage: result.data.promoMessage,
            isApplied: result.data.isApplied,
          });
          return;
        // Nothing was paid: only a page still shown takes the PIN again.
        case 'pinRefused':
          if (here) replacePage(nav, 'MoneySectionPin', { order, isError: true });
          return;
        case 'pinFailed':
          if (here) backToEntry(invalidEntryCard(FAILED_CHECK));
          return;
        case 'refused':
          if (here) backToEntry(invalidEntryCard(failureText(result, { spends: true })));
          else showAlert(nav, failureText(result, { spends: true }));
          return;
        case 'unknown':
          if (here) backToEntry(notConfirmedCard());
          else showAlert(nav, OUTCOME_UNKNOWN);
          dropConfirmation(nav);
      }
    },
    {
      spends: true,
      // Only a payment confirmed or without an answer ends the page's action.
      settle: (result) => (result.kind === 'ok' || result.kind === 'unknown' ? 'done' : 'again'),
    },
  );

  if (pay.isDone) {
    return (
      <View style={styles.page} testID="money-section-pin">
        <AppBar title={TITLE} />
        <ScrollView style={styles.page}>
          <DropShadow />
          <InfoCard {...messageData} />
        </ScrollView>
      </View>
    );
  }
  return (
    <WalletPinPage
      testID="money-section-pin"
      title={TITLE}
      background={blackBlue}
      shadow
      label={null}
      messageData={messageData}
      isLoading={pay.isBusy}
      pinController={pinController}
      onCodeChanged={onCodeChanged}
      onComplete={() => pay.run(pin.current)}
    />
  );
}

/** The order's confirmation page goes, so going back leads to the form, not to a new PIN. */
function dropConfirmation(nav: Mover): void {
  const routes = nav.getState()?.routes ?? [];
  const kept = routes.filter((r) => !CONFIRMATIONS.includes(r.name));
  if (kept.length === routes.length || kept.length === 0) return;
  nav.reset({ index: kept.length - 1, routes: kept } as never);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackBlue },
});
