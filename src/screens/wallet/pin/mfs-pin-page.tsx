import { useEffect, useRef } from 'react';
import { useOperation } from '../../../hooks/use-operation';
import {
  replacePage,
  resetAboveFirst,
  rootMover,
  type ScreenProps,
} from '../../../navigation/navigation';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import type { WalletPurchase } from '../../../services/orders';
import { payWithWallet } from '../../../services/wallet-purchase-operations';
import { failureText, showFailure } from '../../shared/alerts';
import { useBackToWalletSettings } from './back-to-settings';
import { dropConfirmationBelow, goToHome, openWalletPage, pinActionOf } from './dispatch';
import { enterPinCard, invalidEntryCard, outcomeUnknownCard, SOMETHING_WRONG } from './pin-cards';
import { usePinCheck } from './pin-check';
import { usePinEntry, WalletPinPage } from './pin-frame';
import { walletSuccess } from './wallet-payment';

type Payment = { order: WalletPurchase; mpin: string };

const pay = ({ order, mpin }: Payment) => payWithWallet(order, mpin);

/**
 * The wallet PIN before a wallet payment or a wallet setting. The PIN is checked with the
 * backend as soon as its fourth digit is typed; once accepted, the page pays its order or does
 * what `buy` names. A refused PIN opens a fresh page with the backend's message and the same
 * inputs. A payment is sent once; one that may have gone through takes no PIN again.
 */
export function MFSPin({ navigation, route }: ScreenProps<'MFSPin'>) {
  const params = route.params;
  useBackToWalletSettings({ navigation, route });
  // The guard is held from the fourth digit until the page is left or the entry is offered again.
  const entry = usePinEntry(() =>
    params.isError ? invalidEntryCard(params.errorMessage) : enterPinCard(),
  );
  const { messageData, busy, pinController, backToEntry, onCodeChanged } = entry;
  // Set while the PIN-change page is open above this one.
  const awaitingReturn = useRef(false);

  // Back from the PIN-change page: the PIN can be entered again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!awaitingReturn.current) return;
        awaitingReturn.current = false;
        backToEntry(enterPinCard());
      }),
    [navigation, backToEntry],
  );

  const payment = useOperation(
    pay,
    (outcome, nav, { order }) => {
      if (outcome.kind === 'ok') {
        resetAboveFirst(nav, 'PaymentSuccess', walletSuccess(order, outcome.data));
        return;
      }
      // The page went meanwhile: the outcome is told over what the subscriber is on.
      if (nav === rootMover) {
        showFailure(nav, outcome, { spends: true });
      } else if (outcome.kind === 'refused') {
        // Nothing was paid: the PIN can be typed again.
        backToEntry(invalidEntryCard(failureText(outcome, { spends: true })));
      } else {
        backToEntry(outcomeUnknownCard());
        dropConfirmationBelow(nav);
      }
    },
    { spends: true },
  );

  const accepted = async (mpin: string) => {
    const action = pinActionOf(params);
    try {
      switch (action) {
        case 'home':
          await goToHome(navigation);
          return;
        case 'pay':
          if (params.order) payment.run({ order: params.order, mpin });
          return;
        case 'unknown':
          backToEntry(enterPinCard());
          return;
        default:
          awaitingReturn.current = action === 'changePin';
          openWalletPage(navigation, action, mpin);
      }
    } catch (e) {
      void submitSentry(e, stackOf(e));
      backToEntry(invalidEntryCard(SOMETHING_WRONG));
    }
  };

  const verifyMFSPin = usePinCheck(entry, {
    accepted,
    rejected: (message) =>
      replacePage(navigation, 'MFSPin', { ...params, isError: true, errorMessage: message }),
  });

  return (
    <WalletPinPage
      testID="mfs-pin"
      messageData={messageData}
      isLoading={busy.isBusy || payment.isBusy}
      entryShown={!payment.isDone}
      pinController={pinController}
      onCodeChanged={onCodeChanged}
      onComplete={verifyMFSPin}
    />
  );
}
