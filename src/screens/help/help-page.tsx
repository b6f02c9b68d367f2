import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { push, type Nav } from '../../navigation/navigation';
import { pick } from '../../navigation/picker';
import { Common } from '../../services/common';
import { submitSentry } from '../../services/crash-reports';
import { blackBlue, button, white } from '../../styles/colors';
import { titleTextAS } from '../../styles/text-styles';
import { DropShadow, Heading } from '../../widgets/components';
import { RedDivider } from '../../widgets/dividers';
import { Glyph } from '../../widgets/glyph';
import { Tap } from '../../widgets/tap';
import { StaggeredGrid, type GridCell } from './staggered-grid';

const REQUEST_SENT = 'Request Sent';
export const REQUEST_SENT_MESSAGE =
  'Please wait till your chat request is accepted by our customer support team.';

const PADDING = 16;
const GAP = 15;

type Tile = { title: string; glyph: number; open: (nav: Nav) => Promise<unknown> | void };

/** The Help tab, and the help page of the welcome menu: tiles to every help page. */
export function HelpScreen() {
  const navigation = useNavigation<Nav>();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [loggedIn, setLoggedIn] = useState(false);

  // Any stored token offers the live chat; the flag never goes back within this state.
  useEffect(() => {
    let shown = true;
    Common.getToken().then(
      (token) => {
        if (token != null && shown) setLoggedIn(true);
      },
      (e: unknown) => void submitSentry(e),
    );
    return () => {
      shown = false;
    };
  }, []);

  const _gotoScreen = (open: (nav: Nav) => Promise<unknown> | void) => open(navigation);

  const openLiveChat = async (nav: Nav) => {
    // Only the chat closing itself after a request gives this, back over the tab.
    const result = await pick(nav, 'LiveChat', { isHistory: false });
    if (result === 'showAlert') {
      push(nav, 'AlertScreen', {
        title: REQUEST_SENT,
        showVideo: false,
        messageSpans: [{ text: REQUEST_SENT_MESSAGE }],
      });
    }
  };

  const tiles: Tile[] = [
    { title: 'Contact us', glyph: 59709, open: (nav) => push(nav, 'ContactUs') },
    { title: 'Locate', glyph: 59678, open: (nav) => push(nav, 'Locate', { category: 'All' }) },
    { title: 'FAQ', glyph: 59684, open: (nav) => push(nav, 'FAQ') },
    ...(loggedIn ? [{ title: 'Live chat', glyph: 59688, open: openLiveChat }] : []),
    { title: 'Emergency calls', glyph: 59682, open: (nav) => push(nav, 'EmergencyCalls') },
  ];

  // Four grid columns, each tile two wide; Locate is taller and its card starts lower.
  const unit = (width - 2 * PADDING - GAP) / 4;
  const cells: GridCell[] = tiles.map((tile) => {
    const isLocate = tile.title === 'Locate';
    return {
      key: tile.title,
      height: (isLocate ? 1.9 : 1.4) * unit,
      node: (
        <Tap
          label={tile.title}
          onPress={() => void _gotoScreen(tile.open)}
          style={[styles.tile, isLocate && styles.locate]}
        >
          <Text style={[titleTextAS(), styles.title]}>{tile.title}</Text>
          <RedDivider />
          <View style={styles.spacer} />
          <Glyph code={tile.glyph} size={25} color={button} />
        </Tap>
      ),
    };
  });

  // As a page of its own (from the welcome menu) it has no bar above it.
  const isPage = route.name === 'HelpScreen';
  return (
    <ScrollView
      testID="help-screen"
      style={styles.page}
      contentContainerStyle={[isPage && { paddingTop: insets.top }, { paddingBottom: 24 }]}
    >
      <DropShadow />
      <Heading title="We are here to help" />
      <View style={styles.grid}>
        <StaggeredGrid cells={cells} gap={GAP} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackBlue },
  grid: { paddingHorizontal: PADDING },
  tile: {
    flex: 1,
    backgroundColor: white,
    borderRadius: 8,
    padding: 16,
    boxShadow: '0px 0px 10px 0px rgba(115, 131, 164, 0.15)',
    alignItems: 'flex-start',
  },
  // The style's own line height is for one short line; a title may wrap.
  title: { lineHeight: 20, marginBottom: 2 },
  locate: { marginTop: 40 },
  spacer: { flex: 1 },
});
