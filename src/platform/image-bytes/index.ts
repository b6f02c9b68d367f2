/*
 * Draws a bundled image on a canvas of its natural size and reads the canvas back as PNG bytes.
 */
import { Asset } from 'expo-asset';
import type { PngFromAsset } from './types';

export const pngFromAsset: PngFromAsset = async (moduleId) => {
  const asset = Asset.fromModule(moduleId);
  const image = new Image();
  image.src = asset.uri;
  // The natural size is known only once decoding is done; before that the canvas could be 0 by 0.
  // A broken image rejects here.
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The image could not be decoded');
  context.drawImage(image, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The image could not be encoded as PNG');
  return new Uint8Array(await blob.arrayBuffer());
};
