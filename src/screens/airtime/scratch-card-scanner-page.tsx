/*
 * Turns a picture of a scratch card into a PIN and closes the page with it. The picture comes from
 * the live camera preview or, when no camera can be used, from one the user chooses, and both ways
 * end in the same recognition step. Access is asked on mount, and the preview must report ready
 * before the button appears. Several recognitions may overlap, so a shared `closed` flag lets only
 * the first PIN found close the page and ignores results that arrive after leaving.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../navigation/navigation';
import { closeWithResult, usePickerLifetime } from '../../navigation/picker';
import { camera } from '../../platform/camera';
import type { CameraAccess, CameraPreviewHandle } from '../../platform/camera/types';
import { log } from '../../platform/log';
import { createTextRecognizer } from '../../platform/text-recognition';
import type { TextRecognizer } from '../../platform/text-recognition/types';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { black, lightBlue, oceanBlue } from '../../styles/colors';
import { appbarTextNB, tinyTitleTextNB } from '../../styles/text-styles';
import { redButton } from '../../widgets/buttons';
import { Icon } from '../../widgets/icon';
import { Loader } from '../../widgets/loader';
import { Screen } from '../../widgets/screen';
import { Tap } from '../../widgets/tap';
import { pinFromText } from './pin-pattern';

/**
 * JavaScript can throw any value, so one that is not an `Error` is turned into text instead of
 * being read for a `message`.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export const CAMERA_REFUSED =
  'ZQ may not use the camera. Allow it in your phone settings, or go back and type the 16-digit PIN.';
/**
 * Shown for an unavailable camera and also when the preview reports an error after access was
 * granted; only a refusal gets the text about phone settings.
 */
export const NO_CAMERA = 'No camera can be used here. Go back and type the 16-digit PIN.';
const FROM_A_PICTURE = 'You can also read the PIN from a picture of the card.';

/**
 * "SCAN": the camera's picture with one button; each press takes a picture, reads its text and
 * closes the page with the first 16-digit PIN found. Without a camera the page says why, and
 * a picture of the card already taken can be read instead.
 */
