/*
 * Lets the user take or choose one picture and describes it without reading its bytes: the type
 * comes from the system or, failing that, from the file name's extension. A refused camera, a
 * cancelled picker and an empty result all resolve null, so callers cannot tell them apart; a
 * picker that throws rejects.
 */
import * as Picker from 'expo-image-picker';
import { lastSegment, typeFromName, UPLOAD_CONTENT_TYPE, type ImagePicker } from './types';

export const imagePicker: ImagePicker = {
  async pickImage(source) {
    const options: Picker.ImagePickerOptions = { mediaTypes: ['images'] };
    let result: Picker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await Picker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await Picker.launchCameraAsync(options);
    } else {
      // The system's photo picker needs no library permission.
      result = await Picker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset) return null;
    const fileName = lastSegment(asset.uri);
    // The phone's HTTP client streams the file from its address.
    return {
      uri: asset.uri,
      fileName,
      part: { uri: asset.uri, name: fileName, type: UPLOAD_CONTENT_TYPE },
      mimeType: asset.mimeType ?? typeFromName(fileName),
      size: asset.fileSize ?? null,
    };
  },
};
