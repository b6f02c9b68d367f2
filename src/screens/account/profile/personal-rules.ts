// The personal-details form: its ID types, its checks, and the update request it sends.
import type { ProfileUpdate } from '../../../services/account-operations';
import { joinDate, membership } from './dates';

export type IdTypeEntry = {
  idName: string;
  idVal: string;
  maxLength: number | null;
  /** The stored ID number, on the row that matches the profile. */
  docNumber?: string;
};

export const ID_TYPES: readonly IdTypeEntry[] = [
  { idName: 'NIA (National Id)', idVal: 'NIA', maxLength: 13 },
  { idName: 'DVLA (Driving License)', idVal: 'DVLA', maxLength: 17 },
  { idName: 'NHIS (National Health ID)', idVal: 'NHIS', maxLength: 8 },
  { idName: 'Voters ID', idVal: 'EC', maxLength: 10 },
  { idName: 'Passport', idVal: 'Passport', maxLength: 8 },
  { idName: 'Other', idVal: 'Other', maxLength: null },
];

export const GENDERS = ['Female', 'Male'] as const;

export const UPDATE_NOTICE =
  'We have received your request to update your information. It may take some time.';

/** The row of a stored `docType`; "Other" when none matches. */
export function idTypeIndexOf(docType: unknown): number {
  const i = ID_TYPES.findIndex((t) => t.idVal === docType);
  return i === -1 ? ID_TYPES.length - 1 : i;
}

/** An ID number as the form shows it: without blanks and hyphens. */
export function stripIdNumber(value: unknown): string {
  return (value == null ? '' : String(value)).replace(/[\s-]/g, '');
}

/** The ID number is unchanged when it is the stored one, blanks and hyphens aside. */
export function isIdUnchanged(profileIdType: IdTypeEntry | null, idNumber: string): boolean {
  return (
    profileIdType !== null && stripIdNumber(profileIdType.docNumber) === stripIdNumber(idNumber)
  );
}

export type PersonalForm = {
  firstName: string;
  lastName: string;
  email: string;
  address: string;
  idNumber: string;
  selectedGender: string | null;
  idTypeIndex: number | null;
};

export type FieldErrors = Partial<
  Record<
    'firstName' | 'lastName' | 'address' | 'idNumber' | 'selectedGender' | 'idTypeIndex',
    string
  >
>;

/** The form's checks; a gender and an ID type must be chosen as well (the request needs both). */
export function validatePersonalDetails(form: PersonalForm): { errors: FieldErrors; ok: boolean } {
  const errors: FieldErrors = {};
  if (form.firstName === '') errors.firstName = 'Please enter first name';
  if (form.lastName === '') errors.lastName = 'Please enter last name';
  if (form.selectedGender === null) errors.selectedGender = 'Please choose your gender';
  if (form.address === '') errors.address = 'Please enter your address';
  if (form.idTypeIndex === null) errors.idTypeIndex = 'Please choose an ID type';
  if (form.idNumber === '') errors.idNumber = 'Please enter a valid id';
  return { errors, ok: Object.keys(errors).length === 0 };
}

/**
 * The update request a checked form makes: a changed ID number carries the document uploaded
 * on the page (null values without one).
 */
export function profileUpdate(
  form: PersonalForm & { selectedGender: string; idTypeIndex: number },
  extra: {
    isMFSRegistered: boolean;
    dateOfBirth: unknown;
    idUnchanged: boolean;
    documentUrl: string | null;
    documentId: string | null;
  },
): ProfileUpdate {
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    gender: form.selectedGender === 'Female' ? 'F' : 'M',
    address: form.address,
    docType: ID_TYPES[form.idTypeIndex].idVal,
    docNumber: form.idNumber,
    isMFSRegistered: extra.isMFSRegistered,
    dateOfBirth: extra.dateOfBirth,
    document: extra.idUnchanged ? null : { url: extra.documentUrl, id: extra.documentId },
    email: form.email,
  };
}

/** "Family member for N unit"; null without a usable registration time. */
export function membershipLine(registrationTime: unknown, now: Date = new Date()): string | null {
  const m = membership(registrationTime, now);
  return m ? `Family member for ${m.n} ${m.unit}` : null;
}

/** "ZQ user since March 05,2019"; null without a usable date. */
export function sinceLine(registrationTime: unknown): string | null {
  const date = joinDate(registrationTime);
  return date ? `ZQ user since ${date}` : null;
}
