// The state of the account screen and its loads, saves and uploads.
import { useEffect, useRef, useState } from 'react';
import { useBusy } from '../../../hooks/use-busy';
import { useMountedRef } from '../../../hooks/use-mounted-ref';
import { push, resetStack, type Nav } from '../../../navigation/navigation';
import type { RootStackParamList } from '../../../navigation/routes';
import { imagePicker } from '../../../platform/image-picker';
import type { ImageSource, PickedImage } from '../../../platform/image-picker/types';
import { readAnswer } from '../../../services/answer';
import { Common } from '../../../services/common';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { LoginService } from '../../../services/login-service';
import { MoneyService } from '../../../services/money-service';
import type { BackendAnswer, JsonMap } from '../../../services/types';
import { NETWORK_UNREACHABLE } from '../../../services/wire/transport';
import { showAlert as showDeniedAlert } from '../../shared/alerts';
import { formActivePackageList } from './balance-entries';
import type { SheetOptions } from './option-sheet';
import { formOrderHistory } from './order-texts';
import {
  ID_TYPES,
  idTypeIndexOf,
  isIdUnchanged,
  stripIdNumber,
  updateBody,
  validatePersonalDetails,
  type FieldErrors,
  type IdTypeEntry,
  type PersonalForm,
} from './personal-rules';
import { lifeCycleText } from './profile-rules';
import { sendUpload, type UploadKind } from './uploads';

export const SOMETHING_WRONG = 'Something went wrong! please try again';
const UPLOAD_ERROR = 'Problem while uploading document';

/** What the profile gives the header, the tabs and the form. */
export type ProfileValues = {
  customerDetails: JsonMap | null;
  profileImageUrl: string | null;
  profileUpdateStatus: string;
  registrationTime: unknown;
  mainProductId: string;
  accountState: string;
  mobileNumber: string;
  userType: string;
  dateOfBirth: unknown;
  profileIdType: IdTypeEntry | null;
};

const NO_PROFILE: ProfileValues = {
  customerDetails: null,
  profileImageUrl: null,
  profileUpdateStatus: '',
  registrationTime: null,
  mainProductId: '',
  accountState: '',
  mobileNumber: '',
  userType: '',
  dateOfBirth: null,
  profileIdType: null,
};

const EMPTY_FORM: PersonalForm = {
  firstName: '',
  lastName: '',
  email: '',
  address: '',
  idNumber: '',
  selectedGender: null,
  idTypeIndex: null,
};

const text = (value: unknown) => (value == null ? '' : String(value));
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const isUnreachable = (error: unknown) => errorText(error).includes(NETWORK_UNREACHABLE);

/** One history day with its orders' texts. */
export type DayGroup = { date: unknown; order: JsonMap[] };

