import { Camera } from 'expo-camera';
import { CameraPreview } from './preview';
import { pickStill } from './still';
import type { CameraLayer } from './types';

// A browser without a camera would only be refused the permission: say there is none instead.
async function hasVideoInput(): Promise<boolean> {
  const devices = await navigator.mediaDevices?.enumerateDevices?.();
  return (devices ?? []).some((d) => d.kind === 'videoinput');
}

export const camera: CameraLayer = {
  async requestAccess() {
    try {
      if (!(await hasVideoInput())) return 'unavailable';
      return (await Camera.requestCameraPermissionsAsync()).granted ? 'granted' : 'refused';
    } catch {
      return 'unavailable';
    }
  },
  Preview: CameraPreview,
  pickStill,
};
