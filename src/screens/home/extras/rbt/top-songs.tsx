/*
 * Loads the tones in a fixed chain after mount: registration first, then the subscriber's own
 * songs, then the top songs, with one call waiting for the one before. The own songs serve to mark
 * which top tones are already downloaded. The marked list is held in `topSongs`, which a tap on a
 * preview control replaces with a new list. A download tap leads either to the confirmation page,
 * carrying the code kept from registration, or to the low-balance alert.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMountedRef } from '../../../../hooks/use-mounted-ref';
import { push, type Nav } from '../../../../navigation/navigation';
import { stackOf, submitSentry } from '../../../../services/crash-reports';
import { RBTService } from '../../../../services/rbt-service';
import type { BackendAnswer } from '../../../../services/types';
import { quonBlue } from '../../../../styles/colors';
import { NoData } from '../../../../widgets/components';
import { Icon } from '../../../../widgets/icon';
import { Loader } from '../../../../widgets/loader';
import { DownloadIcon, PreviewControl, RowDivider, ToneRow } from './song-row';
import {
  confirmationCodeOf,
  contentsOf,
  initialOf,
  LOW_BALANCE_ALERT,
  markDownloaded,
  MINIMUM_BALANCE,
  readBalance,
  type RBTContent,
} from './tones';
import { usePreviewPlayer } from './use-preview';

/**
 * Anything but a string becomes empty text, so a missing artist or title shows as blank and not as
 * "null".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The operator's top tones: a preview each, and the download of a tone not yet bought. */
export function TopSongs({ balance }: { balance: string }) {
  const navigation = useNavigation<Nav>();
  const [topSongs, setTopSongs] = useState<RBTContent[] | null>(null);
  // The registration check starts with the page, so the first view is the loader.
  const [isLoading, setIsLoading] = useState(true);
  const [registrationCode, setRegistrationCode] = useState<number | null>(null);
  // Read once by the lazy initialiser: a later change of the `balance` prop does not alter the
  // amount that the download check uses.
  const [airtimeAmount] = useState(() => readBalance(balance));
  const mounted = useMountedRef();
  const preview = usePreviewPlayer();

  useEffect(() => {
    // The marks only need the subscriber's list: without it the top tones still show.
    const getTopSongs = async () => {
      let mine: BackendAnswer | null = null;
      try {
        mine = await RBTService.getSubscribedSongs();
      } catch (e) {
        void submitSentry(e);
      }
      let subscribedSongs: RBTContent[] | null = null;
      try {
        // `subscribedSongs` stays null when the call failed, was refused or had contents that
        // could not be read; `markDownloaded` then gets null, not an empty list.
        if (mine?.response_code === 200) subscribedSongs = contentsOf(mine);
      } catch (e) {
        void submitSentry(e, stackOf(e));
      }
      if (!mounted.current) return;
      let answer: BackendAnswer | null;
      try {
        answer = await RBTService.getTopSongs();
      } catch (e) {
        void submitSentry(e);
        return;
      }
      if (!mounted.current || answer?.response_code !== 200) return;
      try {
        // An answer without contents counts as an empty list, which ends in the "No songs to show"
        // view.
        setTopSongs(markDownloaded(contentsOf(answer) ?? [], subscribedSongs));
      } catch (e) {
        void submitSentry(e, stackOf(e));
      }
      // Placed after the try, so an answer that cannot be read still ends the loader; `topSongs`
      // is then null and the page shows `NoData`.
      setIsLoading(false);
    };
    const fetchRBTRegisterUser = async () => {
      let answer: BackendAnswer | null;
      try {
        answer = await RBTService.rbtUserRegister();
      } catch (e) {
        void submitSentry(e);
        return;
      }
      if (!mounted.current) return;
      const code = confirmationCodeOf(answer);
      if (code === null) {
        // Nothing was thrown here, so an error is made to give the report a message and a stack.
        const error = new TypeError('The registration answer has no code');
        void submitSentry(error, stackOf(error));
        return;
      }
      // Stored before the tones are asked for: rows appear after `getTopSongs` has set them, so a
      // download tap finds the code in place.
      setRegistrationCode(code);
      await getTopSongs();
    };
    void fetchRBTRegisterUser();
  }, [mounted]);

  const sendToRBTConfirmation = (tone: RBTContent) =>
    push(navigation, 'RBTConfirmation', {
      title: tone.title ?? null,
      contentId: tone.contentId ?? null,
      registrationCode,
    });

  const downsong = (tone: RBTContent) => {
    if (tone.isDownloaded === true) return;
    // The comparison is strict: a balance equal to `MINIMUM_BALANCE` gets the alert, not the
    // confirmation.
    if (airtimeAmount > MINIMUM_BALANCE) sendToRBTConfirmation(tone);
    else push(navigation, 'AlertScreen', LOW_BALANCE_ALERT);
  };

  // `list` is the array being rendered, so `index` points at this tone in it. `preview.toggle`
  // takes both and its result replaces the whole state, from which the rows read `isPlaying`
  // again.
  const rbtSongItem = (tone: RBTContent, index: number, list: RBTContent[]) => {
    const artist = text(tone.artist);
    const title = text(tone.title);
    return (
      <ToneRow
        avatar={initialOf(artist, '')}
        lines={[artist, title]}
        testID="top-tone"
        trailing={
          <>
            <PreviewControl
              name={title}
              isPlaying={tone.isPlaying === true}
              onPress={() => setTopSongs(preview.toggle(list, index))}
            />
            <DownloadIcon
              name={title}
              isDownloaded={tone.isDownloaded === true}
              onPress={() => downsong(tone)}
            />
          </>
        }
      />
    );
  };

  if (topSongs === null && isLoading) {
    return (
      <View style={styles.centred} testID="TopSongs">
        <Loader height={20} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="TopSongs">
      {topSongs == null || topSongs.length === 0 ? (
        <NoData
          message="No songs to show"
          image={<Icon name="music-note" size={100} color={quonBlue} />}
          verticalPadding={100}
        />
      ) : (
        topSongs.map((tone, index, list) => (
          <View key={`${String(tone.contentId)}-${index}`}>
            {rbtSongItem(tone, index, list)}
            <RowDivider />
          </View>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 30, paddingHorizontal: 16, paddingBottom: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
