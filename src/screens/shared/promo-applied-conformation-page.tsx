/*
 * Draws a grid of offer tiles fed by one profile request made when the page opens. The profile's
 * promotion list is folded into a table of flags keyed by offer title, and a tile looks up its own
 * flag there. The flag does not change how a tile looks; it decides which text and video the alert
 * page gets when the tile is tapped. The route's parameters are a separate source: they feed the
 * card above the grid and have no effect on the flags. A failed profile leaves the flags at false,
 * so the grid can still be drawn and tapped.
 */
import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../../hooks/use-load';
import { push, type ScreenProps } from '../../navigation/navigation';
import { promotionProfile } from '../../services/account-operations';
import type { JsonMap } from '../../services/types';
import { button, quonBlue, white } from '../../styles/colors';
import { tinyTitleOceanBlueTextNB, titleTextAS, titleTextquonblue } from '../../styles/text-styles';
import { AssetImage } from '../../widgets/asset-image';
import { DropShadow, RedDivider } from '../../widgets/components';
import { RED_DIVIDER } from '../../widgets/dividers';
import { Glyph } from '../../widgets/glyph';
import { Icon, type IconName } from '../../widgets/icon';
import { InfoCard, type MessageData } from '../../widgets/info-card';
import { Loader } from '../../widgets/loader';
import { ProfileCicrcularAvatar } from '../../widgets/profile-avatar';
import { Screen } from '../../widgets/screen';
import { Tap } from '../../widgets/tap';
import { SOMETHING_WENT_WRONG } from './alerts';

/**
 * These strings are matched character by character against the `title` of the profile's promotion
 * entries. A changed spelling here raises no error at run time: the entry is skipped and the offer
 * shows as not received.
 */
type OfferTitle =
  | 'Download Offer'
  | 'First Airtime Purchase'
  | 'First Product Purchase Offer'
  | 'First MFS Transaction'
  | 'Update Customer Details';

/**
 * `title` and `subtitle` are drawn on the tile, `offer` is the key into the received flags, and
 * `hint` is the alert's text while the offer is not yet received.
 */
type Offer = {
  title: string;
  subtitle: string;
  offer: OfferTitle;
  hint: string;
  /** A bundled picture with the icon drawn while it is not bundled; the fifth tile has none. */
  picture?: {
    path: string;
    /**
     * True paints the picture in quonBlue; false passes a null tint, for a picture that keeps its
     * own colours.
     */
    tinted: boolean;
    fallback: IconName;
  };
};

/**
 * Array order is tile order. With cells half the width of the grid, five offers fill rows of two,
 * two and one. The titles double as React keys, so they have to stay unique.
 */
export const OFFERS: Offer[] = [
  {
    title: 'Link Number',
    subtitle: 'Enjoy Free 200MB Data',
    offer: 'Download Offer',
    hint: 'Activate your number using ZQ app to get 100MB free internet data.',
    picture: { path: 'lib/assets/images/promoOffer.png', tinted: true, fallback: 'gift-outline' },
  },
  {
    title: 'Buy Airtime',
    subtitle: 'Enjoy Free 100MB Data',
    offer: 'First Airtime Purchase',
    hint: 'Purchase or use airtime for the first time to get 100MB free internet data.',
    picture: { path: 'lib/assets/products/airtime.png', tinted: true, fallback: 'cellphone' },
  },
  {
    title: 'Buy Bundle',
    subtitle: 'Enjoy Free 100MB Data',
    offer: 'First Product Purchase Offer',
    hint: 'Purchase any product or internet package using ZQ app to get 100MB free internet data.',
    picture: { path: 'lib/assets/products/internet.png', tinted: true, fallback: 'web' },
  },
  {
    title: 'ZQM Transaction',
    subtitle: 'Enjoy Free 100MB Data',
    offer: 'First MFS Transaction',
    hint: 'Perform first MFS transaction using ZQ app to get 100MB free internet data.',
    picture: { path: 'lib/assets/icons/mfsrounded.png', tinted: false, fallback: 'wallet-outline' },
  },
  {
    title: 'Update profile',
    subtitle: 'Enjoy Free 100MB Data',
    offer: 'Update Customer Details',
    hint: 'Update your profile information on ZQ app to get 100MB free internet data.',
  },
];

const RECEIVED = 'Dear customer, you have already received this offer.';

/**
 * A Record over the union makes the compiler ask for a flag whenever a title is added to
 * OfferTitle.
 */
type Received = Record<OfferTitle, boolean>;
const NONE_RECEIVED: Received = {
  'Download Offer': false,
  'First Airtime Purchase': false,
  'First Product Purchase Offer': false,
  'First MFS Transaction': false,
  'Update Customer Details': false,
};

/**
 * The received flags of a profile's promotion list, in list order (a later entry of the same
 * title wins); entries with other titles change nothing.
 */
function receivedOffers(promo: JsonMap[]): Received {
  // A copy, because the loop writes into it: writing into NONE_RECEIVED itself would carry one
  // profile's flags over into the next call.
  const received = { ...NONE_RECEIVED };
  for (const entry of promo) {
    const title = entry.title;
    if (typeof title === 'string' && title in received) {
      // Only a real boolean true counts; a missing value, 1 or "true" gives false. As the value is
      // assigned rather than merged, "Download Offer" listed first with true and then with false
      // ends as false.
      received[title as OfferTitle] = entry.isApplied === true;
    }
  }
  return received;
}