export function useMyAccount(params: RootStackParamList['MyAccount'], navigation: Nav) {
  const firstTimeProfile = params?.firstTimeProfile === true;
  const mounted = useMountedRef();
  const [tab, setTab] = useState<number>(params?.initialTab ?? 0);
  // The loads set their flags before their calls go out: the first view shows their loaders.
  const [pageLoading, setPageLoading] = useState(true);
  const [accountLoading, setAccountLoading] = useState(true);
  const [balanceLoading, setBalanceLoading] = useState(true);
  const [entriesLoading, setEntriesLoading] = useState(true);
  const [profile, setProfile] = useState<ProfileValues>(NO_PROFILE);
  const [form, setForm] = useState<PersonalForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [accountSnapshot, setAccountSnapshot] = useState<JsonMap | null>(null);
  const [creditLimit, setCreditLimit] = useState<unknown>(null);
  const [balanceSnapshot, setBalanceSnapshot] = useState<JsonMap | null>(null);
  const [entries, setEntries] = useState<JsonMap[] | null>(null);
  const [serviceClass, setServiceClass] = useState<string | null>(null);
  const [history, setHistory] = useState<DayGroup[]>([]);
  const historyPage = useRef(0);
  const [isMFSRegistered, setIsMFSRegistered] = useState(true);
  const [isUploading, setIsUploading] = useState(false);
  const uploading = useRef(false);
  const [documentUploaded, setDocumentUploaded] = useState(false);
  const documentRef = useRef<{ url: string | null; id: string | null }>({ url: null, id: null });
  const uploadError = useRef<string | null>(null);
  // The keys that remove the current picture: the loaded ones, then those of each new picture.
  const pictureKeys = useRef<{ deleteKey: unknown; originalDeleteKey: unknown }>({
    deleteKey: null,
    originalDeleteKey: null,
  });
  const [sheet, setSheet] = useState<SheetOptions | null>(null);
  const saving = useBusy();

  const ifShown = (update: () => void) => {
    if (mounted.current) update();
  };

  const showAlert = (message: string) => {
    if (mounted.current) showDeniedAlert(navigation, message, '');
  };

  const setUploadingFlag = (value: boolean) => {
    uploading.current = value;
    ifShown(() => setIsUploading(value));
  };

  const fetchServiceClassInfo = async (mainProductId: string) => {
    try {
      const answer = await LoginService.getServiceClassInfo();
      const list: unknown = answer?.response_data?.serviceclass;
      if (!Array.isArray(list)) throw new Error('The answer has no service-class list');
      let found: string | null = null;
      for (const entry of list as JsonMap[]) {
        if (text(entry?.product) === mainProductId) found = text(entry.serviceClass);
      }
      if (found !== null) ifShown(() => setServiceClass(found));
    } catch (error) {
      void submitSentry(error, stackOf(error));
    }
  };

  const getAccountInfo = async () => {
    let answer: BackendAnswer | null;
    try {
      answer = await LoginService.getProfileInfo();
    } catch (error) {
      void submitSentry(error);
      ifShown(() => setPageLoading(false));
      showAlert(errorText(error));
      return;
    }
    const values: Partial<ProfileValues> = {};
    const fill: Partial<PersonalForm> = {};
    let lookup: string | null = null;
    try {
      const data: JsonMap | null =
        answer?.response_code === 200 ? (answer.response_data?.data ?? null) : null;
      if (data !== null) {
        values.mainProductId = text(data.mainProductID);
        if (data.profileImage != null) {
          values.profileImageUrl = data.profileImageUrl || null;
          pictureKeys.current = {
            deleteKey: data.profileImage,
            originalDeleteKey: data.originalImage ?? null,
          };
        }
        values.profileUpdateStatus = text(data.profileUpdateStatus);
        values.registrationTime = data.registrationTime;
        values.mobileNumber = text(data.mobileNumber);
        values.accountState = lifeCycleText(data.lifeCycleState);
        const details: JsonMap | null = data.customerDetails ?? null;
        if (details !== null) {
          values.customerDetails = details;
          fill.firstName = text(details.firstName);
          fill.lastName = text(details.lastName);
          fill.address = text(details.address);
          values.dateOfBirth = details.dateOfBirth ?? null;
          fill.selectedGender = details.gender === 'F' ? 'Female' : 'Male';
          values.userType = text(details.simType);
          const index = idTypeIndexOf(details.docType);
          fill.idTypeIndex = index;
          values.profileIdType = { ...ID_TYPES[index], docNumber: text(details.docNumber) };
        }
        fill.idNumber = values.profileIdType ? stripIdNumber(values.profileIdType.docNumber) : '';
        lookup = values.mainProductId;
      }
    } catch (error) {
      void submitSentry(error, stackOf(error));
    }
    ifShown(() => {
      setProfile((p) => ({ ...p, ...values }));
      setForm((f) => ({ ...f, ...fill }));
      setPageLoading(false);
    });
    if (lookup !== null) void fetchServiceClassInfo(lookup);
  };

  const getCurrentNumbersMFSEnquiry = async () => {
    let answer: BackendAnswer | null;
    try {
      const mobileNumber = await Common.getNumber();
      answer = await MoneyService.kycEnquiry({ mobileNumber });
    } catch (error) {
      void submitSentry(error);
      return;
    }
    ifShown(() => setIsMFSRegistered(answer?.response_code === 200));
  };

  const getUserHistory = async () => {
    historyPage.current += 1;
    try {
      const answer = await LoginService.getUserHistory(historyPage.current);
      const data: JsonMap | null = answer?.response_data?.data ?? null;
      if (answer?.response_code !== 200 || data === null) return;
      const days: unknown = data.order;
      const groups: DayGroup[] = (Array.isArray(days) ? days : []).map((day: JsonMap) => ({
        date: day?.date,
        order: formOrderHistory(day?.order),
      }));
      ifShown(() => setHistory((held) => [...held, ...groups]));
    } catch (error) {
      void submitSentry(error, stackOf(error));
    }
  };

  const fetchUserAccountDetail = async () => {
    let answer: BackendAnswer | null;
    try {
      answer = await LoginService.getUserAccountDetails();
    } catch (error) {
      void submitSentry(error);
      ifShown(() => setEntriesLoading(false));
      return;
    }
    const data: unknown = answer?.response_data?.data;
    // Converted once per received list: an unknown unit is reported once.
    const converted = Array.isArray(data) ? formActivePackageList(data as JsonMap[]) : null;
    ifShown(() => {
      setEntries(converted?.entries ?? null);
      setEntriesLoading(false);
    });
    if (converted?.invalid) showAlert('invalid unit type');
  };

  // One sim-detail answer fills both the balance cards and the account state (the line's type).
  const getSimDetail = async () => {
    let answer: BackendAnswer | null;
    try {
      answer = await LoginService.getAccountInfo();
    } catch (error) {
      void submitSentry(error);
      if (isUnreachable(error)) {
        const cached = await Common.getBalanceInfo().catch(() => null);
        ifShown(() => {
          if (cached !== null) {
            setBalanceSnapshot(cached);
            setAccountSnapshot(cached);
          }
          setBalanceLoading(false);
          setAccountLoading(false);
        });
      } else {
        ifShown(() => {
          setBalanceLoading(false);
          setAccountLoading(false);
          setPageLoading(false);
        });
      }
      return;
    }
    const data: unknown = answer?.response_data?.data;
    const snapshot =
      answer?.response_code === 200 && data !== null && typeof data === 'object'
        ? (data as JsonMap)
        : null;
    ifShown(() => {
      if (snapshot !== null) {
        setBalanceSnapshot(snapshot);
        setAccountSnapshot(snapshot);
        if (snapshot.simType === 1) setTab(1);
      }
      setBalanceLoading(false);
      setAccountLoading(false);
    });
    if (snapshot === null) return;
    Common.setBalanceInfo(snapshot).catch((error: unknown) => {
      void submitSentry(error, stackOf(error));
    });
    if (snapshot.simType !== 1) return;
    try {
      const credit = await LoginService.getCreditAccountInfo();
      const limit: unknown = credit?.response_data?.data ?? null;
      ifShown(() => {
        setAccountSnapshot((held) => (held ? { ...held, creditLimit: limit } : held));
        setCreditLimit(limit);
      });
    } catch (error) {
      void submitSentry(error);
    }
  };

  // Start-up: five loads, one after the other, none awaited.
  useEffect(() => {
    void getAccountInfo();
    void getCurrentNumbersMFSEnquiry();
    void getUserHistory();
    void getSimDetail();
    void fetchUserAccountDetail();
    // Once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _goBack = () => {
    if (firstTimeProfile) resetStack(navigation, 'Account');
    else navigation.goBack();
  };

  const showAlertProfileUpload = () => {
    push(navigation, 'AlertScreen', {
      title: 'Request Sent',
      video: 'lib/assets/gif/Activation.mp4',
      showVideo: true,
      messageSpans: [
        {
          text: 'Dear customer, your profile information update request has been sent successfully ',
        },
      ],
    });
  };

  const saveBusy = pageLoading || isUploading || saving.isBusy;

  const updateUserInfo = () => {
    // One request per SAVE, and none while the profile loads or a file uploads.
    if (pageLoading || uploading.current || !saving.begin()) return;
    const idUnchanged = isIdUnchanged(profile.profileIdType, form.idNumber);
    const checked = validatePersonalDetails(form);
    setErrors(checked.errors);
    if (!checked.ok) {
      saving.end();
      showAlert(
        idUnchanged
          ? 'Please fill out all fields'
          : 'Please fill out all fields and upload your document',
      );
      return;
    }
    if (!idUnchanged && uploadError.current !== null) {
      saving.end();
      showAlert('Please fill out all fields and upload your document');
      return;
    }
    const body = updateBody(form, {
      isMFSRegistered,
      dateOfBirth: profile.dateOfBirth,
      idUnchanged,
      documentUrl: documentRef.current.url,
      documentId: documentRef.current.id,
    });
    void (async () => {
      let answer: BackendAnswer | null;
      try {
        answer = await LoginService.updateUserInfo(body);
      } catch (error) {
        void submitSentry(error);
        saving.end();
        return;
      }
      saving.end();
      if (!mounted.current) return;
      const reading = readAnswer(answer);
      if (reading.kind === 'ok') showAlertProfileUpload();
      else if (reading.kind === 'refused' && reading.message) showAlert(reading.message);
      else showAlert(SOMETHING_WRONG);
    })();
  };

  const uploadImage = async (kind: UploadKind, file: PickedImage) => {
    setUploadingFlag(true);
    let answer: BackendAnswer | null;
    try {
      answer = await sendUpload(kind, file);
    } catch (error) {
      setUploadingFlag(false);
      void submitSentry(error);
      return;
    }
    try {
      if (answer?.response_code !== 200) {
        // Only a document that did not arrive stands in the way of a changed ID number.
        if (kind === 'document') uploadError.current = UPLOAD_ERROR;
        showAlert(text(answer?.message));
        return;
      }
      const stored: JsonMap = answer.response_data.data;
      if (kind === 'document') {
        documentRef.current = { url: stored.url ?? null, id: stored.publicId ?? null };
        uploadError.current = null;
        ifShown(() => setDocumentUploaded(true));
        return;
      }
      let update: BackendAnswer | null;
      try {
        update = await LoginService.updateUserProfileImage({
          deleteKey: pictureKeys.current.deleteKey ?? null,
          originalDeleteKey: pictureKeys.current.originalDeleteKey ?? null,
          profileImage: stored.publicId,
          profileImageUrl: stored.url,
          originalProfileImageUrl: stored.originalUrl,
          originalImage: stored.originalPublicId,
        });
      } catch (error) {
        void submitSentry(error);
        return;
      }
      const reading = readAnswer(update);
      if (reading.kind !== 'ok') {
        // The profile did not take the picture: the old one stays.
        showAlert(
          reading.kind === 'refused' && reading.message ? reading.message : SOMETHING_WRONG,
        );
        return;
      }
      pictureKeys.current = {
        deleteKey: stored.publicId ?? null,
        originalDeleteKey: stored.originalPublicId ?? null,
      };
      ifShown(() => setProfile((p) => ({ ...p, profileImageUrl: stored.url ?? null })));
    } catch (error) {
      void submitSentry(error, stackOf(error));
    } finally {
      setUploadingFlag(false);
    }
  };

  const _getImageToUpload = async (source: ImageSource, kind: UploadKind) => {
    let file: PickedImage | null;
    try {
      file = await imagePicker.pickImage(source);
    } catch (error) {
      void submitSentry(error, stackOf(error));
      return;
    }
    if (file !== null && mounted.current) await uploadImage(kind, file);
  };

  const removeProfilePic = async () => {
    setUploadingFlag(true);
    let answer: BackendAnswer | null;
    try {
      answer = await LoginService.deleteProfilePic();
    } catch (error) {
      setUploadingFlag(false);
      void submitSentry(error);
      return;
    }
    setUploadingFlag(false);
    try {
      if (answer?.response_code !== 200) return;
      showAlert(text(answer.response_data?.message));
      pictureKeys.current = { deleteKey: null, originalDeleteKey: null };
      ifShown(() => setProfile((p) => ({ ...p, profileImageUrl: null })));
    } catch (error) {
      void submitSentry(error, stackOf(error));
    }
  };

  const openPictureSheet = () =>
    setSheet({
      title: 'Change profile picture',
      actions: [
        {
          label: 'Choose from photos',
          onPress: () => void _getImageToUpload('gallery', 'profile'),
        },
        { label: 'Take photo', onPress: () => void _getImageToUpload('camera', 'profile') },
        ...(profile.profileImageUrl
          ? [{ label: 'Remove photo', onPress: () => void removeProfilePic() }]
          : []),
      ],
    });

  const openDocumentSheet = () =>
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
    firstTimeProfile,
    tab,
    setTab,
    pageLoading,
    accountLoading,
    balanceLoading,
    entriesLoading,
    profile,
    form,
    errors,
    accountSnapshot,
    creditLimit,
    balanceSnapshot,
    entries,
    serviceClass,
    history,
    isMFSRegistered,
    markMFSRegistered: () => setIsMFSRegistered(true),
    isUploading,
    documentUploaded,
    sheet,
    setSheet,
    saveBusy,
    updateUserInfo,
    _goBack,
    openPictureSheet,
    openDocumentSheet,
    chooseIdType,
    setField,
  };
}

export type MyAccountState = ReturnType<typeof useMyAccount>;
