/*
 * Reads Latin text from a picture with ML Kit and passes on only the text as a whole.
 */
import TextRecognition, { TextRecognitionScript } from '@react-native-ml-kit/text-recognition';
import type { TextRecognizer } from './types';

export function createTextRecognizer(): TextRecognizer {
  return {
    async recognize(uri) {
      return (await TextRecognition.recognize(uri, TextRecognitionScript.LATIN)).text;
    },
    release() {
      // ML Kit keeps nothing between pictures.
    },
  };
}
