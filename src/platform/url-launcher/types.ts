export interface UrlLauncher {
  /** Whether some application on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to that application; fails when none takes it. */
  open(url: string): Promise<void>;
}
