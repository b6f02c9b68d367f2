/*
 * Shows the loaded top tones in the shared tab body and handles the two taps on a row. A preview
 * tap drives the player and stores the re-marked list through `change`; a download tap opens the
 * confirmation with the code that came with the list.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { push, type Nav } from '../../../navigation/navigation';
import { showAlert } from '../../shared/alerts';
import { ArtistToneRow } from './song-row';
import { ToneTab } from './tone-tab';
import {
  confirmationParams,
  LOW_BALANCE,
  MINIMUM_BALANCE,
  readBalance,
  type RBTContent,
} from './tones';
import { usePreviewPlayer } from './use-preview';
import { useTopSongs } from './use-tone-lists';

/** The operator's top tones: a preview each, and the download of a tone not yet bought. */
export function TopSongs({ balance }: { balance: string }) {
  const navigation = useNavigation<Nav>();
  // A failed or refused check or list ends the loader with "No songs to show".
  const { loaded, data, tones: topSongs, change } = useTopSongs();
  const registrationCode = data?.registrationCode ?? null;
  const preview = usePreviewPlayer();

  const sendToRBTConfirmation = (tone: RBTContent) =>
    push(navigation, 'RBTConfirmation', confirmationParams(tone, registrationCode));

  const downsong = (tone: RBTContent) => {
    // Checked before the balance, so a tone already held never brings up the low balance alert.
    if (tone.isDownloaded === true) return;
    if (readBalance(balance) > MINIMUM_BALANCE) sendToRBTConfirmation(tone);
    else showAlert(navigation, LOW_BALANCE);
  };

  // `toggle` starts or pauses the sound and returns the list to store, so its result must go to
  // `change` or the icons would not follow the player. The index must belong to the same `list`. A
  // tone without a preview address gives the list back as it was.
  const rbtSongItem = (tone: RBTContent, index: number, list: RBTContent[]) => (
    <ArtistToneRow
      tone={tone}
      noInitial=""
      testID="top-tone"
      preview={{ onPress: () => change(preview.toggle(list, index)) }}
      onDownload={() => downsong(tone)}
    />
  );

  return (
    <ToneTab
      testID="TopSongs"
      isLoading={loaded.state === 'loading'}
      tones={topSongs}
      contentStyle={styles.content}
      row={rbtSongItem}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 30, paddingHorizontal: 16, paddingBottom: 16 },
});
