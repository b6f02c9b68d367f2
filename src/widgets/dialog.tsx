// The app's own modal dialog: Alert.alert does nothing in a browser, so every dialog of the app
// goes through here. Dialogs asked for while one is open wait their turn.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { button, white } from '../styles/colors';
import { smallTextAS, titleTextAE } from '../styles/text-styles';
import { NETWORK_NOT_AVAILABLE } from '../texts';

export type DialogAction = {
  label: string;
  onPress?: () => void;
  /** The dialog stays open after this action; the caller closes it (closeDialog). */
  keepOpen?: boolean;
};
export type DialogOptions = {
  title?: string;
  message: string;
  actions: DialogAction[];
  /** A tap outside the box closes the dialog and runs this action's handler. */
  outsideTap?: DialogAction;
};

let queue: DialogOptions[] = [];
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => queue[0] ?? null;

/** Shows the app's own modal dialog (Alert.alert does nothing in a browser). */
export function showDialog(options: DialogOptions): void {
  queue = [...queue, options];
  emit();
}

function close(options: DialogOptions) {
  if (!queue.includes(options)) return;
  queue = queue.filter((o) => o !== options);
  emit();
}

/** Closes a dialog shown with these options (one whose action keeps it open); else nothing. */
export function closeDialog(options: DialogOptions): void {
  close(options);
}

/** The dialog shown when the network is off: REFRESH runs `onRefresh`, both buttons close it. */
export function showNetworkDialog(onRefresh: () => void): void {
  showDialog({
    message: NETWORK_NOT_AVAILABLE,
    actions: [{ label: 'REFRESH', onPress: onRefresh }, { label: 'OK' }],
  });
}

/** Closes every dialog; for tests and sign-out. */
export function dismissAllDialogs(): void {
  queue = [];
  emit();
}

/** Mounted once under the root view; renders the dialog being shown. */
export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, current, current);
  if (!dialog) return null;
  const actions = dialog.actions.length ? dialog.actions : [{ label: 'OK' }];
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => close(dialog)}>
      <View style={styles.backdrop}>
        {dialog.outsideTap ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Close dialog"
            onPress={() => {
              close(dialog);
              dialog.outsideTap?.onPress?.();
            }}
          />
        ) : null}
        <View
          style={styles.box}
          accessibilityRole="alert"
          accessibilityLabel={dialog.title ?? dialog.message}
          accessibilityViewIsModal
        >
          {dialog.title ? <Text style={titleTextAE()}>{dialog.title}</Text> : null}
          <Text style={[smallTextAS(), styles.message]}>{dialog.message}</Text>
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                style={styles.action}
                onPress={() => {
                  if (!action.keepOpen) close(dialog);
                  action.onPress?.();
                }}
              >
                <Text style={styles.actionText}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: white,
    borderRadius: 5,
    padding: 24,
    paddingBottom: 8,
  },
  message: { marginTop: 12, fontSize: 14, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { ...smallTextAS({ color: button }), fontSize: 14, letterSpacing: 1 },
});
