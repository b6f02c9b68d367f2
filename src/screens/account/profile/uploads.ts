// The picture and document uploads: the one request a page builds itself (a multipart POST of
// the picked file, no token, no envelope), sent through the app's one transport.
import type { PickedImage } from '../../../platform/image-picker/types';
import { clientFor } from '../../../services/backend';

export type UploadKind = 'profile' | 'document';

const client = clientFor('MyAccount');

const PATHS: Record<UploadKind, string> = {
  profile: 'uploadfile/aws/',
  document: 'uploadfile/document',
};

export function sendUpload(kind: UploadKind, file: PickedImage) {
  return client.upload({
    role: 'AUTH',
    path: PATHS[kind],
    fileName: file.fileName,
    part: file.part,
  });
}
