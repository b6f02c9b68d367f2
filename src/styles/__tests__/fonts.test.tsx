/*
 * Checks that the text styles and the font registry name the same faces, then how faces load.
 * Font.loadAsync is replaced by promises parked in a map, so each test decides when a face arrives
 * or fails. The loading tests must run in order, since the second one counts on the splash faces
 * the first already loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';
import { SPLASH_FACES } from '../../screens/shell/splash-faces';
import { APP_FONTS, facesOf, loadFaces, useFacesReady } from '../fonts';
import * as textStyles from '../text-styles';

const allStyles = Object.values(textStyles).map((style) =>
  (style as () => { fontFamily?: string })(),
);

test('every face a text style names is registered, and every registered face is named', () => {
  // Styles without a fontFamily are passed over here; the next line checks the other direction.
  expect(allStyles.filter((s) => s.fontFamily && !(s.fontFamily in APP_FONTS))).toEqual([]);
  expect(new Set(facesOf(allStyles))).toEqual(new Set(Object.keys(APP_FONTS)));
});

describe('loading the faces (once per run: the cases build on each other)', () => {
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  beforeAll(() => {
    jest.mocked(Font.isLoaded).mockReturnValue(false);
    jest.mocked(Font.loadAsync).mockImplementation(
      (map) =>
        new Promise<void>((resolve, reject) => {
          // Filed under the first key of the map passed in, so this relies on one face per call.
          pending.set(Object.keys(map as object)[0], { resolve, reject });
        }),
    );
  });
  afterAll(() => {
    jest.mocked(Font.isLoaded).mockImplementation(() => true);
    jest.mocked(Font.loadAsync).mockImplementation(async () => undefined);
  });

  function Splash() {
    return <Text>{useFacesReady(SPLASH_FACES) ? 'drawn' : 'waiting'}</Text>;
  }

  test('the splash asks for its own faces only and draws once they are in', async () => {
    render(<Splash />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    // A Map keeps insertion order, so this checks the order of the requests as well.
    expect([...pending.keys()]).toEqual(SPLASH_FACES);

    await act(async () => {
      for (const face of SPLASH_FACES) pending.get(face)!.resolve();
    });
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });

  test('the pages wait for every face, all asked at once; one that fails holds nothing back', async () => {
    let allIn = false;
    void loadFaces().then(() => (allIn = true));
    expect([...pending.keys()].sort()).toEqual(Object.keys(APP_FONTS).sort());
    // One face has now settled by failing; those still pending keep allIn false.
    await act(async () => pending.get('AxiformaRegular')!.reject(new Error('a broken file')));
    expect(allIn).toBe(false);
    await act(async () => {
      // Resolving the splash faces again does nothing, as their promises are already settled.
      for (const [face, load] of pending) if (face !== 'AxiformaRegular') load.resolve();
    });
    expect(allIn).toBe(true);
    // Asked once each, however many waited.
    expect(Font.loadAsync).toHaveBeenCalledTimes(Object.keys(APP_FONTS).length);
  });
});
