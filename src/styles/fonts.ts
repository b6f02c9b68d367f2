import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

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

export type Face = keyof typeof APP_FONTS;
const ALL_FACES = Object.keys(APP_FONTS) as Face[];

const loads = new Map<Face, Promise<void>>();

function loadFace(face: Face): Promise<void> {
  let load = loads.get(face);
  if (!load) {
    // A face that fails to load does not hold the app back: its text falls back to the system
    // face.
    load = loadAsync({ [face]: APP_FONTS[face] }).catch(() => {});
    loads.set(face, load);
  }
  return load;
}

/**
 * Starts loading `faces` (each once per run, all at once); resolves when they are ready. The
 * splash's faces start first, the others once it is on screen (in a browser each load keeps
 * the thread busy for a while).
 */
export function loadFaces(faces: readonly Face[] = ALL_FACES): Promise<void> {
  return Promise.all(faces.map(loadFace)).then(() => undefined);
}

/** True once `faces` are ready (or have failed): text set in them draws in its own face. */
export function useFacesReady(faces: readonly Face[]): boolean {
  const [ready, setReady] = useState(() => faces.every((face) => isLoaded(face)));
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadFaces(faces).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready, faces]);
  return ready;
}

/** The faces a set of text styles is drawn in. */
export function facesOf(styles: readonly { fontFamily?: string }[]): Face[] {
  return [...new Set(styles.map((s) => s.fontFamily))].filter(
    (f): f is Face => f !== undefined && f in APP_FONTS,
  );
}
