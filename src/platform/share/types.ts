export interface ShareSheet {
  /**
   * Opens the platform's share sheet with a text. `anchor` is the native view the sheet points
   * at where the platform shows it as a pop-over. Resolves false when there is no share sheet
   * (a browser without one); closing the sheet without sharing is not a failure.
   */
  shareText(text: string, anchor?: number | null): Promise<boolean>;
}
