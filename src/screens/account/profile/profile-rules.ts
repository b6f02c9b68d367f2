// The account screen's frame: the account-state texts, which tab chips a line has, and what
// the profile gives the screen.
import type { PictureKeys } from '../../../services/account-operations';
import { isMap, type JsonMap } from '../../../services/types';
import {
  ID_TYPES,
  idTypeIndexOf,
  stripIdNumber,
  type IdTypeEntry,
  type PersonalForm,
} from './personal-rules';

const LIFE_CYCLE: Record<string, string> = {
  '1': 'Idle',
  '2': 'Active',
  '3': 'Suspended',
  '4': 'Disabled',
  '5': 'Pooled',
};

/** The account state of `lifeCycleState` (a number, or its text: "2" is active). */
export function lifeCycleText(state: unknown): string {
  return state == null ? '' : (LIFE_CYCLE[String(state)] ?? '');
}

export const TAB = { personal: 0, account: 1, mobile: 2, history: 5 } as const;

export type Chip = {
  title: string;
  tab: number;
  icon: string;
  last: boolean;
  /** Where the strip scrolls when the chip is tapped. */
  offset: number;
};

/** The chips of the strip: a prepaid line has all four, a postpaid line two. */
export function tabChips(snapshot: JsonMap | null, accountLoading: boolean): Chip[] {
  const simType: unknown = snapshot?.simType;
  const chips: Chip[] = [];
  if (snapshot !== null && simType === 0) {
    chips.push({
      title: 'Personal Details',
      tab: 0,
      icon: 'lib/assets/icons/user.svg',
      last: false,
      offset: 0,
    });
  }
  chips.push({
    title: 'Account Details',
    tab: 1,
    icon: 'lib/assets/icons/accountwhite.png',
    last: false,
    offset: 100,
  });
  chips.push({
    title: 'Mobile Profile',
    tab: 2,
    icon: 'lib/assets/icons/mobile.svg',
    last: !accountLoading && simType === 1,
    offset: 300,
  });
  if (!accountLoading && simType !== 1) {
    chips.push({
      title: 'History',
      tab: 5,
      icon: 'lib/assets/icons/history.svg',
      last: true,
      offset: 600,
    });
  }
  return chips;
}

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

/**
 * A profile taken apart: its values, the form it fills, and the keys that remove its picture.
 * Without a profile (none loaded, or a 200 answer without one) nothing is filled; `lookup` is
 * the main product whose service class the mobile profile shows, null without a profile.
 */
export function readProfile(data: JsonMap | null): {
  values: ProfileValues;
  form: PersonalForm;
  pictureKeys: PictureKeys;
  lookup: string | null;
} {
  const none = { deleteKey: null, originalDeleteKey: null };
  if (data === null)
    return { values: NO_PROFILE, form: EMPTY_FORM, pictureKeys: none, lookup: null };
  const values: ProfileValues = {
    ...NO_PROFILE,
    mainProductId: text(data.mainProductID),
    profileUpdateStatus: text(data.profileUpdateStatus),
    registrationTime: data.registrationTime,
    mobileNumber: text(data.mobileNumber),
    accountState: lifeCycleText(data.lifeCycleState),
  };
  let pictureKeys: PictureKeys = none;
  // Without a picture key the two picture values are not read.
  if (data.profileImage != null) {
    values.profileImageUrl =
      typeof data.profileImageUrl === 'string' && data.profileImageUrl !== ''
        ? data.profileImageUrl
        : null;
    pictureKeys = { deleteKey: data.profileImage, originalDeleteKey: data.originalImage ?? null };
  }
  const form: PersonalForm = { ...EMPTY_FORM };
  const details: unknown = data.customerDetails;
  if (isMap(details)) {
    values.customerDetails = details;
    form.firstName = text(details.firstName);
    form.lastName = text(details.lastName);
    form.address = text(details.address);
    values.dateOfBirth = details.dateOfBirth ?? null;
    form.selectedGender = details.gender === 'F' ? 'Female' : 'Male';
    values.userType = text(details.simType);
    const index = idTypeIndexOf(details.docType);
    form.idTypeIndex = index;
    values.profileIdType = { ...ID_TYPES[index], docNumber: text(details.docNumber) };
    form.idNumber = stripIdNumber(values.profileIdType.docNumber);
  }
  return { values, form, pictureKeys, lookup: values.mainProductId };
}
