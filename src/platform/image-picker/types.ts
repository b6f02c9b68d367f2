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
  /**
   * What the file holds ("image/jpeg", "application/pdf"...): read from its first bytes where
   * the platform hands them over (web), else as the system names it; null when unknown.
   */
  mimeType: string | null;
  /** Its length in bytes; null when the system does not say. */
  size: number | null;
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

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);
const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

/** The type of a file by its first bytes (at least 12); null for one this app does not know. */
export function typeFromBytes(bytes: Uint8Array): string | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return 'image/png';
  if (ascii(bytes, 0, 5) === '%PDF-') return 'application/pdf';
  if (ascii(bytes, 0, 4) === 'GIF8') return 'image/gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (ascii(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(bytes, 8, 12))) return 'image/heic';
  return null;
}

const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heic',
  pdf: 'application/pdf',
};

/** The type a file name's extension stands for; null for another or none. */
export function typeFromName(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? null : (BY_EXTENSION[fileName.slice(dot + 1).toLowerCase()] ?? null);
}
