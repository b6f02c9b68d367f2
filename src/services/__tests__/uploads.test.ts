import { parseMultipart, pictureType } from '../../../stand-in/src/routes/uploads';
import { crashReporter } from '../../platform/crash-reporter';
import {
  lastSegment,
  typeFromBytes,
  typeFromName,
  type PickedImage,
} from '../../platform/image-picker/types';
import { useStandIn } from '../../test-support/stand-in';
import { unfitFile, UPLOAD_LIMIT_BYTES } from '../account-operations';
import { Common } from '../common';
import { LoginService } from '../login-service';
import { NETWORK_UNREACHABLE } from '../wire/transport';

const standIn = useStandIn();

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN4LKcCAAMNASZ6Oh/bAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * The blob is typed application/octet-stream while mimeType says image/png. The two differ on
 * purpose in the checks below: the request carries the blob's type, not the claimed one.
 */
function picked(
  bytes: Uint8Array<ArrayBuffer> = new Uint8Array(PNG),
  fileName = 'IMG_0001.png',
): PickedImage {
  return {
    uri: `file:///photos/${fileName}`,
    fileName,
    part: new Blob([bytes], { type: 'application/octet-stream' }),
    mimeType: 'image/png',
    size: bytes.length,
  };
}

const sendUpload = (kind: 'profile' | 'document', file: PickedImage) =>
  kind === 'profile'
    ? LoginService.uploadProfilePicture(file.fileName, file.part)
    : LoginService.uploadDocument(file.fileName, file.part);

// With a token set, the missing Authorization header in the upload test shows that uploads leave
// it out, not that there was none to send.
beforeEach(async () => {
  await Common.setToken('dev-token-prepaid');
});

// The name is what follows the last slash, with a query cut off: "images/12?x=1" gives "12".
test.each([
  ['file:///data/user/0/cache/ImagePicker/5C1F.jpeg', '5C1F.jpeg'],
  ['blob:http://127.0.0.1:8090/9a1b', '9a1b'],
  ['content://media/external/images/12?x=1', '12'],
])('the file name of %p is %p', (path, name) => expect(lastSegment(path)).toBe(name));

describe('the upload request', () => {
  test.each([
    ['profile', 'uploadfile/aws/'],
    ['document', 'uploadfile/document'],
  ] as const)(
    'a %s goes to %s as one file part, without a token or an envelope',
    async (kind, path) => {
      const answer = await sendUpload(kind, picked());
      const request = standIn.last();
      expect(request.method).toBe('POST');
      expect(request.path).toBe(path);
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // Comparing the whole list also proves that a single upload was stored, and the size shows
      // that no bytes were lost.
      expect(standIn.server.db.uploads).toEqual([
        expect.objectContaining({
          kind,
          fileName: 'IMG_0001.png',
          contentType: 'application/octet-stream',
          size: PNG.length,
          parts: 1,
        }),
      ]);
      // The answer is unscrambled like every other.
      expect(answer?.response_code).toBe(200);
      // The returned URL holds the same base64 as the source picture, so the content came through
      // unchanged. Its image/png can't come from the part's type, which was
      // application/octet-stream.
      expect(answer?.response_data.data.url).toBe(
        `data:image/png;base64,${PNG.toString('base64')}`,
      );
    },
  );

  // The file is still named IMG_0001.png and claims image/png, so it is the content that gets it
  // refused. The message stands beside response_code here, not inside response_data, and the
  // promise resolves.
  test('a refusal carries its message at the top', async () => {
    const answer = await sendUpload('document', picked(new TextEncoder().encode('not a picture')));
    expect(answer).toMatchObject({
      response_code: 400,
      message: 'Only PNG, JPEG, GIF, WebP or HEIC pictures, or a PDF document, can be uploaded.',
    });
  });

  // The breadcrumb is compared as a whole object, so adding the file name or its content to it
  // would fail this test.
  test('passes the breadcrumb without the file, and an unreachable backend as the offline error', async () => {
    const crumbs = jest.spyOn(crashReporter, 'addBreadcrumb');
    standIn.fault({ method: 'POST', path: 'uploadfile/aws/', kind: 'drop' });
    await expect(sendUpload('profile', picked())).rejects.toThrow(NETWORK_UNREACHABLE);
    expect(crumbs).toHaveBeenCalledWith({
      category: 'http',
      message: 'LoginService POST AUTH uploadfile/aws/',
    });
  });
});

