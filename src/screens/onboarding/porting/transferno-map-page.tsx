import { useOperation } from '../../../hooks/use-operation';
import { resetAboveFirst, type ScreenProps } from '../../../navigation/navigation';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { sendPortRequest, shopPosition } from '../../../services/onboarding-operations';
import { confirmed, type Outcome } from '../../../services/operation';
import type { JsonMap } from '../../../services/types';
import { showDialog } from '../../../widgets/dialog';
import { showFailure } from '../../shared/alerts';
import { ShopMap, type ShopChoice } from '../shops/shop-map';
import { DEFAULT_LOCATION } from '../sim-purchase/buy-sim-map-page';
import { openPortSms } from './port-request';

const cameraOnFirstShop = (shops: JsonMap[]) => {
  try {
    return shops.length > 0 ? shopPosition(shops[0]) : DEFAULT_LOCATION;
  } catch {
    return DEFAULT_LOCATION;
  }
};

/**
 * The request recorded, then the SMS to the porting short code: true once the composer has
 * opened. A phone that cannot open it is reported and nothing is asked.
 */
async function portAndText(mobileNumber: string, choice: ShopChoice): Promise<Outcome<boolean>> {
  const outcome = await sendPortRequest(choice.vendorId, mobileNumber);
  if (outcome.kind !== 'ok') return outcome;
  try {
    await openPortSms();
    return confirmed(true);
  } catch (e) {
    void submitSentry(e, stackOf(e));
    return confirmed(false);
  }
}

/** Picks the shop that completes a port-in, then records the request and sends the SMS. */
export function TransferNoMap({ navigation, route }: ScreenProps<'TransferNoMap'>) {
  const { mobileNumber } = route.params;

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

  // One request, one SMS and one question at a time; the question only on the map still shown.
  const port = useOperation(
    (choice: ShopChoice) => portAndText(mobileNumber, choice),
    (outcome, nav) => {
      if (outcome.kind === 'ok') {
        if (outcome.data) showAlert();
      } else {
        // A refused request is not a port: the subscriber is told why and sends no SMS.
        showFailure(nav, outcome, { spends: false });
      }
    },
  );
  const _textMe = port.run;

  return (
    <ShopMap
      cameraTarget={cameraOnFirstShop}
      ownPosition={DEFAULT_LOCATION}
      keepsAddress={false}
      onSelect={_textMe}
    />
  );
}
