import { replacePage, resetAboveFirst, type ScreenProps } from '../../navigation/navigation';
import { Common } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { MFSService } from '../../services/mfs-service';
import { promoOf } from '../../services/promo';
import type { BackendAnswer } from '../../services/types';
import { blackBlue, red, white } from '../../styles/colors';
import { WHITE_DIVIDER } from '../../widgets/dividers';
import { Glyph } from '../../widgets/glyph';
import type { MessageData } from '../../widgets/info-card';
import { emphasised } from '../../widgets/message-span';
import { submissionFor, type Submission } from './money-operations';
import { enterPinCard, FAILED_CHECK, SOMETHING_WRONG } from './pin/pin-cards';
import { askFromPin, usePinEntry, WalletPinPage } from './pin/pin-frame';
import { refusalText } from './pin/wallet-payment';
import { useDeviceChannel } from './wallet-setting';

const USER_UNAUTHORIZED = 'User unauthorized';

/** This page's error card: the standard red, white text and icon, the white divider. */
const invalidEntryCard = (message: string): MessageData => ({
  title: 'Invalid Entry',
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

/**
 * The last step of every wallet operation: the PIN is checked with the backend as soon as its
 * fourth digit is typed, and only then is the operation sent, once. A refused PIN opens a
 * fresh page with the same operation; a refused or failed operation offers the entry again.
 */
export function MoneySectionPin({ navigation, route }: ScreenProps<'MoneySectionPin'>) {
  const params = route.params;
  // The guard is held from the fourth digit until the entry is offered again, or for good after
  // a success.
  const entry = usePinEntry(() =>
    params.isError === true ? invalidEntryCard(USER_UNAUTHORIZED) : enterPinCard(),
  );
  const { messageData, busy, mounted, pinController, pin, backToEntry, onCodeChanged } = entry;
  // Read once as the page opens; a body is built only once it is known.
  const channel = useDeviceChannel();

  const submitPaymentInfo = async (mpin: string) => {
    let submission: Submission;
    try {
      submission = await submissionFor(params, mpin, await channel());
    } catch (e) {
      void submitSentry(e, stackOf(e));
      backToEntry(invalidEntryCard(SOMETHING_WRONG));
      return;
    }
    if ('refused' in submission) {
      backToEntry(invalidEntryCard(submission.refused));
      return;
    }
    const asked = await askFromPin(entry, invalidEntryCard, () => submission.send(submission.body));
    if (asked === null) return;
    const { answer } = asked;
    try {
      if (answer?.response_code === 200) {
        const data = answer.response_data;
        resetAboveFirst(navigation, 'PaymentSuccess', {
          title: submission.title,
          video: 'lib/assets/gif/mfs.mp4',
          messageSpans: [emphasised(data?.message == null ? '' : String(data.message))],
          ...promoOf(data),
        });
        return;
      }
      backToEntry(invalidEntryCard(refusalText(answer)));
    } catch (e) {
      void submitSentry(e, stackOf(e));
      backToEntry(invalidEntryCard(SOMETHING_WRONG));
    }
  };

  const verifyMFSPin = async () => {
    // However often the entry completes, the PIN is checked and the operation sent once.
    if (!busy.begin()) return;
    let mpin: string;
    let answer: BackendAnswer | null;
    try {
      mpin = await Common.convertString(pin.current);
      answer = await MFSService.authenticateMFSPin({ mpin });
    } catch (e) {
      void submitSentry(e);
      backToEntry(invalidEntryCard(FAILED_CHECK));
      return;
    }
    if (!mounted.current) return;
    if (answer?.response_code !== 200) {
      busy.end();
      replacePage(navigation, 'MoneySectionPin', { ...params, isError: true });
      return;
    }
    await submitPaymentInfo(mpin);
  };

  return (
    <WalletPinPage
      testID="money-section-pin"
      title="ENTER YOUR PIN"
      background={blackBlue}
      shadow
      label={null}
      messageData={messageData}
      isLoading={busy.isBusy}
      pinController={pinController}
      onCodeChanged={onCodeChanged}
      onComplete={() => void verifyMFSPin()}
    />
  );
}