describe('the stand-in reads the multipart body', () => {
  // Each part is closed by a line break that belongs to the delimiter, not to the data, and the
  // final boundary ends in two extra dashes.
  const body = (boundary: string, parts: string[]) =>
    Buffer.from(parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('') + `--${boundary}--\r\n`);

  // A missing file name or content type is reported as null, with no default filled in. The data
  // "hello" comes back without the line break before the next boundary.
  test('names, file names, types and bytes', () => {
    const parts = parseMultipart(
      body('b1', [
        'Content-Disposition: form-data; name="note"\r\n\r\nhello',
        'Content-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: application/octet-stream\r\n\r\nxyz',
      ]),
      'multipart/form-data; boundary=b1',
    );
    expect(parts?.map((p) => [p.name, p.fileName, p.contentType, p.data.toString()])).toEqual([
      ['note', null, null, 'hello'],
      ['file', 'a.png', 'application/octet-stream', 'xyz'],
    ]);
  });

  // Null tells a body that isn't multipart apart from one that was parsed.
  test.each([
    ['a JSON body', 'application/json'],
    ['no boundary', 'multipart/form-data'],
  ])('%s is no multipart body', (_name, type) => {
    expect(parseMultipart(Buffer.from('{}'), type)).toBeNull();
  });

  test.each([
    ['image/png', PNG],
    ['image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0])],
    ['image/gif', Buffer.from('GIF89a')],
    [null, Buffer.from('plain text')],
  ])('the first bytes tell the type %p', (type, bytes) => {
    expect(pictureType(bytes)).toBe(type);
  });
});

describe('what may be uploaded', () => {
  // The sixteen zero bytes make a short signature long enough for checks at later offsets without
  // moving its start.
  const bytes = (...values: number[]) => new Uint8Array([...values, ...new Array(16).fill(0)]);
  const text = (t: string) =>
    new Uint8Array([...new TextEncoder().encode(t), ...new Array(16).fill(0)]);

  // HEIC and MP4 share the "ftyp" mark at offset 4, so the brand at offset 8 has to decide: "heic"
  // and "mif1" count as image/heic, "mp42" as nothing known. WebP likewise needs both "RIFF" at
  // the start and "WEBP" at offset 8.
  test.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['a PNG', new Uint8Array(PNG), 'image/png'],
    ['a PDF', text('%PDF-1.7'), 'application/pdf'],
    ['a HEIC picture', text('\0\0\0\x18ftypheic'), 'image/heic'],
    ['a HEIF picture of the mif1 brand', text('\0\0\0\x18ftypmif1'), 'image/heic'],
    ['a GIF', text('GIF89a'), 'image/gif'],
    ['a WebP', text('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
    ['an MP4 video', text('\0\0\0\x18ftypmp42'), null],
    ['a text', text('hello'), null],
    ['nothing', new Uint8Array(0), null],
  ])('%s is told by its first bytes', (_name, head, type) => {
    expect(typeFromBytes(head)).toBe(type);
  });

  // The extension is compared without regard to case, and a name without one gives null.
  test.each([
    ['IMG_0001.JPG', 'image/jpeg'],
    ['scan.jpeg', 'image/jpeg'],
    ['IMG_0002.HEIC', 'image/heic'],
    ['id.pdf', 'application/pdf'],
    ['clip.mov', null],
    ['no-extension', null],
  ])('the name %p stands for %p', (name, type) => expect(typeFromName(name)).toBe(type));

  // The blob stays empty because the check goes by the stated size and type, not by the content.
  const file = (mimeType: string | null, size: number | null = 1000) => ({
    fileName: 'f',
    part: new Blob([]),
    mimeType,
    size,
  });
  const PICTURE = 'Please choose a picture (JPEG, PNG or HEIC).';
  const DOCUMENT = 'Please choose a picture (JPEG, PNG or HEIC) or a PDF of your document.';
  const LARGE = 'This file is larger than 10 MB. Please choose a smaller one.';

  // The limit itself is allowed and one byte more is refused. Types are matched regardless of
  // case, as image/HEIF shows. An unknown type is refused, whereas an unknown size is let through.
  // WebP is turned down for documents even though its first bytes are recognised.
  test.each([
    ['profile', 'image/jpeg', 1000, null],
    ['profile', 'image/png', UPLOAD_LIMIT_BYTES, null],
    ['profile', 'image/heic', 1000, null],
    ['profile', 'image/HEIF', 1000, null],
    ['profile', 'application/pdf', 1000, PICTURE],
    ['profile', 'image/gif', 1000, PICTURE],
    ['profile', null, 1000, PICTURE],
    ['profile', 'image/jpeg', UPLOAD_LIMIT_BYTES + 1, LARGE],
    ['document', 'application/pdf', 1000, null],
    ['document', 'image/jpeg', 1000, null],
    ['document', 'image/webp', 1000, DOCUMENT],
    ['document', 'text/plain', 1000, DOCUMENT],
    ['document', 'application/pdf', 50 * 1024 * 1024, LARGE],
    // The phone did not say how large it is: the backend judges.
    ['document', 'application/pdf', null, null],
  ] as const)('a %s of type %p and %p bytes: %p', (kind, type, size, refusal) => {
    expect(unfitFile(kind, file(type, size))).toBe(refusal);
  });
});
