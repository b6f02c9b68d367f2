// The picture and document uploads: a multipart POST with one file part named "file", no token,
// no envelope; the answer is scrambled like every other. A stored picture is kept as a data
// address, so that the profile shows it afterwards without a file server.
import { newId } from '../accounts';
import { ok, type Db, type Reply, type Route, type StandInRequest } from '../types';

export type FormPart = {
  name: string | null;
  fileName: string | null;
  contentType: string | null;
  data: Buffer;
};

/** The parts of a multipart/form-data body; null when the body is not one. */
export function parseMultipart(body: unknown, contentType: string | undefined): FormPart[] | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!Buffer.isBuffer(body) || !/^multipart\/form-data/i.test(contentType ?? '') || !boundary) {
    return null;
  }
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    if (body.subarray(from, from + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, from);
    if (next === -1) return null;
    // CRLF after the delimiter, headers, a blank line, the data, CRLF before the next one.
    const chunk = body.subarray(from + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split === -1) return null;
    const headers = chunk.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    parts.push({
      name: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      contentType: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1].trim() ?? null,
      data: chunk.subarray(split + 4),
    });
    start = next;
  }
  return parts;
}

/** The picture type told by the file's first bytes; the part's own type says nothing. */
export function pictureType(data: Buffer): string | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  if (
    data.subarray(4, 8).toString('latin1') === 'ftyp' &&
    ['heic', 'heix', 'mif1', 'msf1'].includes(data.subarray(8, 12).toString('latin1'))
  ) {
    return 'image/heic';
  }
  return null;
}

/** What an identity document may be besides a picture. */
const isPdf = (data: Buffer) => data.subarray(0, 5).toString('latin1') === '%PDF-';

export const UPLOAD_REFUSED =
  'Only PNG, JPEG, GIF, WebP or HEIC pictures, or a PDF document, can be uploaded.';

/** An upload refusal: the account screen shows the top-level message. */
const refusal = (message: string): Reply => ({
  answer: { response_code: 400, message, response_data: { message } },
});

const upload =
  (kind: 'profile' | 'document') =>
  (req: StandInRequest, db: Db): Reply => {
    const parts = parseMultipart(req.body, req.headers['content-type']);
    const file = parts?.find((p) => p.name === 'file' && p.fileName !== null);
    if (!file || file.data.length === 0) return refusal('Please choose a picture to upload.');
    const type =
      pictureType(file.data) ??
      (kind === 'document' && isPdf(file.data) ? 'application/pdf' : null);
    if (!type) return refusal(UPLOAD_REFUSED);
    const publicId = `zq/${kind}/${newId()}`;
    const url = `data:${type};base64,${file.data.toString('base64')}`;
    db.uploads.push({
      kind,
      publicId,
      fileName: file.fileName,
      contentType: file.contentType,
      size: file.data.length,
      parts: parts?.length ?? 0,
    });
    return ok({ url, publicId, originalUrl: url, originalPublicId: `${publicId}-original` });
  };

export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    role: 'auth',
    pattern: 'uploadfile/aws/',
    rawBody: true,
    handle: upload('profile'),
  },
  {
    method: 'POST',
    role: 'auth',
    pattern: 'uploadfile/document',
    rawBody: true,
    handle: upload('document'),
  },
];