export function ScratchCardScanner({ navigation, route }: ScreenProps<'ScratchCardScanner'>) {
  // Passed back with the PIN in `closeWithResult`, so the result carries the same id this page was
  // opened with.
  const pickId = route.params?.pickId;
  usePickerLifetime(pickId);
  // Null means the answer is still awaited. That is not treated as lacking a camera, so the page
  // shows the loader and not a refusal.
  const [access, setAccess] = useState<CameraAccess | null>(null);
  const [isReady, setIsReady] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  // Recognitions under way: a press during one starts another.
  const [recognizing, setRecognizing] = useState(0);
  // A count rather than a flag: with two recognitions running, the first to finish brings it from
  // 2 to 1 and the loader stays until the second is done.
  const isBusy = recognizing > 0;
  const preview = useRef<CameraPreviewHandle>(null);
  // A ref, since it changes at once: a second press before the next render already sees it, which
  // state would not guarantee.
  const takingPicture = useRef(false);
  // The page closes once: by the first PIN found, or by leaving it.
  const closed = useRef(false);
  // The function is passed without being called, so React runs it as the initializer and the same
  // recognizer is kept across renders.
  const [textRecognizer] = useState<TextRecognizer>(createTextRecognizer);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup leaves it true and a remounted page
    // would otherwise ignore every PIN.
    closed.current = false;
    void camera.requestAccess().then(setAccess);
    return () => {
      // Marks the page as left, so a recognition that finishes later does not try to close a page
      // that is already gone.
      closed.current = true;
      textRecognizer.release();
    };
  }, [textRecognizer]);

  // Gives null in each case without a picture: the preview is not ready, another capture is
  // running, or the capture failed. The caller needs only one test and nothing is thrown to it.
  const _takePicture = async (): Promise<string | null> => {
    if (!isReady || !preview.current) {
      log.info('Controller is not initialized');
      return null;
    }
    if (takingPicture.current) {
      log.info('Processing is progress ...');
      return null;
    }
    takingPicture.current = true;
    try {
      // The `await` matters: with a bare `return` of the promise, a rejection would bypass the
      // `catch`, and `finally` would release the flag before the picture was taken.
      return await preview.current.takePicture();
    } catch (e) {
      log.info(`Camera Exception: ${errorText(e)}`);
      return null;
    } finally {
      takingPicture.current = false;
    }
  };

  /** Reads the picture; the first PIN found closes the page with it. */
  const _recognizeEmails = async (file: string) => {
    // The updater form counts correctly when recognitions overlap; adding to the `recognizing`
    // value of this render could lose one.
    setRecognizing((n) => n + 1);
    let text: string | null = null;
    try {
      text = await textRecognizer.recognize(file);
    } catch (e) {
      // A failed recognition is reported and then treated as no text, so the code goes on to lower
      // the count and the page stays open for another try.
      void submitSentry(e, stackOf(e));
    }
    setRecognizing((n) => n - 1);
    const pin = text === null ? null : pinFromText(text);
    // `closed` is read after the wait, because another recognition may have found a PIN or the
    // user may have left in the meantime. A picture without a PIN also ends here, with the page
    // still open.
    if (pin === null || closed.current) return;
    // Set before closing, so a second recognition that finds a PIN stops at the test above and
    // cannot close another page.
    closed.current = true;
    closeWithResult(navigation, pickId, pin);
  };

  const onClick = async () => {
    const path = await _takePicture();
    if (!path) {
      log.info('Image path not found!');
      return;
    }
    // The capture flag is already released here, so a new picture can be taken while this one is
    // still being read.
    await _recognizeEmails(path);
  };

  // Used only by the view without a camera. An error from the picker is reported and ends the
  // attempt; an empty result simply leaves the page as it was.
  const fromPicture = async () => {
    let path: string | null;
    try {
      path = await camera.pickStill();
    } catch (e) {
      void submitSentry(e, stackOf(e));
      return;
    }
    if (path) await _recognizeEmails(path);
  };

  // A preview error counts like missing access, so a camera that fails after being granted also
  // leads to the choice of a picture.
  const withoutCamera = access === 'refused' || access === 'unavailable' || cameraFailed;
  let body;
  if (withoutCamera) {
    body = (
      <View style={styles.message} testID="scanner-no-camera">
        <Icon name="camera-off-outline" size={60} color={oceanBlue} />
        <Text style={[tinyTitleTextNB(), styles.centred]} accessibilityRole="alert">
          {access === 'refused' ? CAMERA_REFUSED : NO_CAMERA}
        </Text>
        <Text style={[tinyTitleTextNB(), styles.centred]}>{FROM_A_PICTURE}</Text>
        {isBusy ? (
          <Loader height={30} />
        ) : (
          <Tap label="CHOOSE PICTURE" onPress={() => void fromPicture()}>
            {redButton({ text: 'CHOOSE PICTURE' })}
          </Tap>
        )}
      </View>
    );
  } else {
    // Passes through stages: a loader while access is awaited, the preview mounted under the
    // loader once access is granted, then the button when the preview reports ready.
    body = (
      <View style={styles.camera}>
        {access === 'granted' && (
          <camera.Preview
            ref={preview}
            style={StyleSheet.absoluteFill}
            onReady={() => setIsReady(true)}
            onError={(message) => {
              log.info(`Camera Exception: ${message}`);
              // Replaces the whole camera view with the message. Nothing sets it back, so the
              // camera is not tried again until the page is opened anew.
              setCameraFailed(true);
            }}
          />
        )}
        {isReady ? (
          <View style={styles.controls}>
            {/* stays pressable while a picture is read */}
            <Tap label="CLICK" onPress={() => void onClick()} style={styles.click}>
              <Icon name="camera" size={24} color={oceanBlue} />
              {isBusy ? <Loader height={10} /> : <Text style={appbarTextNB()}>CLICK</Text>}
            </Tap>
          </View>
        ) : (
          <View style={styles.loading}>
            <Loader height={30} />
          </View>
        )}
      </View>
    );
  }

  return (
    <Screen testID="ScratchCardScanner" title="SCAN" background={lightBlue}>
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: black },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  controls: { position: 'absolute', bottom: 32, left: 0, right: 0, alignItems: 'center' },
  click: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: lightBlue,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
});
