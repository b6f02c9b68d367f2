import { launchImageLibraryAsync } from 'expo-image-picker';

/** One picture from the phone's pictures (a file chooser in the browser), or null. */
export async function pickStill(): Promise<string | null> {
  const chosen = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  if (chosen.canceled) return null;
  return chosen.assets?.[0]?.uri ?? null;
}
