import { parseMultipart, pictureType } from '../../../../../stand-in/src/routes/uploads';
import { crashReporter } from '../../../../platform/crash-reporter';
import { lastSegment, type PickedImage } from '../../../../platform/image-picker/types';
import { Common } from '../../../../services/common';
import { NETWORK_UNREACHABLE } from '../../../../services/wire/transport';
import { useStandIn } from '../../../../test-support/stand-in';
import { sendUpload } from '../uploads';

const standIn = useStandIn();

/**
 * The picture has to be one that pictureType recognises, because the answer is expected to come
 * back as an image/png data URL. Its length and base64 text are reused as expected values.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN4LKcCAAMNASZ6Oh/bAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * The blob is typed application/octet-stream whatever its bytes, so a picture type in the answer
 * can't come from the declared type.
 */
function picked(
  bytes: Uint8Array<ArrayBuffer> = new Uint8Array(PNG),
  fileName = 'IMG_0001.png',
): PickedImage {
  return {
    uri: `file:///photos/${fileName}`,
    fileName,
    part: new Blob([bytes], { type: 'application/octet-stream' }),
  };
}

beforeEach(async () => {
  // With a token stored first, the missing authorization header shows that the upload leaves it
  // out, not that there was none to send.
  await Common.setToken('dev-token-prepaid');
});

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
      // toEqual on a one-element list also fails on an extra upload, so the list must start empty
      // for both cases.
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
      expect(answer?.response_data.data.url).toBe(
        `data:image/png;base64,${PNG.toString('base64')}`,
      );
    },
  );

  test('a refusal carries its message at the top', async () => {
    // The file name still ends in .png here, so the refusal rests on the bytes. The promise
    // resolves with the 400 answer instead of rejecting.
    const answer = await sendUpload('document', picked(new TextEncoder().encode('not a picture')));
    expect(answer).toMatchObject({
      response_code: 400,
      message: 'Only PNG, JPEG, GIF or WebP pictures can be uploaded.',
    });
  });

  test('passes the breadcrumb without the file, and an unreachable backend as the offline error', async () => {
    const crumbs = jest.spyOn(crashReporter, 'addBreadcrumb');
    standIn.fault({ method: 'POST', path: 'uploadfile/aws/', kind: 'drop' });
    await expect(sendUpload('profile', picked())).rejects.toThrow(NETWORK_UNREACHABLE);
    // The argument is compared as a whole, so a file name or body added to the breadcrumb would
    // fail here.
    expect(crumbs).toHaveBeenCalledWith({
      category: 'http',
      message: 'MyAccount POST AUTH uploadfile/aws/',
    });
  });
});

describe('the stand-in reads the multipart body', () => {
  // With boundary b1 each part becomes "--b1", its text and a line break, and "--b1--" closes the
  // body. CRLF line ends are part of the multipart format.
  const body = (boundary: string, parts: string[]) =>
    Buffer.from(parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('') + `--${boundary}--\r\n`);

  test('names, file names, types and bytes', () => {
    const parts = parseMultipart(
      body('b1', [
        'Content-Disposition: form-data; name="note"\r\n\r\nhello',
        'Content-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: application/octet-stream\r\n\r\nxyz',
      ]),
      'multipart/form-data; boundary=b1',
    );
    // A part without a file name or content type reports null for them, not an empty string.
    expect(parts?.map((p) => [p.name, p.fileName, p.contentType, p.data.toString()])).toEqual([
      ['note', null, null, 'hello'],
      ['file', 'a.png', 'application/octet-stream', 'xyz'],
    ]);
  });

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
