import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { useFonts } from 'expo-font';

// The text styles name the brand families; open faces of a similar cut are registered under
// those names (the brand faces are licensed separately and are not shipped).
export const APP_FONTS = {
  NexaBold: Montserrat_700Bold,
  NexaXBold: Montserrat_800ExtraBold,
  AxiformaExtraBold: Poppins_800ExtraBold,
  AxiformaSemibold: Poppins_600SemiBold,
  AxiformaMedium: Poppins_500Medium,
  AxiformaRegular: Poppins_400Regular,
};

/**
 * True once the app's fonts are ready. A font that fails to load does not hold the app back:
 * the text falls back to the system face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error != null;
}
