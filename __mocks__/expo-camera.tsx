// A stand-in camera: tests choose the permission, whether the camera opens and what a picture
// gives (`__setCamera`); `__camera.pictures` counts the pictures taken.
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

type State = {
  granted: boolean;
  /** The camera fails to open with this message. */
  mountError: string | null;
  /** Taking a picture fails with this error. */
  takeError: Error | null;
  picture: string;
  /** Holds each picture until the test calls the resolver it leaves here. */
  holdPicture: boolean;
};

const initial: State = {
  granted: true,
  mountError: null,
  takeError: null,
  picture: 'file:///data/camera/picture-1.jpg',
  holdPicture: false,
};

export const __camera = {
  state: { ...initial },
  pictures: 0,
  release: null as null | (() => void),
};

export function __setCamera(next: Partial<State>) {
  Object.assign(__camera.state, next);
}

export function __resetCamera() {
  __camera.state = { ...initial };
  __camera.pictures = 0;
  __camera.release = null;
}

export const Camera = {
  requestCameraPermissionsAsync: jest.fn(async () => ({
    granted: __camera.state.granted,
    status: __camera.state.granted ? 'granted' : 'denied',
  })),
};

type Props = {
  onCameraReady?: () => void;
  onMountError?: (e: { message: string }) => void;
  flash?: string;
  facing?: string;
};

export const CameraView = forwardRef(function CameraView(props: Props, ref) {
  useImperativeHandle(ref, () => ({
    async takePictureAsync() {
      __camera.pictures += 1;
      if (__camera.state.holdPicture) {
        await new Promise<void>((resolve) => {
          __camera.release = resolve;
        });
      }
      if (__camera.state.takeError) throw __camera.state.takeError;
      return { uri: __camera.state.picture, width: 1920, height: 1080 };
    },
  }));
  const { onCameraReady, onMountError } = props;
  useEffect(() => {
    if (__camera.state.mountError) onMountError?.({ message: __camera.state.mountError });
    else onCameraReady?.();
  }, [onCameraReady, onMountError]);
  return <View testID="camera-preview" accessibilityLabel={`flash ${props.flash ?? ''}`} />;
});
