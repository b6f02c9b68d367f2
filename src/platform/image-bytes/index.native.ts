/*
 * Turns a bundled image into PNG bytes: the asset is fetched to the device, rendered, saved as PNG
 * with base64 text, and that text is decoded. A failure at any step rejects.
 */
import { Asset } from 'expo-asset';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { base64Decode } from '../codec/index';
import type { PngFromAsset } from './types';

export const pngFromAsset: PngFromAsset = async (moduleId) => {
  const asset = await Asset.fromModule(moduleId).downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
  if (!saved.base64) throw new Error('The image could not be encoded as PNG');
  return base64Decode(saved.base64);
};
