// Stand-in until the shared styles land: true once the app's fonts are loaded.
export function useAppFonts(): boolean {
  return true;
}
