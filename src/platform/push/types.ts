/** The push-notification client. */
export interface PushClient {
  /** Detailed console log in development builds, nothing on screen. */
  setLogLevels(): void;
  setAppId(appId: string): void;
  /** Asks for the notification permission; never sends the user to the settings page. */
  requestPermission(): Promise<boolean>;
  /** This device's push id, or null when the client has none. */
  pushId(): Promise<string | null>;
  /** Calls `handler` with the title of each notification the user opens. */
  onOpened(handler: (title: string | null) => void): () => void;
}
