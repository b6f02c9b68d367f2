/*
 * Shows the welcome menu: a slider with number cards above a grid of two rows with two tiles each.
 * Three tiles push their page directly. The link tile first reads the stored number and the stored
 * account numbers, and its tap does nothing while the slider's numbers are still awaited. The four
 * tiles share one layout component and differ in texts, picture, target and side of the grid.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgAsset } from '../../assets/svg-asset';
import { push, type Nav } from '../../navigation/navigation';
import { Common } from '../../services/common';
import { submitSentry } from '../../services/crash-reports';
import { blackBlue, button, white } from '../../styles/colors';
import {
  appbarTextNB,
  tinyTitleOceanBlueTextNB,
  titleTextAS,
  titleTextquonblue,
} from '../../styles/text-styles';
import { DropShadow } from '../../widgets/components';
import { RedDivider } from '../../widgets/dividers';
import { Glyph } from '../../widgets/glyph';
import { Tap } from '../../widgets/tap';
import { CardSlider } from './linking/card-slider';

/**
 * The pages a tile may open, all of them pushed without parameters.
 */
type TilePage = 'ActivateNumber' | 'BuySim' | 'TransferNumber' | 'HelpScreen';

/**
 * The link tile opens the activation page unless a number is stored and the slider has not yet
 * stored the account's numbers.
 */
export async function linkTileOpens(): Promise<boolean> {
  // An empty string counts as no number, just like null, and opens the page without the second
  // read.
  const number = await Common.getNumber();
  if (!number) return true;
  const numbers = await Common.getAccountNumbers();
  // With '0551234567' stored and no account numbers yet, the result is false and the tap has no
  // effect. Only null and undefined count as missing, so an empty list of numbers already gives
  // true.
  return numbers != null && numbers.numbers != null;
}

/** The welcome menu: the number slider and the four ways in. */
export function PreLogin() {
  const navigation = useNavigation<Nav>();
  // The page draws its own bar, so it must add the top inset itself; otherwise the heading could
  // sit under the status bar or a notch.
  const insets = useSafeAreaInsets();

  const _goToScreen = (page: TilePage) => push(navigation, page);

  // The stored values are read at each tap, so a tile that did nothing earlier works once the
  // numbers are there. The tap handler discards the promise, which makes this `catch` the place
  // where a failed read must end; outside it, the rejection would go unhandled.
  const onLink = async () => {
    try {
      if (await linkTileOpens()) _goToScreen('ActivateNumber');
    } catch (e) {
      // Not awaited: the report runs on its own and the menu simply stays as it is.
      void submitSentry(e);
    }
  };

  // The four builders are called as plain functions and not rendered as components. Created anew
  // at each render, they would count as new component types and make React remount the tiles.
  const newActivate = () => (
    <Tile
      column="left"
      title="Link your number"
      description="Link your number to access your account."
      picture={<Glyph code={59695} size={28.88} color={button} />}
      onPress={() => void onLink()}
    />
  );
  const newbuy = () => (
    <Tile
      column="right"
      title="Buy SIM"
      description="Don’t have a number yet? No Problem, buy it now!"
      picture={<SvgAsset path="lib/assets/icons/buysim1.svg" width={30} height={30} />}
      onPress={() => _goToScreen('BuySim')}
    />
  );
  const newtransfer = () => (
    <Tile
      column="left"
      title="Port to ZQ"
      description="Transfer your number to ZQ network."
      picture={<Glyph code={59652} size={28.88} color={button} />}
      onPress={() => _goToScreen('TransferNumber')}
    />
  );
  // The title's leading space is drawn as it stands, while `Tile` trims it for the accessibility
  // label, which becomes 'Need help?'.
  const newneedhelp = () => (
    <Tile
      column="right"
      title=" Need help?"
      description="Get all the answers and help in one place."
      picture={<Glyph code={59685} size={28.88} color={button} />}
      onPress={() => _goToScreen('HelpScreen')}
    />
  );

  return (
    <View style={styles.page} accessibilityLabel="PreLogin">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Text style={appbarTextNB()} accessibilityRole="header">
          WELCOME TO ZQ
        </Text>
      </View>
      <ScrollView style={styles.body}>
        <DropShadow />
        <CardSlider />
        <Text style={[titleTextquonblue(), styles.heading]}>What do you want to do?</Text>
        <View style={styles.headingDivider}>
          <RedDivider />
        </View>
        <View style={styles.grid}>
          <View style={styles.gridRow}>
            {newActivate()}
            {newbuy()}
          </View>
          <View style={styles.gridRow}>
            {newtransfer()}
            {newneedhelp()}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `column` selects only the side margins. `picture` is a ready-made node because some tiles use a
 * glyph and another an SVG.
 */
type TileProps = {
  column: 'left' | 'right';
  title: string;
  description: string;
  picture: ReactNode;
  onPress: () => void;
};

/**
 * The whole card is one tap target named after its title. The title is held to one line and
 * shrinks to fit, and the description is cut after three lines, so long texts cannot stretch a
 * tile without limit.
 */
function Tile({ column, title, description, picture, onPress }: TileProps) {
  return (
    <Tap
      label={title.trim()}
      onPress={onPress}
      style={[styles.tile, column === 'left' ? styles.tileLeft : styles.tileRight]}
    >
      <View style={styles.tileTitle}>
        <Text style={[titleTextAS(), styles.tileTitleText]} numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </Text>
        <View style={styles.tileDivider}>
          <RedDivider />
        </View>
      </View>
      <View style={styles.tilePicture}>{picture}</View>
      <View style={styles.tileText}>
        <Text style={[tinyTitleOceanBlueTextNB(), styles.centred]} numberOfLines={3}>
          {description}
        </Text>
      </View>
    </Tap>
  );
}

/**
 * The side margins of a row add up to 16 + 5 + 5 + 14 = 40, so on a screen 360 wide each tile gets
 * (360 - 40) / 2 = 160, with a gap of 10 between them. `minHeight` lets a tile grow with its text,
 * and the row stretches its neighbour to the same height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackBlue },
  appBar: {
    backgroundColor: white,
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  body: { flex: 1, backgroundColor: blackBlue },
  heading: { marginLeft: 16, marginTop: 10 },
  headingDivider: { marginLeft: 16 },
  grid: { marginBottom: 20 },
  gridRow: { flexDirection: 'row' },
  tile: {
    flex: 1,
    minHeight: 160,
    marginTop: 20,
    paddingHorizontal: 10,
    paddingTop: 20,
    paddingBottom: 10,
    borderRadius: 5,
    backgroundColor: white,
    boxShadow: '0px 0px 8px 8px rgba(115, 131, 164, 0.2)',
  },
  tileLeft: { marginLeft: 16, marginRight: 5 },
  tileRight: { marginLeft: 5, marginRight: 14 },
  tileTitle: { height: 43, alignItems: 'center' },
  tileDivider: { marginVertical: 5, alignItems: 'center' },
  tilePicture: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 5,
    marginBottom: 8,
  },
  // Grows with a third line (the open fonts are wider) rather than running out of the card.
  tileText: { flexGrow: 1, flexBasis: 'auto' },
  centred: { textAlign: 'center' },
  // The style's tight line height would clip a single line.
  tileTitleText: { textAlign: 'center', lineHeight: 20 },
});
