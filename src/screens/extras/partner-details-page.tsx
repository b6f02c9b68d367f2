/*
 * Shows one partner from the route parameters alone, without loading any partner data itself. The
 * parameters feed the title, the picture, the labelled fields and the VISIT NOW button, which
 * completes the partner's link with a scheme where needed and then hands it to the shared
 * launcher. A missing text is drawn as an empty one, so an incomplete record still gives a full
 * page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../navigation/navigation';
import { white } from '../../styles/colors';
import {
  appbarTextNB,
  quonTextNB,
  tinyTitleTextNB,
  titleQuonblueAE,
} from '../../styles/text-styles';
import { redButton } from '../../widgets/buttons';
import { CloseButton } from '../../widgets/close-button';
import { NetworkPicture } from '../../widgets/network-picture';
import { Screen } from '../../widgets/screen';
import { Tap } from '../../widgets/tap';
import { launchInBackground } from '../shared/links';
import { partnerAddress } from './partner-link';

/** One partner's details: opening hours, address, further information and its web page. */
export function PartnerDetails({ route }: ScreenProps<'PartnerDetails'>) {
  // The sending page passes the whole set of fields, each of which may be null, so the uses below
  // supply their own fallback.
  const partner = route.params;

  const _launchURL = () => {
    if (partner.link) launchInBackground(partnerAddress(partner.link));
  };

  // The fallback for the name stands before toUpperCase, since calling that on null would throw
  // while rendering.
  return (
    <Screen
      testID="PartnerDetails"
      title={(partner.benefitPartner ?? '').toUpperCase()}
      appBarButton={<CloseButton />}
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <NetworkPicture uri={partner.imageUrl} style={styles.picture} contentFit="fill" />
        <Text style={[titleQuonblueAE(), styles.offer]}>{partner.productOffering ?? ''}</Text>
        <View style={styles.fields}>
          <Field label="Weekdays Working Hours:" value={partner.weekDaysWorkingHrs} />
          <Field label="Weekend Working Hours:" value={partner.weekendWorkingHrs} />
          <Field label="Address:" value={partner.address} />
          <Text style={appbarTextNB()}>Info:</Text>
          <Text style={quonTextNB()}>{partner.otherInfo ?? ''}</Text>
        </View>
        <View style={styles.visit}>
          <Tap label="VISIT NOW" onPress={_launchURL}>
            {redButton({ text: 'VISIT NOW' })}
          </Tap>
          <Text style={[tinyTitleTextNB(), styles.terms]}>Terms and Conditions apply</Text>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Keeps the label on screen even when the value is missing; null and undefined both show as empty
 * text.
 */
function Field({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <View style={styles.field}>
      <Text style={appbarTextNB()}>{label}</Text>
      <Text style={[quonTextNB(), styles.value]}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * In a field, wrapping moves a long value below its label, and flexShrink lets its text break
 * inside the row instead of running past the edge.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: white },
  content: { paddingBottom: 24 },
  picture: { width: '100%', height: 250 },
  offer: { textAlign: 'center', marginHorizontal: 16, marginVertical: 16 },
  fields: { paddingHorizontal: 16, gap: 8 },
  field: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  value: { flexShrink: 1 },
  visit: { alignItems: 'center', marginTop: 24, gap: 8 },
  terms: { textAlign: 'center' },
});
