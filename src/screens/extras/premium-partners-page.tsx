/*
 * Loads the partner records and draws a card for each one, with a loader in the meantime. Each
 * loosely typed record is first reduced to a fixed set of nullable texts. Those texts are the
 * card's props and, on a tap, the route parameters of the details page, so both pages work from
 * the same values and the details page needs no request for the record.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../../hooks/use-load';
import { push, type Nav, type ScreenProps } from '../../navigation/navigation';
import { premiumPartners, type PartnerRecord } from '../../services/tone-operations';
import { white } from '../../styles/colors';
import { quonBlueTinyTitleTextNB, titleQuonblueAE } from '../../styles/text-styles';
import { DropShadow, Heading } from '../../widgets/components';
import { Loader } from '../../widgets/loader';
import { NetworkPicture } from '../../widgets/network-picture';
import { Screen } from '../../widgets/screen';
import { Tap } from '../../widgets/tap';

/** The nine texts of a partner that its card and details page show. */
export type PartnerFields = {
  /**
   * Null stands for a value that is absent or of an unusable type; the pages choose what to show
   * instead.
   */
  benefitPartner: string | null;
  productOffering: string | null;
  imageUrl: string | null;
  logo: string | null;
  link: string | null;
  weekDaysWorkingHrs: string | null;
  address: string | null;
  weekendWorkingHrs: string | null;
  otherInfo: string | null;
};

/**
 * Keeps strings, an empty one included, and turns numbers into text, so 0 becomes "0". Booleans,
 * objects, null and undefined become null.
 */
const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/**
 * Copies the fields by name, so other keys of the record, such as _id, do not travel into the
 * route parameters.
 */
function partnerFields(record: PartnerRecord): PartnerFields {
  return {
    benefitPartner: textOf(record.benefitPartner),
    productOffering: textOf(record.productOffering),
    imageUrl: textOf(record.imageUrl),
    logo: textOf(record.logo),
    link: textOf(record.link),
    weekDaysWorkingHrs: textOf(record.weekDaysWorkingHrs),
    address: textOf(record.address),
    weekendWorkingHrs: textOf(record.weekendWorkingHrs),
    otherInfo: textOf(record.otherInfo),
  };
}

/** The list of premium partners, one card each. */
export function PremiumPartners(_props: ScreenProps<'PremiumPartners'>) {
  // A failed list shows no cards, as an empty one does.
  const partners = useLoad(premiumPartners, []);

  // The key joins the id with the position, so records with a missing or repeated id still get
  // different keys: two without an id give "-0" and "-1".
  return (
    <Screen testID="PremiumPartners" title="PREMIUM PARTNERS">
      <ScrollView contentContainerStyle={styles.content}>
        <DropShadow />
        <Heading title="Browse our partners discount" />
        {partners.state === 'loading' ? (
          <Loader height={30} />
        ) : (
          (partners.state === 'ready' ? partners.data : []).map((record, i) => (
            <DiscountCards key={`${String(record._id ?? '')}-${i}`} {...partnerFields(record)} />
          ))
        )}
      </ScrollView>
    </Screen>
  );
}

/** One partner's card: picture, logo, name and offer; a tap opens the details page. */
function DiscountCards(fields: PartnerFields) {
  // React keeps the key out of the props, so fields holds just the partner's texts and can be
  // passed on whole.
  const navigation = useNavigation<Nav>();
  return (
    <Tap
      label={fields.benefitPartner ?? 'Partner'}
      onPress={() => push(navigation, 'PartnerDetails', fields)}
      style={styles.card}
      testID="discount-card"
    >
      <NetworkPicture uri={fields.imageUrl} style={styles.picture} contentFit="fill" />
      <View style={styles.logo}>
        <NetworkPicture uri={fields.logo} style={styles.logoPicture} showError={false} />
      </View>
      <View style={styles.texts}>
        <Text style={titleQuonblueAE()}>{fields.benefitPartner ?? ''}</Text>
        <Text style={quonBlueTinyTitleTextNB()}>{fields.productOffering ?? ''}</Text>
      </View>
    </Tap>
  );
}

/**
 * The logo straddles the lower edge of the picture: it starts at 220 of 250 and is 44 high, so it
 * ends 14 below. The texts' top padding of 30 leaves 16 clear under it. The inner picture is 40
 * wide because the 2 wide border takes 4 of the 44.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  card: { backgroundColor: white, marginBottom: 16 },
  picture: { width: '100%', height: 250 },
  logo: {
    position: 'absolute',
    left: 20,
    top: 220,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: white,
    backgroundColor: white,
    overflow: 'hidden',
  },
  logoPicture: { width: 40, height: 40 },
  texts: { paddingTop: 30, paddingHorizontal: 20, paddingBottom: 16, gap: 4 },
});
