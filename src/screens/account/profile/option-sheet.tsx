/*
 * Shows a list of choices over the screen for as long as the caller passes a sheet. It keeps no
 * state: each way out calls onClose, and the caller must then set the sheet to null for it to
 * disappear.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { greyBlueb, quonBlue, white } from '../../../styles/colors';
import { tinyTitleOceanBlueTextNB, titleTextNB } from '../../../styles/text-styles';

/**
 * The label is also the React key, so labels within one sheet must differ.
 */
export type SheetAction = { label: string; onPress: () => void };
export type SheetOptions = { title?: string; actions: SheetAction[] };

type Props = { sheet: SheetOptions | null; onClose: () => void };

/**
 * A modal sheet from the bottom: a title, its actions and "Cancel". Every action closes the
 * sheet first; "Cancel" or a tap beside the sheet only closes it.
 */
export function OptionSheet({ sheet, onClose }: Props) {
  // Null removes the whole Modal, which is why "visible" can stay fixed below.
  if (!sheet) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Close sheet"
          onPress={onClose}
        />
        <View style={styles.sheet} accessibilityViewIsModal testID="option-sheet">
          <View style={styles.group}>
            {sheet.title ? (
              <Text style={[tinyTitleOceanBlueTextNB(), styles.title]}>{sheet.title}</Text>
            ) : null}
            {sheet.actions.map((action) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                style={styles.action}
                onPress={() => {
                  // The order matters when an action opens another sheet. The account page's
                  // onClose sets the sheet to null, so calling it second would wipe out the sheet
                  // just opened.
                  onClose();
                  action.onPress();
                }}
              >
                <Text style={titleTextNB()}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            style={[styles.group, styles.action, styles.cancel]}
            onPress={onClose}
          >
            <Text style={[titleTextNB(), styles.cancelText]}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * flex-end puts the sheet at the bottom. The closing area fills the backdrop but is drawn earlier,
 * so taps on the sheet reach its buttons.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { padding: 8, paddingBottom: 24 },
  group: { borderRadius: 12, backgroundColor: white, overflow: 'hidden' },
  title: { textAlign: 'center', paddingVertical: 12 },
  action: {
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: greyBlueb,
  },
  cancel: { marginTop: 8, borderTopWidth: 0 },
  cancelText: { color: quonBlue, fontWeight: '700' },
});
