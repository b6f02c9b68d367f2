/*
 * Builds the tone screen: a search field above the two tabs, both fed by the balance that arrives
 * in the route. Typed text goes through `query`, which fetches the subscriber's own tones before
 * the search so that the found rows can be marked as downloaded. A tap on a row's download icon
 * passes the balance check, then a request for the fee code, and only then opens the confirmation.
 * The rows last found live in a ref, while the typed text and the loading flag are state that
 * redraws the screen.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useOperation } from '../../../hooks/use-operation';
import { push, type ScreenProps } from '../../../navigation/navigation';
import { searchTones, subscribedTones, toneFeeCode } from '../../../services/tone-operations';
import { greyBlue, greyBlueb, quonBlue, white } from '../../../styles/colors';
import { hintTextNB, quonTextNB } from '../../../styles/text-styles';
import { NoData } from '../../../widgets/components';
import { Glyph } from '../../../widgets/glyph';
import { Icon } from '../../../widgets/icon';
import { Loader } from '../../../widgets/loader';
import { Screen } from '../../../widgets/screen';
import { TypeAhead } from '../../../widgets/type-ahead';
import { showAlert, SOMETHING_WENT_WRONG } from '../../shared/alerts';
import { RBTTabsHeading } from './rbt-tabs-heading';
import { DownloadIcon, ToneRow } from './song-row';
import {
  confirmationParams,
  initialOf,
  LOW_BALANCE,
  markDownloaded,
  MINIMUM_BALANCE,
  readBalance,
  textOf,
  type RBTContent,
} from './tones';

/** The ring-back-tone screen: the song search over the My List and Top Songs tabs. */
export function RBTTabs({ navigation, route }: ScreenProps<'RBTTabs'>) {
  const balance = route.params.airtime;
  const [search, setSearch] = useState('');
  // Read by `renderEmpty`, so that "No result found" isn't shown while the subscriber's tones are
  // still being fetched.
  const [isLoading, setIsLoading] = useState(false);
  // The rows of the last successful search.
  const searchResults = useRef<RBTContent[] | null>(null);

  // One query: the subscriber's tones, then the search; the field runs one at a time. A query
  // that fails keeps the rows already held.
  const query = async (pattern: string): Promise<RBTContent[]> => {
    // An emptied field also forgets the held rows; otherwise a later query that fails would bring
    // back results of a search already cleared.
    if (pattern === '') {
      searchResults.current = null;
      setIsLoading(false);
      return [];
    }
    setIsLoading(true);
    const mine = await subscribedTones();
    if (mine.kind === 'unknown') return searchResults.current ?? [];
    setIsLoading(false);
    if (mine.kind !== 'ok') return searchResults.current ?? [];
    const found = await searchTones(pattern);
    if (found.kind === 'ok') {
      // A successful search with null data empties the held rows, whereas a search that isn't ok
      // leaves them. For example, if the subscriber holds id 3 and the search finds 3 and 5, both
      // rows are kept, 3 with `isDownloaded` true and 5 with false.
      searchResults.current = found.data === null ? null : markDownloaded(found.data, mine.data);
    }
    return searchResults.current ?? [];
  };

  // The fee depends on the registration: it is asked before the confirmation opens.
  const opening = useOperation(
    (_tone: RBTContent) => toneFeeCode(),
    (outcome, nav, tone) => {
      // The code decides the fees on the confirmation: NOT_SUBSCRIBED gives a total of 0.7, any
      // other code 0.2. Without a code nothing opens, so no total is shown for an unknown
      // registration.
      if (outcome.kind === 'ok') {
        push(nav, 'RBTConfirmation', confirmationParams(tone, outcome.data));
      } else {
        showAlert(nav, SOMETHING_WENT_WRONG);
      }
    },
  );
  const sendToRBTConfirmation = (tone: RBTContent) => opening.run(tone);

  const downsong = (tone: RBTContent) => {
    // The comparison is strict: a balance of 0.2 gets the alert, 0.21 goes on. A balance text that
    // holds no number counts as 0 and gets the alert too. The balance is checked before the
    // download mark, so with a low balance even a tone already held shows the alert; with enough,
    // a tap on such a tone does nothing.
    if (readBalance(balance) > MINIMUM_BALANCE) {
      if (tone.isDownloaded !== true) sendToRBTConfirmation(tone);
    } else {
      showAlert(navigation, LOW_BALANCE);
    }
  };

  // A found tone: artist over title. Its download icon stands beside the row, not inside the
  // part that picks it.
  const rbtSongItem = (tone: RBTContent) => {
    // A missing artist becomes an empty text here, and `initialOf` then falls back to "-" for the
    // avatar.
    const artist = textOf(tone.artist);
    return (
      <ToneRow
        avatar={initialOf(artist, '-')}
        lines={[artist, textOf(tone.title)]}
        testID="found-tone"
      />
    );
  };
  const downloadOf = (tone: RBTContent) => (
    <DownloadIcon
      name={textOf(tone.title)}
      isDownloaded={tone.isDownloaded === true}
      onPress={() => downsong(tone)}
    />
  );

  // Keys join the id with the row's position, since two found tones may share an id or have none.
  // Picking a row puts its artist, not its title, into the field.
  return (
    <Screen testID="RBTTabs" title="RING BACK TONES">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.searchBox}>
          <Glyph code={59664} size={24} color={greyBlue} />
          <View style={styles.searchDivider} />
          <TypeAhead<RBTContent>
            value={search}
            onChangeText={setSearch}
            suggestions={query}
            oneAtATime
            renderItem={rbtSongItem}
            renderActions={downloadOf}
            rowStyle={styles.foundRow}
            askOnFocus
            keyOf={(tone, i) => `${String(tone.contentId)}-${i}`}
            labelOf={(tone) => `${textOf(tone.title)} by ${textOf(tone.artist)}`}
            onPick={(tone) => setSearch(textOf(tone.artist))}
            renderLoading={() => <Loader height={20} />}
            renderEmpty={(typed) => {
              if (typed === '') return null;
              if (isLoading) return <Loader height={20} />;
              return (
                <NoData
                  message="No result found"
                  image={<Icon name="music-note" size={50} color={quonBlue} />}
                  verticalPadding={5}
                />
              );
            }}
            style={styles.field}
            inputStyle={[quonTextNB(), styles.input]}
            inputProps={{
              placeholder: 'Search song',
              placeholderTextColor: hintTextNB().color,
              accessibilityLabel: 'Search song',
            }}
          />
        </View>
        <RBTTabsHeading balance={balance} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    margin: 16,
    paddingHorizontal: 12,
    borderRadius: 5,
    zIndex: 10,
  },
  searchDivider: { width: 1, height: 24, backgroundColor: greyBlueb, marginHorizontal: 10 },
  field: { flex: 1 },
  foundRow: { borderBottomWidth: 1, borderBottomColor: greyBlueb },
  input: { height: 48, outlineWidth: 0 },
});
