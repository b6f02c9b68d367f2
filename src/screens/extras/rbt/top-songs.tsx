import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useMountedRef } from '../../../hooks/use-mounted-ref';
import { push, type Nav } from '../../../navigation/navigation';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { RBTService } from '../../../services/rbt-service';
import type { BackendAnswer } from '../../../services/types';
import { showAlert } from '../../shared/alerts';
import { ArtistToneRow } from './song-row';
import { askRegistration, listedTones, ToneTab } from './tone-tab';
import {
  confirmationCodeOf,
  confirmationParams,
  contentsOf,
  LOW_BALANCE,
  markDownloaded,
  MINIMUM_BALANCE,
  readBalance,
  type RBTContent,
} from './tones';
import { usePreviewPlayer } from './use-preview';

/** The operator's top tones: a preview each, and the download of a tone not yet bought. */
export function TopSongs({ balance }: { balance: string }) {
  const navigation = useNavigation<Nav>();
  const [topSongs, setTopSongs] = useState<RBTContent[] | null>(null);
  // The registration check starts with the page, so the first view is the loader.
  const [isLoading, setIsLoading] = useState(true);
  const [registrationCode, setRegistrationCode] = useState<number | null>(null);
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
      const subscribedSongs = listedTones(mine);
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
        setTopSongs(markDownloaded(contentsOf(answer) ?? [], subscribedSongs));
      } catch (e) {
        void submitSentry(e, stackOf(e));
      }
      setIsLoading(false);
    };
    const fetchRBTRegisterUser = async () => {
      const code = await askRegistration(confirmationCodeOf, mounted);
      if (code === null) return;
      setRegistrationCode(code);
      await getTopSongs();
    };
    void fetchRBTRegisterUser();
  }, [mounted]);

  const sendToRBTConfirmation = (tone: RBTContent) =>
    push(navigation, 'RBTConfirmation', confirmationParams(tone, registrationCode));

  const downsong = (tone: RBTContent) => {
    if (tone.isDownloaded === true) return;
    if (readBalance(balance) > MINIMUM_BALANCE) sendToRBTConfirmation(tone);
    else showAlert(navigation, LOW_BALANCE);
  };

  const rbtSongItem = (tone: RBTContent, index: number, list: RBTContent[]) => (
    <ArtistToneRow
      tone={tone}
      noInitial=""
      testID="top-tone"
      preview={{ onPress: () => setTopSongs(preview.toggle(list, index)) }}
      onDownload={() => downsong(tone)}
    />
  );

  return (
    <ToneTab
      testID="TopSongs"
      isLoading={topSongs === null && isLoading}
      tones={topSongs}
      contentStyle={styles.content}
      row={rbtSongItem}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 30, paddingHorizontal: 16, paddingBottom: 16 },
});
