/*
 * Draws the back camera and gives the parent a `takePicture` handle through its ref, while
 * readiness and mount errors go out through callbacks.
 */
import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import type { CameraPreviewProps } from './types';

/** The camera picture of both platforms; `takePicture` answers the picture's address. */
export function CameraPreview({ ref, style, onReady, onError }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture() {
      const picture = await view.current?.takePictureAsync({ quality: 1 });
      // Also reached when the view is not mounted: `view.current` is null then, so `picture` is
      // undefined and the promise rejects.
      if (!picture?.uri) throw new Error('The camera gave no picture');
      return picture.uri;
    },
  }));
  return (
    <CameraView
      ref={view}
      style={style}
      facing="back"
      flash="off"
      animateShutter={false}
      onCameraReady={onReady}
      onMountError={(e) => onError(e.message)}
    />
  );
}