/** The five free-data offers and, offer by offer, whether the subscriber has received it. */
export function PromoAppliedConformationScreen({
  navigation,
  route,
}: ScreenProps<'PromoAppliedConformationScreen'>) {
  const { message, isApplied } = route.params;
  // The state initialiser runs on the first render, so the card keeps the message the page was
  // opened with, even if the route's parameters change later.
  const [messageData] = useState<MessageData>(() => ({
    title: 'You have got free data',
    description: message ?? '',
    color: white,
    textColor: quonBlue,
    richText: false,
    // Drawn in the brand red: a white glyph would not show on the white card.
    icon: <Glyph code={59695} size={30} color={button} />,
    dividerType: RED_DIVIDER,
    startDescription: null,
    endDescription: null,
    number: null,
  }));
  // The profile is asked for as the page opens, so it starts out loading.
  const profile = useLoad(promotionProfile, []);
  const loading = profile.state === 'loading';
  // Null while loading and after a failure alike. The flags then come from an empty list and the
  // avatar gets a null image.
  const data = profile.state === 'ready' ? profile.data : null;
  const profileImage = data?.profileImageUrl ?? null;
  // Recomputed when the profile data changes, not when the page merely renders again.
  const received = useMemo(() => receivedOffers(data?.promo ?? []), [data]);

  // Serves both the tiles and the load failure. The failure passes false and so plays the same
  // video as an offer not yet received.
  const showAlert = (text: string, wasReceived: boolean) =>
    push(navigation, 'AlertScreen', {
      title: 'Alert',
      video: wasReceived ? 'lib/assets/gif/Activation.mp4' : 'lib/assets/gif/Denied.mp4',
      showVideo: true,
      messageSpans: [{ text }],
    });
  // `showAlert` is a new function on each render. Listed as a dependency of the effect below, it
  // would push another alert with every render while the profile is lost; the ref lets the effect
  // depend on `lost` alone.
  const showAlertRef = useRef(showAlert);

  // A profile that could not be loaded: a plain message, and every offer shows as not received.
  const lost = profile.state === 'failed' && profile.failure.kind === 'unknown';
  // Runs its push when `lost` turns true. Failures of another kind open no alert from here.
  useEffect(() => {
    if (lost) showAlertRef.current(SOMETHING_WENT_WRONG, false);
  }, [lost]);

  // A plain function called inside the map, not a component, which is why the key sits on the Tap
  // it returns. With `First Airtime Purchase` flagged true, a tap on "Buy Airtime" shows the
  // RECEIVED text; with false it shows that offer's hint.
  const newActivate = (offer: Offer, picture: ReactNode) => {
    const got = received[offer.offer];
    return (
      <Tap
        key={offer.title}
        label={offer.title}
        onPress={() => showAlert(got ? RECEIVED : offer.hint, got)}
        style={styles.cell}
      >
        <View style={styles.tile}>
          <Text style={[titleTextAS(), styles.centred]}>{offer.title}</Text>
          <RedDivider />
          <View style={styles.picture}>{picture}</View>
          <Text style={[tinyTitleOceanBlueTextNB(), styles.centred]}>{offer.subtitle}</Text>
        </View>
      </Tap>
    );
  };

  // The loader gives way to the grid as soon as loading ends, whether it ended well or not. The
  // card needs `isApplied` to be exactly true, so a route that leaves it out shows none.
  return (
    <Screen testID="PromoAppliedConformationScreen" title="PROMO OFFERS">
      {loading ? (
        <View style={styles.loading}>
          <Loader />
        </View>
      ) : (
        <ScrollView>
          <DropShadow />
          {isApplied === true && <InfoCard {...messageData} />}
          <View style={styles.heading}>
            <Text style={titleTextquonblue()} accessibilityRole="header">
              Claim your available offers!
            </Text>
            <RedDivider />
          </View>
          <View style={styles.grid}>
            {OFFERS.map((offer) =>
              newActivate(
                offer,
                offer.picture ? (
                  <AssetImage
                    path={offer.picture.path}
                    style={styles.image}
                    tintColor={offer.picture.tinted ? quonBlue : null}
                    fallback={<Icon name={offer.picture.fallback} size={40} color={quonBlue} />}
                  />
                ) : (
                  <ProfileCicrcularAvatar profileImage={profileImage} />
                ),
              ),
            )}
          </View>
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * The fixed tile height keeps the rows even, and the picture box has the 40-point size of both the
 * image and its fallback icon, so swapping one for the other does not move the texts.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  heading: { alignItems: 'center', marginVertical: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingBottom: 16 },
  cell: { width: '50%', padding: 8 },
  tile: {
    height: 160,
    backgroundColor: white,
    borderRadius: 5,
    boxShadow: '0px 0px 8px 0px rgba(115, 131, 164, 0.2)',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 8,
  },
  picture: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  image: { width: 40, height: 40 },
  centred: { textAlign: 'center' },
});
