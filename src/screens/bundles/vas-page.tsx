/*
 * Shows one balance card and a single entry for ring-back tones, drawn entirely from the route
 * parameters. The balance arrives as ready text from the page that pushed this one, so it stays as
 * it was at that moment and nothing is fetched here. Tapping the entry hands the same text on to
 * the RBTTabs page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { push, type ScreenProps } from '../../navigation/navigation';
import { blackBlue, greyBlue, quonBlue, white } from '../../styles/colors';
import { AirtimeCard, DropShadow, ExtrasList, Heading } from '../../widgets/components';
import { Glyph } from '../../widgets/glyph';
import { Screen } from '../../widgets/screen';
import { Tap } from '../../widgets/tap';

/** The value-added services: the balance and the services, of which the ring-back tones. */
export function VAS({ navigation, route }: ScreenProps<'VAS'>) {
  // A simType of 1 titles the card as a credit limit, and other values title it as airtime. An
  // empty text means no amount is known, so the card gets null in its place.
  const { airtime, simType } = route.params;
  const _gotoScreen = () => push(navigation, 'RBTTabs', { airtime });
  return (
    <Screen testID="VAS" title="VALUE ADDED SERVICES" background={blackBlue}>
      <ScrollView>
        <DropShadow />
        <AirtimeCard
          title={simType === 1 ? 'Credit Limit' : 'Airtime'}
          amount={airtime === '' ? null : airtime}
          unit="GHS"
          color={white}
          trailing={<Glyph code={59727} color={greyBlue} />}
        />
        <Heading title="More options for you:" />
        <View style={styles.card}>
          <Tap label="Ring Back Tones (RBT)" onPress={_gotoScreen}>
            <ExtrasList
              title="Ring Back Tones (RBT)"
              leading={<Glyph code={59666} color={quonBlue} />}
            />
          </Tap>
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: white, marginHorizontal: 16, borderRadius: 5, paddingVertical: 16 },
});
