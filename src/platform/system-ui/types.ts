export interface SystemUi {
  hideKeyboard(): void;
  /** The app draws under a transparent status bar. */
  transparentStatusBar(): void;
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** The language the app's texts are in (for the system's readers and translators). */
  setLanguage(tag: string): void;
}
