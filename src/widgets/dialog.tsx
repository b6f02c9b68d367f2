// Stand-in until the shared dialog lands: the contract the rest of the app codes against.
export type DialogAction = { label: string; onPress?: () => void };
export type DialogOptions = { title?: string; message: string; actions: DialogAction[] };

/** Shows the app's own modal dialog (Alert.alert does nothing in a browser). */
export function showDialog(_options: DialogOptions): void {}

/** Mounted once under the root view; renders the dialog being shown. */
export function DialogHost() {
  return null;
}
