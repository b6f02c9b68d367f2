import * as Picker from 'expo-image-picker';
import { lastSegment, typeFromBytes, UPLOAD_CONTENT_TYPE, type ImagePicker } from './types';

// In a browser both sources open the file chooser (the camera where the device offers it).
export const imagePicker: ImagePicker = {
  async pickImage(source) {
    const options: Picker.ImagePickerOptions = { mediaTypes: ['images'] };
    const result =
      source === 'camera'
        ? await Picker.launchCameraAsync(options)
        : await Picker.launchImageLibraryAsync(options);
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset) return null;
    const file: Blob = asset.file ?? (await (await fetch(asset.uri)).blob());
    // The chooser lets any file through: what it holds is told by its first bytes.
    const head = new Uint8Array(await file.slice(0, 16).arrayBuffer());
    return {
      uri: asset.uri,
      fileName: asset.fileName ?? lastSegment(asset.uri),
      part: new Blob([file], { type: UPLOAD_CONTENT_TYPE }),
      mimeType: typeFromBytes(head),
      size: file.size,
    };
  },
};
