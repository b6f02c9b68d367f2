import { isLoaded, loadAsync, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

// The text styles name the brand families; open faces of a similar cut are registered under
// those names (the brand faces are licensed separately and are not shipped). Each face's file
// is looked up when it is first loaded: the splash needs one or two of them.
export const APP_FONTS = {
  NexaBold: () => require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  NexaXBold: () =>
    require('@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf'),
  AxiformaExtraBold: () =>
    require('@expo-google-fonts/poppins/800ExtraBold/Poppins_800ExtraBold.ttf'),
  AxiformaSemibold: () => require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  AxiformaMedium: () => require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  AxiformaRegular: () => require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
} satisfies Record<string, () => FontSource>;

export type Face = keyof typeof APP_FONTS;
const ALL_FACES = Object.keys(APP_FONTS) as Face[];

const loads = new Map<Face, Promise<void>>();

function loadFace(face: Face): Promise<void> {
  let load = loads.get(face);
  if (!load) {
    // A face that fails to load does not hold the app back: its text falls back to the system
    // face.
    load = loadAsync({ [face]: APP_FONTS[face]() }).catch(() => {});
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
