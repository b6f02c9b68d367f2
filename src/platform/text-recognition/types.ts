/** On-device reading of Latin text in a picture. */
export interface TextRecognizer {
  /** The text read from the picture at `uri`, as a whole. */
  recognize(uri: string): Promise<string>;
  /** Frees what the recognizer holds; it is not used afterwards. */
  release(): void;
}
