/*
 * Drives the scanner page inside a test navigation stack, with the camera, the picture library and
 * the text recognition replaced by mocks. A test sets what the mocks will answer, opens the page
 * through pick, presses a button, then checks the promise from pick and the route names left on
 * the stack. That promise carries the PIN, or undefined when the user leaves without one. The
 * mocks keep their settings between tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pick } from '../../../navigation/picker';
import { submitSentry } from '../../../services/crash-reports';
import { navRef, renderStack, stackNames } from '../../../test-support/test-stack';
import { CAMERA_REFUSED, NO_CAMERA, ScratchCardScanner } from '../scratch-card-scanner-page';

// Replaces submitSentry alone and keeps the rest of the module real. Jest hoists this call above
// the imports, so the page gets the mocked function too.
jest.mock('../../../services/crash-reports', () => ({
  ...jest.requireActual('../../../services/crash-reports'),
  submitSentry: jest.fn(async () => undefined),
}));

type CameraMock = typeof import('../../../../__mocks__/expo-camera');
type PickerMock = typeof import('../../../../__mocks__/expo-image-picker');
type RecognitionMock = typeof import('../../../../__mocks__/@react-native-ml-kit/text-recognition');
/**
 * Required and cast to the mock's own type, because the package's types do not know the
 * double-underscore controls.
 */
const { Camera, __camera, __resetCamera, __setCamera } = require('expo-camera') as CameraMock;
const { __setChosen, launchImageLibraryAsync } = require('expo-image-picker') as PickerMock;
const recognition = require('@react-native-ml-kit/text-recognition') as RecognitionMock;
const { __finish, __hold, __resetRecognition, __setError, __setText } = recognition;
const TextRecognition = recognition.default;

const CARD_TEXT = 'ZELMARQUON\nAirtime 10 GHS\nPIN: 1234 5678-9012 3456\nS/N 0042';

/** Opens the scanner the way its openers do; `result` is what it closes with. */
async function openScanner(): Promise<{ result: Promise<string | undefined> }> {
  renderStack([{ name: 'Airtime', params: { airtime: '45.50' } }], { ScratchCardScanner });
  let result!: Promise<string | undefined>;
  act(() => {
    result = pick<string>(navRef as never, 'ScratchCardScanner');
  });
  // The page must be on screen before a test presses anything.
  await screen.findByText('SCAN');
  // Wrapped in an object on purpose: an async function that returned the bare promise would adopt
  // it, and awaiting openScanner would then hang until the page closes.
  return { result };
}

/** A press on CLICK, once the camera shows its picture. */
const click = async () => fireEvent.press(await screen.findByLabelText('CLICK'));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the call counts below start at zero and
  // submitSentry still resolves.
  jest.clearAllMocks();
  __resetCamera();
  __resetRecognition();
  __setChosen(null);
});

describe('with the camera', () => {
  test('a picture with a PIN closes the page with its sixteen digits', async () => {
    __setText(CARD_TEXT);
    const { result } = await openScanner();
    expect(screen.getByTestId('camera-preview').props.accessibilityLabel).toBe('flash off');
    await click();
    await expect(result).resolves.toBe('1234567890123456');
    expect(stackNames()).toEqual(['Airtime']);
    expect(TextRecognition.recognize).toHaveBeenCalledWith(
      'file:///data/camera/picture-1.jpg',
      'Latin',
    );
  });

  test('a picture without a PIN changes nothing; the next press takes another', async () => {
    __setText('Scratch gently to reveal your PIN');
    await openScanner();
    await click();
    // Waits until the first picture has gone to the reader before the text changes, so the first
    // press is answered without a PIN and the second with one.
    await waitFor(() => expect(TextRecognition.recognize).toHaveBeenCalledTimes(1));
    await screen.findByText('CLICK');
    __setText(CARD_TEXT);
    await click();
    await waitFor(() => expect(stackNames()).toEqual(['Airtime']));
    expect(__camera.pictures).toBe(2);
  });

  test('a press while a picture is taken takes none', async () => {
    __setCamera({ holdPicture: true });
    __setText(CARD_TEXT);
    await openScanner();
    await click();
    // The first picture is still held here, so this press must be dropped: the count stays at 1.
    await click();
    expect(__camera.pictures).toBe(1);
    await act(async () => __camera.release?.());
    await waitFor(() => expect(stackNames()).toEqual(['Airtime']));
  });

  test('two readings under way: the first PIN closes the page, the later one changes nothing', async () => {
    __hold(true);
    __setText(CARD_TEXT);
    const { result } = await openScanner();
    await click();
    // The picture is done but its reading is held. The next press is accepted all the same, since
    // a pending reading does not block the button.
    await waitFor(() => expect(TextRecognition.recognize).toHaveBeenCalledTimes(1));
    await click();
    await waitFor(() => expect(TextRecognition.recognize).toHaveBeenCalledTimes(2));
    await act(async () => __finish());
    await expect(result).resolves.toBe('1234567890123456');
    // Ends the second reading after the page has closed; its PIN must not touch the navigation
    // again.
    await act(async () => __finish());
    expect(stackNames()).toEqual(['Airtime']);
  });

  test('a reading that fails is reported and the page stays for the next press', async () => {
    __setError(new Error('model not loaded'));
    await openScanner();
    await click();
    await waitFor(() => expect(submitSentry).toHaveBeenCalled());
    expect(await screen.findByText('CLICK')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('ScratchCardScanner');
  });

  test('a camera error while taking the picture reads nothing', async () => {
    __setCamera({ takeError: new Error('busy') });
    await openScanner();
    await click();
    // The mock counts the failed attempt as well. Waiting for it gives the negative check below a
    // meaning, as it would also pass before the press had any effect.
    await waitFor(() => expect(__camera.pictures).toBe(1));
    expect(TextRecognition.recognize).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('ScratchCardScanner');
  });

  test('leaving with the back arrow gives no result', async () => {
    const { result } = await openScanner();
    fireEvent.press(screen.getByLabelText('Back'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('without the camera', () => {
  // The camera settings are wrapped in functions because the table is built while tests are
  // collected; set directly, they would be undone by the reset in beforeEach.
  test.each([
    ['refused', () => __setCamera({ granted: false }), CAMERA_REFUSED],
    ['failing to open', () => __setCamera({ mountError: 'Camera is not available' }), NO_CAMERA],
  ])(
    '%s: the page says why, and a chosen picture of the card is read',
    async (_name, arrange, message) => {
      // Must run before the page opens, since permission and mounting are settled as it appears.
      arrange();
      __setText(CARD_TEXT, 'file:///pictures/card.jpg');
      const { result } = await openScanner();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByLabelText('CLICK')).toBeNull();
      expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalled();
      __setChosen('file:///pictures/card.jpg');
      fireEvent.press(screen.getByLabelText('CHOOSE PICTURE'));
      await expect(result).resolves.toBe('1234567890123456');
    },
  );

  test('no picture chosen: the page stays', async () => {
    __setCamera({ granted: false });
    await openScanner();
    // Nothing is chosen here because beforeEach set the choice to null.
    fireEvent.press(await screen.findByLabelText('CHOOSE PICTURE'));
    await waitFor(() => expect(launchImageLibraryAsync).toHaveBeenCalled());
    expect(TextRecognition.recognize).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('ScratchCardScanner');
  });
});
