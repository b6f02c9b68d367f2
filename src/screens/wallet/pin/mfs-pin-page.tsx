import { useEffect, useRef } from 'react';
import { replacePage, resetAboveFirst, type ScreenProps } from '../../../navigation/navigation';
import type { RootStackParamList } from '../../../navigation/routes';
import { Common } from '../../../services/common';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { MFSService } from '../../../services/mfs-service';
import { ProductsService } from '../../../services/products-service';
import type { BackendAnswer } from '../../../services/types';
import { useBackToWalletSettings } from './back-to-settings';
import { goToHome, openWalletPage, pinActionOf } from './dispatch';
import { enterPinCard, invalidEntryCard, SOMETHING_WRONG } from './pin-cards';
import { checkEnteredPin } from './pin-check';
import { askFromPin, usePinEntry, WalletPinPage } from './pin-frame';
import {
  airtimePaymentBody,
  airtimeSuccess,
  bundlePaymentBody,
  bundleSuccess,
  numberCheckRoad,
  refusalText,
  type AirtimeRoad,
  type PayerState,
} from './wallet-payment';

type SuccessParams = RootStackParamList['PaymentSuccess'];

/**
 * The wallet PIN before a wallet payment or a wallet setting. The PIN is checked with the
 * backend as soon as its fourth digit is typed; once accepted, the page does what `buy` names.
 * A refused PIN opens a fresh page with the backend's message and the same inputs.
 */
export function MFSPin({ navigation, route }: ScreenProps<'MFSPin'>) {
  const params = route.params;
  useBackToWalletSettings({ navigation, route });
  // The guard is held from the fourth digit until the page is left or the entry is offered again.
  const entry = usePinEntry(() =>
    params.isError ? invalidEntryCard(params.errorMessage) : enterPinCard(),
  );
  const { messageData, busy, pinController, backToEntry, onCodeChanged } = entry;
  const isLoading = busy.isBusy;
  const mpin = useRef('');
  const channel = useRef<string | null>(null);
  const ownNumber = useRef<string | null>(null);
  const startUp = useRef<Promise<void> | null>(null);
  // Set while the PIN-change page is open above this one.
  const awaitingReturn = useRef(false);

  useEffect(() => {
    startUp.current = (async () => {
      try {
        ownNumber.current = await Common.getNumber();
      } catch (e) {
        void submitSentry(e);
      }
      const device = await Common.getDeviceInfo();
      const baseOS: unknown = device?.baseOS;
      channel.current = baseOS == null ? null : String(baseOS);
    })();
  }, []);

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

  const payer = (): PayerState => ({
    mpin: mpin.current,
    channel: channel.current,
    ownNumber: ownNumber.current,
  });

  /** Sends one payment; success replaces every route above the first with the success page. */
  const pay = async (
    send: () => Promise<BackendAnswer | null>,
    success: (answer: BackendAnswer) => SuccessParams,
  ) => {
    const asked = await askFromPin(entry, invalidEntryCard, send);
    if (asked === null) return;
    const { answer } = asked;
    try {
      if (answer == null) throw new Error('The wallet payment answered nothing');
      if (answer.response_code === 200) {
        resetAboveFirst(navigation, 'PaymentSuccess', success(answer));
        return;
      }
      backToEntry(invalidEntryCard(refusalText(answer)));
    } catch (e) {
      void submitSentry(e, stackOf(e));
      backToEntry(invalidEntryCard(SOMETHING_WRONG));
    }
  };

  const submitProductPayWithZelmarQuonMoney = () =>
    pay(
      () => MFSService.buyProductViaMFS(bundlePaymentBody(params, payer())),
      (answer) => bundleSuccess(params, answer),
    );

  const submitAirtimePayWithZelmarQuonMoney = async () => {
    let road: AirtimeRoad = 'own';
    if (params.sendToOther === true) {
      const asked = await askFromPin(entry, invalidEntryCard, () =>
        ProductsService.checkValidateNumber(params.otherNumber ?? ''),
      );
      if (asked === null) return;
      const verdict = numberCheckRoad(asked.answer);
      if ('refused' in verdict) {
        backToEntry(invalidEntryCard(verdict.refused));
        return;
      }
      road = verdict.road;
    }
    const call =
      road === 'own'
        ? MFSService.buyAirtimeViaMFS
        : road === 'operator'
          ? MFSService.buyAirtimeViaMFSForOtherNo
          : MFSService.buyAirtimeViaMFSForOtherNtwk;
    await pay(
      () => call(airtimePaymentBody(params, payer())),
      (answer) => airtimeSuccess(road, params, answer),
    );
  };

  const verifyMFSPin = async () => {
    const accepted = await checkEnteredPin(entry, (message) =>
      replacePage(navigation, 'MFSPin', { ...params, isError: true, errorMessage: message }),
    );
    if (accepted === null) return;
    mpin.current = accepted;
    await startUp.current;
    const action = pinActionOf(params.buy);
    try {
      switch (action) {
        case 'home':
          await goToHome(navigation);
          return;
        case 'airtime':
          await submitAirtimePayWithZelmarQuonMoney();
          return;
        case 'bundle':
          await submitProductPayWithZelmarQuonMoney();
          return;
        case 'unknown':
          backToEntry(enterPinCard());
          return;
        default:
          awaitingReturn.current = action === 'changePin';
          openWalletPage(navigation, action, accepted);
      }
    } catch (e) {
      void submitSentry(e, stackOf(e));
      backToEntry(invalidEntryCard(SOMETHING_WRONG));
    }
  };

  return (
    <WalletPinPage
      testID="mfs-pin"
      messageData={messageData}
      isLoading={isLoading}
      pinController={pinController}
      onCodeChanged={onCodeChanged}
      onComplete={() => void verifyMFSPin()}
    />
  );
}
