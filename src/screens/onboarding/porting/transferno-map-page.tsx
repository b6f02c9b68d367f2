import { useBusy } from '../../../hooks/use-busy';
import { useMountedRef } from '../../../hooks/use-mounted-ref';
import { push, resetAboveFirst, type ScreenProps } from '../../../navigation/navigation';
import { readAnswer } from '../../../services/answer';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { PreLoginService } from '../../../services/pre-login-service';
import type { JsonMap } from '../../../services/types';
import { showDialog } from '../../../widgets/dialog';
import { ShopMap, shopPosition, type ShopChoice } from '../shops/shop-map';
import { DEFAULT_LOCATION } from '../sim-purchase/buy-sim-map-page';
import { openPortSms } from './port-request';

const cameraOnFirstShop = (shops: JsonMap[]) => {
  try {
    return shops.length > 0 ? shopPosition(shops[0]) : DEFAULT_LOCATION;
  } catch {
    return DEFAULT_LOCATION;
  }
};

/** Picks the shop that completes a port-in, then records the request and sends the SMS. */
export function TransferNoMap({ navigation, route }: ScreenProps<'TransferNoMap'>) {
  const { mobileNumber } = route.params;
  const mounted = useMountedRef();
  // One request, one SMS and one question at a time.
  const underWay = useBusy();

  const showAlert = () =>
    showDialog({
      message: 'Did you send port request?',
      actions: [
        {
          label: 'YES',
          onPress: () =>
            resetAboveFirst(navigation, 'SuccessScreen', {
              title: 'Transfer completed!',
              description: 'Visit selected ZQ shop to complete your porting to ZQ',
              video: 'lib/assets/gif/Activation.mp4',
              afterLogin: false,
              isApplied: false,
            }),
        },
        { label: 'NO' },
      ],
      outsideTap: { label: 'NO' },
    });

  const run = async (choice: ShopChoice) => {
    let answer;
    try {
      answer = await PreLoginService.savePortNumberData({
        vendorId: choice.vendorId,
        mobileNumber,
      });
    } catch (e) {
      void submitSentry(e);
      return;
    }
    if (!mounted.current) return;
    // A refused request is not a port: the subscriber is told why and sends no SMS.
    const reading = readAnswer(answer);
    if (reading.kind === 'refused') {
      push(navigation, 'AlertScreen', {
        title: 'Alert',
        video: 'lib/assets/gif/Denied.mp4',
        showVideo: true,
        messageSpans: [{ text: reading.message ?? 'Something went wrong! please try again' }],
      });
      return;
    }
    try {
      await openPortSms();
    } catch (e) {
      void submitSentry(e, stackOf(e));
      return;
    }
    if (mounted.current) showAlert();
  };

  const _textMe = (choice: ShopChoice) => void underWay.run(() => run(choice));

  return (
    <ShopMap
      cameraTarget={cameraOnFirstShop}
      ownPosition={DEFAULT_LOCATION}
      keepsAddress={false}
      onSelect={_textMe}
    />
  );
}
