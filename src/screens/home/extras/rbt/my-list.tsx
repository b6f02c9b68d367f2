/*
 * Lists the subscriber's ring-back tones and lets them preview, delete or leave the service. On
 * mount the registration check runs first, and only a registered subscriber's tones are then
 * fetched; the loader covers the page meanwhile. Deleting goes through a dialog that stays open
 * until the backend answers, and the row goes only after a success. The unsubscribe switch works
 * the other way round: it moves at once and flips back if the request fails. Answers that arrive
 * after the page has gone change no state.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useBusy } from '../../../../hooks/use-busy';
import { useMountedRef } from '../../../../hooks/use-mounted-ref';
import { stackOf, submitSentry } from '../../../../services/crash-reports';
import { RBTService } from '../../../../services/rbt-service';
import type { BackendAnswer } from '../../../../services/types';
import { button, greyBlue, quonBlue } from '../../../../styles/colors';
import { quonTextNB, textGreyBlueNB } from '../../../../styles/text-styles';
import { NoData } from '../../../../widgets/components';
import { closeDialog, showDialog, type DialogOptions } from '../../../../widgets/dialog';
import { Icon } from '../../../../widgets/icon';
import { Loader } from '../../../../widgets/loader';
import { Tap } from '../../../../widgets/tap';
import { PreviewControl, RowDivider, ToneRow } from './song-row';
import {
  contentsOf,
  initialOf,
  NOT_SUBSCRIBED,
  registrationCodeOf,
  type RBTContent,
} from './tones';
import { usePreviewPlayer } from './use-preview';

/**
 * The registration code that unlocks both the tone list request and the "Unsubscribe" switch.
 */
const REGISTERED = 0;

/** The subscriber's own tones, each with a preview and a delete control, and "Unsubscribe". */
export function MyList() {
  // Null means no list has been stored, and an empty array that there are no tones; both show "No
  // songs to show".
  const [subscribedSongs, setSubscribedSongs] = useState<RBTContent[] | null>(null);
  // The registration check starts with the page, so the first view is the loader.
  const [isLoading, setIsLoading] = useState(true);
  const [isUnsubscribed, setIsUnsubscribed] = useState(false);
  // This starting value is not seen, because the loader stays up until a real code has been
  // stored.
  const [registrationCode, setRegistrationCode] = useState(REGISTERED);
  const deleting = useBusy();
  const deregistering = useBusy();
  const mounted = useMountedRef();
  const preview = usePreviewPlayer();
  // Holds the very object given to `showDialog`, since `closeDialog` is called with that same
  // object.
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
      // The page may have gone while the request ran, so this check comes before any state is set.
      if (!mounted.current) return;
      try {
        // Another response code leaves the list null. If reading the contents throws, the error is
        // reported and the loader still ends below, giving the empty view.
        if (answer?.response_code === 200) setSubscribedSongs(contentsOf(answer));
      } catch (e) {
        void submitSentry(e, stackOf(e));
      }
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
      // A missing code is kept apart from `REGISTERED`, which is 0: a plain truthiness test would
      // mix the two up.
      const code = registrationCodeOf(answer);
      if (code === null) {
        const error = new TypeError('The registration answer has no code');
        void submitSentry(error, stackOf(error));
        return;
      }
      setRegistrationCode(code);
      // The loader is ended inside `getSubscribedSongs` on this branch, so the tones and the page
      // appear together.
      if (code === REGISTERED) {
        setIsUnsubscribed(false);
        await getSubscribedSongs();
      } else {
        // With any other code there are no tones to ask for, so the page goes straight to its
        // empty view. The notice shows only for `NOT_SUBSCRIBED`.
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
    // The switch moves before the request so that it answers the finger at once. Turning it off
    // sends nothing.
    setIsUnsubscribed(value);
    if (!value) return;
    void deregistering.run(async () => {
      // Starts as false so that a thrown error and a code other than 200 both reach the same
      // rollback.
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
      // Once the page has gone, the effect's cleanup has already dealt with the dialog.
      if (!mounted.current) return;
      if (removed) {
        // Both position and id must match. With ids a, b, a, deleting index 2 leaves a, b, so a
        // duplicate tone keeps its other row; if the list has shifted meanwhile, a different tone
        // at that index is not removed. The updater form works on the latest list, not the one
        // from when the dialog opened.
        setSubscribedSongs(
          (list) => list?.filter((t, i) => !(i === index && t.contentId === contentId)) ?? list,
        );
      }
      // Reached after a failed delete too: the dialog closes and the row stays.
      if (openDialog.current) closeDialog(openDialog.current);
    });

  const deleteRBTSong = (contentId: string, index: number) => {
    // `keepOpen` leaves the dialog up while the delete runs; `deleteSong` closes it once the
    // answer is in.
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

  // The playing mark lives on the tones themselves: a press on the preview control passes the
  // shown list to `preview.toggle` and stores the list it returns. A tone without text info gets
  // an empty line and '-' as the fallback for its initial.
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

  if (isLoading) {
    return (
      <View style={styles.centred} testID="MyList">
        <Loader height={20} />
      </View>
    );
  }
  // Row keys join id and index, because the same tone may occur twice and the id alone would then
  // repeat.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="MyList">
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
      {subscribedSongs == null || subscribedSongs.length === 0 ? (
        <NoData
          message="No songs to show"
          image={<Icon name="music-note" size={100} color={quonBlue} />}
          verticalPadding={100}
        />
      ) : (
        subscribedSongs.map((tone, index, list) => (
          <View key={`${String(tone.contentId)}-${index}`}>
            {songslist(tone, index, list)}
            <RowDivider />
          </View>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { marginTop: 16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
});
