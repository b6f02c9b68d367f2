/*
 * Lists fixed emergency numbers as tiles in a staggered grid and passes a tapped one to the
 * phone's dialler. The tap strips the blanks from the shown number, asks whether the resulting
 * address can be opened, and then either opens it or shows an alert. Errors thrown on the way go
 * to the crash reports.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { Nav } from '../../navigation/navigation';
import { urlLauncher } from '../../platform/url-launcher';
import { submitSentry } from '../../services/crash-reports';
import { button, white } from '../../styles/colors';
import { textOceanBlueNB, titleTextBlueAE, titleTextButtonAE } from '../../styles/text-styles';
import { DropShadow, Heading } from '../../widgets/components';
import { Glyph } from '../../widgets/glyph';
import { Screen } from '../../widgets/screen';
import { Tap } from '../../widgets/tap';
import { showAlert } from '../shared/alerts';
import { StaggeredGrid, type GridCell } from './staggered-grid';

export const DIALER_FAILED = 'Dialer lauch failed';

type Service = { title: string; number: string; glyph: number; titleStyle: () => TextStyle };

/**
 * Order and titles both matter: the entry at index 1 gets the lowered tile, and the title serves
 * as the grid key, so it must be unique. Numbers are written as they should be read; "0302 772
 * 926" is dialled as "tel:0302772926".
 */
export const EMERGENCY_SERVICES: Service[] = [
  { title: 'Police', number: '191', glyph: 59676, titleStyle: titleTextBlueAE },
  { title: 'Fire Service', number: '192', glyph: 59701, titleStyle: titleTextButtonAE },
  { title: 'Ambulance', number: '193', glyph: 59726, titleStyle: titleTextButtonAE },
  { title: 'Disaster Relief', number: '0302 772 926', glyph: 59726, titleStyle: titleTextBlueAE },
  { title: 'COVID-19GHS', number: '112', glyph: 59726, titleStyle: titleTextBlueAE },
];

/** The dialler's address of a number as a tile shows it (blanks out, a leading 0 kept). */
export const dialAddress = (shown: string) => `tel:${shown.replace(/\s/g, '')}`;

const TILE_HEIGHT = 150;
const GAP = 15;

/** The public emergency numbers; a tap hands one to the phone's dialler. */
export function EmergencyCalls() {
  const navigation = useNavigation<Nav>();

  // The alert appears only when canOpen answers no. The open call is not awaited, so it needs its
  // own catch; a rejection from canOpen itself reaches the catch in the tile's onPress instead.
  const _initCall = async (number: string) => {
    const address = dialAddress(number);
    if (await urlLauncher.canOpen(address)) {
      urlLauncher.open(address).catch((e: unknown) => void submitSentry(e));
    } else {
      showAlert(navigation, DIALER_FAILED);
    }
  };

  // The cell must hold the tile and its top margin: the second is 150 + 40 = 190 high, the others
  // 150.
  const cells: GridCell[] = EMERGENCY_SERVICES.map((service, index) => ({
    key: service.title,
    // The second tile starts lower, so the two columns are offset.
    height: TILE_HEIGHT + (index === 1 ? 40 : 0),
    node: (
      <Tap
        label={service.title}
        onPress={() => void _initCall(service.number).catch((e: unknown) => void submitSentry(e))}
        style={[styles.tile, index === 1 && styles.lower]}
      >
        <Text style={service.titleStyle()}>{service.title}</Text>
        <Text style={[textOceanBlueNB(), styles.number]}>{service.number}</Text>
        <View style={styles.spacer} />
        <Glyph code={service.glyph} size={40} color={button} />
      </Tap>
    ),
  }));

  return (
    <Screen testID="emergency-calls" title="EMERGENCY CALLS">
      <ScrollView contentContainerStyle={styles.body}>
        <DropShadow />
        <Heading title="Tap to call" />
        <View style={styles.grid}>
          <StaggeredGrid cells={cells} gap={GAP} />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The margin in lower has to match the 40 added to the second cell's height, since the tile itself
 * stays at TILE_HEIGHT.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  grid: { paddingHorizontal: 16 },
  tile: {
    height: TILE_HEIGHT,
    backgroundColor: white,
    borderRadius: 8,
    padding: 16,
    boxShadow: '0px 0px 10px 0px rgba(115, 131, 164, 0.15)',
    alignItems: 'flex-start',
  },
  lower: { marginTop: 40 },
  number: { marginTop: 6 },
  spacer: { flex: 1 },
});
