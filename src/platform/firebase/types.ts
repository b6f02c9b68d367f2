/** The four options of the iOS app (a deployment setting). */
export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
};

export interface FirebaseCore {
  /** Starts the default app: on iOS with `iosOptions`, elsewhere from the platform's own files. */
  initialize(iosOptions: FirebaseOptions | null): Promise<void>;
}
