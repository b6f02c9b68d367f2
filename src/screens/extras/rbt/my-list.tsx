import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useBusy } from '../../../hooks/use-busy';
import { useMountedRef } from '../../../hooks/use-mounted-ref';
import { submitSentry } from '../../../services/crash-reports';
import { RBTService } from '../../../services/rbt-service';
import type { BackendAnswer } from '../../../services/types';
import { button, greyBlue } from '../../../styles/colors';
import { quonTextNB, textGreyBlueNB } from '../../../styles/text-styles';
import { closeDialog, showDialog, type DialogOptions } from '../../../widgets/dialog';
import { Icon } from '../../../widgets/icon';
import { Tap } from '../../../widgets/tap';
import { PreviewControl, ToneRow } from './song-row';
import { askRegistration, listedTones, ToneTab } from './tone-tab';
import { initialOf, NOT_SUBSCRIBED, registrationCodeOf, type RBTContent } from './tones';
import { usePreviewPlayer } from './use-preview';

const REGISTERED = 0;

/** The subscriber's own tones, each with a preview and a delete control, and "Unsubscribe". */
export function MyList() {
  const [subscribedSongs, setSubscribedSongs] = useState<RBTContent[] | null>(null);
  // The registration check starts with the page, so the first view is the loader.
  const [isLoading, setIsLoading] = useState(true);
  const [isUnsubscribed, setIsUnsubscribed] = useState(false);
  const [registrationCode, setRegistrationCode] = useState(REGISTERED);
  const deleting = useBusy();
  const deregistering = useBusy();
  const mounted = useMountedRef();
  const preview = usePreviewPlayer();
  const openDialog = useRef<DialogOptions | null>(null);

  useEffect(() => {
    const getSubscribedSongs = async () => {
      let answer: BackendAnswer | null;
      try {
        answer = await RBTService.getSubscribedSongs();
      } catch (e) {
        void submitSentry(e);
        if (mounted.current) setIsLoading(false);
        return;
      }
      if (!mounted.current) return;
      setSubscribedSongs(listedTones(answer));
      setIsLoading(false);
    };
    const fetchRBTRegisterUser = async () => {
      const code = await askRegistration(registrationCodeOf, mounted);
      if (code === null) return;
      setRegistrationCode(code);
      if (code === REGISTERED) {
        setIsUnsubscribed(false);
        await getSubscribedSongs();
      } else {
        setSubscribedSongs([]);
        setIsLoading(false);
      }
    };
    void fetchRBTRegisterUser();
    // A delete dialog does not outlive the page.
    return () => {
      if (openDialog.current) closeDialog(openDialog.current);
    };
  }, [mounted]);

  // Off is only a mark: leaving ring-back tones is what the switch asks the backend for.
  const unsubscribeRBT = (value: boolean) => {
    setIsUnsubscribed(value);
    if (!value) return;
    void deregistering.run(async () => {
      let left = false;
      try {
        left = (await RBTService.rbtUserDeregister())?.response_code === 200;
      } catch (e) {
        void submitSentry(e);
      }
      if (!left && mounted.current) setIsUnsubscribed(false);
    });
  };

  const deleteSong = (contentId: string, index: number) =>
    deleting.run(async () => {
      let removed = false;
      try {
        removed = (await RBTService.rbtDeleteSong(contentId))?.response_code === 200;
      } catch (e) {
        void submitSentry(e);
      }
      if (!mounted.current) return;
      if (removed) {
        setSubscribedSongs(
          (list) => list?.filter((t, i) => !(i === index && t.contentId === contentId)) ?? list,
        );
      }
      if (openDialog.current) closeDialog(openDialog.current);
    });

  const deleteRBTSong = (contentId: string, index: number) => {
    const dialog: DialogOptions = {
      message: 'Are you sure!!!',
      actions: [
        { label: 'Cancel' },
        { label: 'OK', keepOpen: true, onPress: () => void deleteSong(contentId, index) },
      ],
    };
    openDialog.current = dialog;
    showDialog(dialog);
  };

  const songslist = (tone: RBTContent, index: number, list: RBTContent[]) => {
    const info = typeof tone.contentInfo === 'string' ? tone.contentInfo : '';
    return (
      <ToneRow
        avatar={initialOf(info, '-')}
        lines={[info]}
        testID="my-tone"
        trailing={
          <>
            <PreviewControl
              name={info}
              isPlaying={tone.isPlaying === true}
              onPress={() => setSubscribedSongs(preview.toggle(list, index))}
            />
            <Tap
              label={`Delete ${info}`}
              onPress={() => deleteRBTSong(String(tone.contentId ?? ''), index)}
            >
              <Icon name="delete" size={20} color={greyBlue} />
            </Tap>
          </>
        }
      />
    );
  };

  return (
    <ToneTab
      testID="MyList"
      isLoading={isLoading}
      tones={subscribedSongs}
      contentStyle={styles.content}
      row={songslist}
    >
      {registrationCode === NOT_SUBSCRIBED && (
        <Text style={[textGreyBlueNB(), styles.notice]}>
          Not subscribed. Download a song to subscribe
        </Text>
      )}
      {registrationCode === REGISTERED && (
        <View style={styles.switchRow}>
          <Text style={quonTextNB()}>Unsubscribe</Text>
          <Switch
            value={isUnsubscribed}
            onValueChange={unsubscribeRBT}
            disabled={deregistering.isBusy}
            accessibilityLabel="Unsubscribe"
            trackColor={{ true: button, false: greyBlue }}
          />
        </View>
      )}
    </ToneTab>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  notice: { marginTop: 16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
});
