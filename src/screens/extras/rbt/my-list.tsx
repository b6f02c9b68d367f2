/*
 * Shows the subscriber's own tones and lets them preview or delete a tone, or leave the service
 * altogether. The rows live in the useMyList hook, and both previews and deletions alter them
 * through its change function. The two backend actions go through useOperation, whose callback
 * settles the screen once the outcome is known. A delete passes through a dialog that stays open
 * until then, so the page keeps hold of it in a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useOperation } from '../../../hooks/use-operation';
import { deleteTone, leaveTones } from '../../../services/tone-operations';
import { button, greyBlue } from '../../../styles/colors';
import { quonTextNB, textGreyBlueNB } from '../../../styles/text-styles';
import { closeDialog, showDialog, type DialogOptions } from '../../../widgets/dialog';
import { Icon } from '../../../widgets/icon';
import { Tap } from '../../../widgets/tap';
import { PreviewControl, ToneRow } from './song-row';
import { ToneTab } from './tone-tab';
import { initialOf, NOT_SUBSCRIBED, type RBTContent } from './tones';
import { usePreviewPlayer } from './use-preview';
import { REGISTERED, useMyList } from './use-tone-lists';

/** The subscriber's own tones, each with a preview and a delete control, and "Unsubscribe". */
export function MyList() {
  // A failed registration check keeps the loader; a failed list shows as none.
  const { data, tones: subscribedSongs, change } = useMyList();
  // Until the data is there, or when it holds no code, the subscriber is taken as registered.
  const registrationCode = data?.registrationCode ?? REGISTERED;
  const [isUnsubscribed, setIsUnsubscribed] = useState(false);
  const preview = usePreviewPlayer();
  // A ref, because the dialog is read in callbacks and at unmount and does not affect rendering.
  // It holds the same object that showDialog was given, which is what closeDialog is called with.
  const openDialog = useRef<DialogOptions | null>(null);

  // A delete dialog does not outlive the page.
  useEffect(
    () => () => {
      if (openDialog.current) closeDialog(openDialog.current);
    },
    [],
  );

  // Leaving ring-back tones: the switch springs back unless the backend confirms it.
  const deregistering = useOperation(leaveTones, (outcome) => {
    // After a confirmed leave the switch stays on; a refusal, a failure or an unknown outcome
    // turns it off again.
    if (outcome.kind !== 'ok') setIsUnsubscribed(false);
  });

  // Off is only a mark: leaving ring-back tones is what the switch asks the backend for.
  const unsubscribeRBT = (value: boolean) => {
    // The switch moves at once, before the backend has answered. Turning it off sends no request.
    setIsUnsubscribed(value);
    if (value) deregistering.run(undefined);
  };

  // The row goes once the backend has removed the tone; the dialog closes either way.
  const deleting = useOperation(
    ({ contentId }: { contentId: string; index: number }) => deleteTone(contentId),
    (outcome, _nav, { contentId, index }) => {
      if (outcome.kind === 'ok') {
        // Index and id must both match. In a list a, b, a, deleting row 2 removes the last 'a' and
        // keeps the first. If the row at that index has become another tone meanwhile, nothing is
        // removed.
        change((list) => list.filter((t, i) => !(i === index && t.contentId === contentId)));
      }
      if (openDialog.current) closeDialog(openDialog.current);
    },
  );
  // The index travels with the id through run, so that the outcome callback still knows which row
  // was meant.
  const deleteSong = (contentId: string, index: number) => deleting.run({ contentId, index });

  const deleteRBTSong = (contentId: string, index: number) => {
    const dialog: DialogOptions = {
      message: 'Are you sure!!!',
      actions: [
        { label: 'Cancel' },
        { label: 'OK', keepOpen: true, onPress: () => deleteSong(contentId, index) },
      ],
    };
    // Stored before the dialog is shown: OK keeps it open, so the outcome callback above, or
    // leaving the page, has to be able to close it.
    openDialog.current = dialog;
    showDialog(dialog);
  };

  const songslist = (tone: RBTContent, index: number, list: RBTContent[]) => {
    // A description that is not text becomes empty; the row then shows '-' as its avatar.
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
              onPress={() => change(preview.toggle(list, index))}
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

  // A registration code that is neither of the two below shows no notice and no switch. The switch
  // is disabled while a leave request runs, so a second one cannot be started from it.
  return (
    <ToneTab
      testID="MyList"
      isLoading={data === null}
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
