/*
 * Asks for camera permission through expo-camera; a request that throws answers 'unavailable', not
 * 'refused'.
 */
import { Camera } from 'expo-camera';
import { CameraPreview } from './preview';
import { pickStill } from './still';
import type { CameraLayer } from './types';

export const camera: CameraLayer = {
  async requestAccess() {
    try {
      return (await Camera.requestCameraPermissionsAsync()).granted ? 'granted' : 'refused';
    } catch {
      return 'unavailable';
    }
  },
  Preview: CameraPreview,
  pickStill,
};
