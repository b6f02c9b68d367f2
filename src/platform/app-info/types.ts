export type AppInfo = { version: string; buildNumber: string };

export interface AppInfoSource {
  /** The installed app's version name and build number; '' where the platform gives none. */
  read(): Promise<AppInfo>;
}
