import { replacePage, type ScreenProps } from '../../../navigation/navigation';
import { closeWithResult, handOverPick, usePickerLifetime } from '../../../navigation/picker';
import { Common } from '../../../services/common';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { enterPinCard, invalidEntryCard, SOMETHING_WRONG } from './pin-cards';
import { usePinCheck } from './pin-check';
import { usePinEntry, WalletPinPage } from './pin-frame';

/** What the wallet tab gets back once the PIN is accepted and stored. */
const PIN_ACCEPTED = 'SUCCESS';

/**
 * The wallet tab's PIN check before it shows the balance: closes with "SUCCESS" once the PIN
 * is accepted and stored. After a refused PIN a fresh page takes over the same pick, so a
 * right PIN there still reaches the wallet tab.
 */
export function CheckPin({ navigation, route }: ScreenProps<'CheckPin'>) {
  const { pickId, isError, errorMessage, moneyTab } = route.params;
  usePickerLifetime(pickId);
  const entry = usePinEntry(() =>
    isError === true ? invalidEntryCard(errorMessage ?? 'Invalid pin') : enterPinCard(),
  );
  const { messageData, busy, pinController, backToEntry, onCodeChanged } = entry;

  const verifyMFSPin = usePinCheck(entry, {
    accepted: async () => {
      try {
        await Common.setShowMFSBalance(true);
      } catch (e) {
        void submitSentry(e, stackOf(e));
        backToEntry(invalidEntryCard(SOMETHING_WRONG));
        return;
      }
      closeWithResult(navigation, pickId, PIN_ACCEPTED);
    },
    rejected: (message) => {
      handOverPick(pickId);
      replacePage(navigation, 'CheckPin', {
        pickId,
        isError: true,
        errorMessage: message,
        moneyTab,
        source: 'money',
      });
    },
  });

  return (
    <WalletPinPage
      testID="check-pin"
      messageData={messageData}
      isLoading={busy.isBusy}
      pinController={pinController}
      onCodeChanged={onCodeChanged}
      onComplete={verifyMFSPin}
    />
  );
}
