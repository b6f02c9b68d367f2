// The picture and document uploads of the account screen, and the removal of the picture.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useOperation } from '../../../hooks/use-operation';
import type { Mover, Nav } from '../../../navigation/navigation';
import { imagePicker } from '../../../platform/image-picker';
import type { ImageSource, PickedImage } from '../../../platform/image-picker/types';
import {
  removePicture,
  unfitFile,
  uploadDocument,
  uploadPicture,
  type PictureKeys,
  type UploadKind,
} from '../../../services/account-operations';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { failureText, showAlert, SOMETHING_WENT_WRONG } from '../../shared/alerts';
import type { SheetOptions } from './option-sheet';

/** Set when a document upload is refused: a changed ID number then needs a document first. */
const UPLOAD_ERROR = 'Problem while uploading document';

/** The account screen's alert: no title, the denied clip. */
export const accountAlert = (nav: Mover, message: string) => showAlert(nav, message, '');

const failed = (nav: Mover, failure: Parameters<typeof failureText>[0]) =>
  accountAlert(nav, failureText(failure, { spends: false }));

/**
 * `loaded`: the picture and its keys as the profile gave them; a new picture or its removal
 * takes their place for as long as the screen is open.
 */
export function useUploads(
  loaded: { url: string | null; keys: PictureKeys },
  setSheet: (sheet: SheetOptions | null) => void,
) {
  const navigation = useNavigation<Nav>();
  const [picture, setPicture] = useState<{ url: string | null; keys: PictureKeys } | null>(null);
  const current = picture ?? loaded;
  const [document, setDocument] = useState<{ url: string | null; id: string | null } | null>(null);
  const uploadError = useRef<string | null>(null);

  const pictureUpload = useOperation(
    (file: PickedImage) => uploadPicture(file, current.keys),
    (outcome, nav) => {
      if (outcome.kind === 'ok') setPicture(outcome.data);
      // Refused by the upload or by the profile: the old picture and its keys stay.
      else failed(nav, outcome);
    },
  );

  const pictureRemoval = useOperation(
    (_: void) => removePicture(),
    (outcome, nav) => {
      if (outcome.kind === 'ok') {
        setPicture({ url: null, keys: { deleteKey: null, originalDeleteKey: null } });
        if (outcome.data.message !== '') accountAlert(nav, outcome.data.message);
      } else if (outcome.kind === 'unknown') {
        failed(nav, outcome);
      }
      // A refused removal leaves the picture as it was, without a message.
    },
  );

  const documentUpload = useOperation(uploadDocument, (outcome, nav) => {
    if (outcome.kind === 'ok') {
      setDocument(outcome.data);
      uploadError.current = null;
      return;
    }
    // Only a document that did not arrive stands in the way of a changed ID number.
    if (outcome.kind === 'refused') uploadError.current = UPLOAD_ERROR;
    failed(nav, outcome);
  });

  const pictureBusy = pictureUpload.isBusy || pictureRemoval.isBusy;

  const _getImageToUpload = async (source: ImageSource, kind: UploadKind) => {
    let file: PickedImage | null;
    try {
      file = await imagePicker.pickImage(source);
    } catch (error) {
      // The device's picker failed, not the backend.
      void submitSentry(error, stackOf(error));
      if (navigation.isFocused()) accountAlert(navigation, SOMETHING_WENT_WRONG);
      return;
    }
    if (file === null || !navigation.isFocused()) return;
    // Nothing the backend cannot take is sent.
    const unfit = unfitFile(kind, file);
    if (unfit !== null) {
      accountAlert(navigation, unfit);
      return;
    }
    (kind === 'profile' ? pictureUpload : documentUpload).run(file);
  };

  const openPictureSheet = () => {
    // One change of the picture at a time: the avatar shows the loader meanwhile.
    if (pictureBusy) return;
    setSheet({
      title: 'Change profile picture',
      actions: [
        {
          label: 'Choose from photos',
          onPress: () => void _getImageToUpload('gallery', 'profile'),
        },
        { label: 'Take photo', onPress: () => void _getImageToUpload('camera', 'profile') },
        ...(current.url ? [{ label: 'Remove photo', onPress: () => pictureRemoval.run() }] : []),
      ],
    });
  };

  const openDocumentSheet = () => {
    if (documentUpload.isBusy) return;
    setSheet({
      title: 'Change profile picture',
      actions: [
        {
          label: 'Choose from photos',
          onPress: () => void _getImageToUpload('gallery', 'document'),
        },
        { label: 'Take photo', onPress: () => void _getImageToUpload('camera', 'document') },
      ],
    });
  };

  return {
    pictureUrl: current.url,
    /** Any upload or removal still running: SAVE waits for all of them. */
    isUploading: pictureBusy || documentUpload.isBusy,
    document,
    documentUploaded: document !== null,
    uploadError,
    openPictureSheet,
    openDocumentSheet,
  };
}
