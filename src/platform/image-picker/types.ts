/** Where the picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/**
 * The file part of a multipart body as this platform's HTTP client takes it: a Blob in a
 * browser, a file reference on a phone.
 */
export type FilePart = Blob | { uri: string; name: string; type: string };

/** Every picked file goes out as plain bytes, whatever the picture's own type. */
export const UPLOAD_CONTENT_TYPE = 'application/octet-stream';

export type PickedImage = {
  /** The picture's address on the device (shown while it uploads, or after). */
  uri: string;
  /** The last segment of the file's path. */
  fileName: string;
  part: FilePart;
};

export interface ImagePicker {
  /**
   * One picture from the camera or the gallery, as taken (no cropping, no compression).
   * Resolves null when the subscriber picks nothing or refuses the camera or photo access.
   */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

/** The last segment of a path or address, without a query. */
export function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}
