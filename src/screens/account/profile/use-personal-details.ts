// The personal-details form: filled from the profile, checked on SAVE, sent as one update
// request; and the wallet mark, from the KYC enquiry or a tap on the DEVevur row.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useLoad } from '../../../hooks/use-load';
import { useOperation } from '../../../hooks/use-operation';
import { push, type Mover, type Nav } from '../../../navigation/navigation';
import { requestProfileUpdate, walletRegistered } from '../../../services/account-operations';
import { failureText } from '../../shared/alerts';
import {
  ID_TYPES,
  isIdUnchanged,
  profileUpdate,
  stripIdNumber,
  validatePersonalDetails,
  type FieldErrors,
  type PersonalForm,
} from './personal-rules';
import type { ProfileValues } from './profile-rules';
import { accountAlert } from './use-uploads';

/** The "Request Sent" page of a confirmed update request. */
function showAlertProfileUpload(nav: Mover) {
  push(nav, 'AlertScreen', {
    title: 'Request Sent',
    video: 'lib/assets/gif/Activation.mp4',
    showVideo: true,
    messageSpans: [
      {
        text: 'Dear customer, your profile information update request has been sent successfully ',
      },
    ],
  });
}

type Inputs = {
  /** The form as the profile fills it (a new object each time a profile is taken apart). */
  filled: PersonalForm;
  profile: ProfileValues;
  /** SAVE waits while the profile loads and while a file uploads. */
  pageLoading: boolean;
  isUploading: boolean;
  uploads: {
    document: { url: string | null; id: string | null } | null;
    uploadError: { current: string | null };
  };
};

export function usePersonalDetails({ filled, profile, pageLoading, isUploading, uploads }: Inputs) {
  const navigation = useNavigation<Nav>();
  const [form, setForm] = useState<PersonalForm>(filled);
  const [filledFrom, setFilledFrom] = useState(filled);
  // A profile taken apart anew fills the form anew.
  if (filled !== filledFrom) {
    setFilledFrom(filled);
    setForm(filled);
  }
  const [errors, setErrors] = useState<FieldErrors>({});

  // The wallet mark: true until the enquiry says otherwise; a tap on the DEVevur row turns it
  // on for good, even when the enquiry answers after it.
  const kyc = useLoad(walletRegistered, []);
  const [walletTapped, setWalletTapped] = useState(false);
  const isMFSRegistered = walletTapped || kyc.state !== 'ready' || kyc.data;

  const save = useOperation(requestProfileUpdate, (outcome, nav) => {
    if (outcome.kind === 'ok') showAlertProfileUpload(nav);
    else accountAlert(nav, failureText(outcome, { spends: false }));
  });

  const updateUserInfo = () => {
    // One request per SAVE, and none while the profile loads or a file uploads.
    if (pageLoading || isUploading || save.isBusy) return;
    const idUnchanged = isIdUnchanged(profile.profileIdType, form.idNumber);
    const checked = validatePersonalDetails(form);
    setErrors(checked.errors);
    if (!checked.ok || form.selectedGender === null || form.idTypeIndex === null) {
      accountAlert(
        navigation,
        idUnchanged
          ? 'Please fill out all fields'
          : 'Please fill out all fields and upload your document',
      );
      return;
    }
    if (!idUnchanged && uploads.uploadError.current !== null) {
      accountAlert(navigation, 'Please fill out all fields and upload your document');
      return;
    }
    save.run(
      profileUpdate(
        { ...form, selectedGender: form.selectedGender, idTypeIndex: form.idTypeIndex },
        {
          isMFSRegistered,
          dateOfBirth: profile.dateOfBirth,
          idUnchanged,
          documentUrl: uploads.document?.url ?? null,
          documentId: uploads.document?.id ?? null,
        },
      ),
    );
  };

  const chooseIdType = (index: number) =>
    setForm((f) => {
      const stored = profile.profileIdType;
      // The stored type brings its number back as the form shows it at load, so that the
      // type's length limit cannot cut it.
      const idNumber =
        stored !== null && stored.idName === ID_TYPES[index].idName
          ? stripIdNumber(stored.docNumber)
          : '';
      return { ...f, idTypeIndex: index, idNumber };
    });

  const setField = (key: keyof PersonalForm, value: string) =>
    setForm((f) => ({ ...f, [key]: value }));

  return {
    form,
    errors,
    isMFSRegistered,
    markMFSRegistered: () => setWalletTapped(true),
    saveBusy: pageLoading || isUploading || save.isBusy,
    updateUserInfo,
    chooseIdType,
    setField,
  };
}
