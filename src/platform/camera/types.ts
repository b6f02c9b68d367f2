import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Whether a page may show the camera: refused by the subscriber, or none to be had. */
export type CameraAccess = 'granted' | 'refused' | 'unavailable';

export type CameraPreviewHandle = {
  /** Takes one still picture with the flash off; answers the picture's address. */
  takePicture(): Promise<string>;
};

export type CameraPreviewProps = {
  ref?: Ref<CameraPreviewHandle>;
  style?: StyleProp<ViewStyle>;
  /** The camera shows its picture and can take one. */
  onReady(): void;
  /** The camera could not be opened. */
  onError(message: string): void;
};

export interface CameraLayer {
  /** Asks for the camera where the platform asks; never fails. */
  requestAccess(): Promise<CameraAccess>;
  /** The live picture of the back camera (the first one where there is no back camera). */
  Preview: ComponentType<CameraPreviewProps>;
  /** Lets the subscriber choose a picture already taken; null when none is chosen. */
  pickStill(): Promise<string | null>;
}
