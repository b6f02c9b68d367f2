// The subscriber's own account as typed operations: the profile and its update request, the
// account snapshot and its balances, the history, the notifications, the uploads, and what the
// home tab loads. Each call's answer is read once, here; a failed call is reported by `perform`.
import type { FilePart } from '../platform/image-picker/types';
import { parseDecimal } from './amounts';
import { Common } from './common';
import { stackOf, submitSentry } from './crash-reports';
import { LoginService } from './login-service';
import { MFSService } from './mfs-service';
import { MoneyService } from './money-service';
import { byCode, confirmed, perform, refused, textMember, type Outcome } from './operation';
import { OtherService } from './other-service';
import { isMap, type BackendAnswer, type JsonMap } from './types';

const codeOf = (answer: BackendAnswer) =>
  typeof answer.response_code === 'number' ? answer.response_code : null;

/**
 * A refusal, with the message the backend gives for the subscriber (`response_data.message`)
 * when it is a handled one (400); another code's text is not meant for the subscriber.
 */
const refusal = (answer: BackendAnswer) =>
  refused(
    codeOf(answer),
    answer.response_code === 400 ? textMember(answer.response_data, 'message') : null,
  );

/** `response_data.data` of a 200 answer when it is a map, else null. */
function dataMap(answer: BackendAnswer): JsonMap | null {
  const data: unknown = answer.response_data?.data;
  return isMap(data) ? data : null;
}

// ---- The profile and the account snapshot ----

/** The subscriber's profile (`ProfileInfo`); a 200 answer without one gives null. */
export const loadProfile = (): Promise<Outcome<JsonMap | null>> =>
  perform(LoginService.getProfileInfo, (answer) =>
    answer.response_code === 200 ? confirmed(dataMap(answer)) : refusal(answer),
  );

/** What the promotion offers page reads of the profile. */
export type PromotionProfile = { profileImageUrl: string | null; promo: JsonMap[] };

/**
 * The profile's picture and promotion list (`PromoOffer` entries; none when it has none). A
 * promotion list that is not a list cannot be read.
 */
export const promotionProfile = (): Promise<Outcome<PromotionProfile>> =>
  perform(LoginService.getProfileInfo, (answer) => {
    if (answer.response_code !== 200) return refusal(answer);
    const data = dataMap(answer);
    const promo: unknown = data?.promo;
    if (promo != null && !Array.isArray(promo)) {
      throw new TypeError('The promotion list is not a list');
    }
    return confirmed({
      profileImageUrl: textMember(data, 'profileImageUrl'),
      promo: ((promo ?? []) as unknown[]).filter(isMap),
    });
  });

/** The account snapshot (`AccountInfo`); anything but a 200 answer with data is refused. */
export const accountInfo = (): Promise<Outcome<JsonMap>> =>
  perform(LoginService.getAccountInfo, (answer) => {
    const data = answer.response_code === 200 ? dataMap(answer) : null;
    return data === null ? refusal(answer) : confirmed(data);
  });

/** A postpaid line's credit limit: the answer's data whatever its code (null when none). */
export const creditLimit = (): Promise<Outcome<unknown>> =>
  perform(LoginService.getCreditAccountInfo, (answer) =>
    confirmed((answer.response_data?.data as unknown) ?? null),
  );

/** The snapshot cached for offline use; null when nothing readable is stored. */
export const cachedAccount = (): Promise<JsonMap | null> =>
  Common.getBalanceInfo().catch(() => null);

export type AccountDetails = {
  /** With the credit limit written in on a postpaid line. */
  snapshot: JsonMap;
  /** A postpaid line's credit limit; null when unknown or not postpaid. */
  creditLimit: unknown;
};

/**
 * The account screen's snapshot: cached for offline use as it arrives (without a credit limit),
 * then on a postpaid line completed with the credit limit, whose failure only leaves it out.
 */
export async function accountDetails(): Promise<Outcome<AccountDetails>> {
  const outcome = await accountInfo();
  if (outcome.kind !== 'ok') return outcome;
  const snapshot = outcome.data;
  await Common.setBalanceInfo(snapshot).catch((e: unknown) => void submitSentry(e, stackOf(e)));
  if (snapshot.simType !== 1) return confirmed({ snapshot, creditLimit: null });
  const credit = await creditLimit();
  if (credit.kind !== 'ok') return confirmed({ snapshot, creditLimit: null });
  return confirmed({
    snapshot: { ...snapshot, creditLimit: credit.data },
    creditLimit: credit.data,
  });
}

/** The line's balance buckets: the answer's list whatever its code, null when it has none. */
export const balanceEntries = (): Promise<Outcome<JsonMap[] | null>> =>
  perform(LoginService.getUserAccountDetails, (answer) => {
    const data: unknown = answer.response_data?.data;
    return confirmed(Array.isArray(data) ? (data as JsonMap[]) : null);
  });

/**
 * The name of the service class of a main product (the last entry that matches); null when none
 * does. An answer without the list cannot be read.
 */
export const serviceClassName = (mainProductId: string): Promise<Outcome<string | null>> =>
  perform(LoginService.getServiceClassInfo, (answer) => {
    const list: unknown = answer.response_data?.serviceclass;
    if (!Array.isArray(list)) throw new TypeError('The service-class answer holds no list');
    let found: string | null = null;
    for (const entry of list as unknown[]) {
      if (isMap(entry) && entry.product != null && String(entry.product) === mainProductId) {
        found = entry.serviceClass == null ? '' : String(entry.serviceClass);
      }
    }
    return confirmed(found);
  });

/** One day of the history or of the notifications, as the backend sends it. */
export type DayRecord = { date: unknown; order: JsonMap[] };

function dayRecords(list: unknown): DayRecord[] {
  if (!Array.isArray(list)) return [];
  return list.map((day: unknown) => ({
    date: isMap(day) ? day.date : null,
    order: isMap(day) && Array.isArray(day.order) ? (day.order as JsonMap[]) : [],
  }));
}

/** One page of at most 100 orders, by day; a 200 answer without data is refused. */
export const orderHistory = (page: number): Promise<Outcome<DayRecord[]>> =>
  perform(
    () => LoginService.getUserHistory(page),
    (answer) => {
      const data = answer.response_code === 200 ? dataMap(answer) : null;
      return data === null ? refusal(answer) : confirmed(dayRecords(data.order));
    },
  );

/** Whether the stored number has a DEVevur wallet: any answer but 200 says no. */
export async function walletRegistered(): Promise<Outcome<boolean>> {
  const mobileNumber = await Common.getNumber().catch(() => null);
  return perform(
    () => MoneyService.kycEnquiry({ mobileNumber }),
    (answer) => confirmed(answer.response_code === 200),
  );
}

/** A personal-details update request as the form fills it. */
export type ProfileUpdate = {
  firstName: string;
  lastName: string;
  gender: 'F' | 'M';
  address: string;
  /** The `idVal` of the chosen ID type. */
  docType: string;
  docNumber: string;
  /** The subscriber has (or asked for) a wallet: no registration request is sent. */
  isMFSRegistered: boolean;
  /** Sent as stored, only when the profile has one. */
  dateOfBirth: unknown;
  /** A changed ID number carries the document uploaded on the page (null values without one). */
  document: { url: string | null; id: string | null } | null;
  /** Sent only when given. */
  email: string;
};

/** The update request's body, its keys in the order the backend receives them. */
export function profileUpdateBody(update: ProfileUpdate): JsonMap {
  const details: JsonMap = {
    firstName: update.firstName,
    lastName: update.lastName,
    gender: update.gender,
    address: update.address,
    docType: update.docType,
    docNumber: update.docNumber,
    mfsRegistrationRequest: !update.isMFSRegistered,
  };
  if (update.dateOfBirth != null) details.dateOfBirth = update.dateOfBirth;
  if (update.document !== null) {
    details.docImgUrl = update.document.url;
    details.docImgId = update.document.id;
  }
  if (update.email !== '') details.email = update.email;
  return { copyCustomerDetails: details };
}

/** Sends the personal-details update request. */
export const requestProfileUpdate = (update: ProfileUpdate): Promise<Outcome<null>> =>
  perform(
    () => LoginService.updateUserInfo(profileUpdateBody(update)),
    (answer) => (answer.response_code === 200 ? confirmed(null) : refusal(answer)),
  );

// ---- Picture and document uploads ----

export type UploadKind = 'profile' | 'document';

/** A picked file as the uploads take it. */
export type UploadFile = {
  fileName: string;
  part: FilePart;
  mimeType: string | null;
  size: number | null;
};

/** No file larger than this is sent. */
export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

const PICTURES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/heic', 'image/heif']);

const NOT_A_PICTURE = 'Please choose a picture (JPEG, PNG or HEIC).';
const NOT_A_DOCUMENT = 'Please choose a picture (JPEG, PNG or HEIC) or a PDF of your document.';
const FILE_TOO_LARGE = 'This file is larger than 10 MB. Please choose a smaller one.';

/**
 * Why a picked file cannot be uploaded, or null when it can: a picture for the profile, a
 * picture or a PDF for the document, and never more than 10 MB. A size the device does not
 * know is left to the backend.
 */
export function unfitFile(kind: UploadKind, file: UploadFile): string | null {
  const type = file.mimeType?.toLowerCase() ?? '';
  const fits = PICTURES.has(type) || (kind === 'document' && type === 'application/pdf');
  if (!fits) return kind === 'document' ? NOT_A_DOCUMENT : NOT_A_PICTURE;
  if (file.size !== null && file.size > UPLOAD_LIMIT_BYTES) return FILE_TOO_LARGE;
  return null;
}

/** What the backend stored of an upload (`response_data.data`). */
type Stored = {
  url: string | null;
  publicId: string | null;
  originalUrl: unknown;
  originalPublicId: unknown;
};

/** An upload answer: 200 with what was stored; any other code refused with its top-level `message`. */
function readUpload(answer: BackendAnswer): Outcome<Stored> {
  if (answer.response_code !== 200) return refused(codeOf(answer), textMember(answer, 'message'));
  const data = dataMap(answer);
  if (data === null) throw new TypeError('The upload answer holds no data');
  return confirmed({
    url: textMember(data, 'url'),
    publicId: textMember(data, 'publicId'),
    originalUrl: data.originalUrl ?? null,
    originalPublicId: data.originalPublicId ?? null,
  });
}

/** The keys that remove the current picture. */
export type PictureKeys = { deleteKey: unknown; originalDeleteKey: unknown };

/**
 * A new profile picture: the upload, then the update that records it on the profile. The
 * picture is the subscriber's only once that update is confirmed; `keys` then remove it.
 */
export async function uploadPicture(
  file: UploadFile,
  current: PictureKeys,
): Promise<Outcome<{ url: string | null; keys: PictureKeys }>> {
  const upload = await perform(
    () => LoginService.uploadProfilePicture(file.fileName, file.part),
    readUpload,
  );
  if (upload.kind !== 'ok') return upload;
  const stored = upload.data;
  return perform(
    () =>
      LoginService.updateUserProfileImage({
        deleteKey: current.deleteKey ?? null,
        originalDeleteKey: current.originalDeleteKey ?? null,
        profileImage: stored.publicId,
        profileImageUrl: stored.url,
        originalProfileImageUrl: stored.originalUrl,
        originalImage: stored.originalPublicId,
      }),
    (answer) =>
      answer.response_code === 200
        ? confirmed({
            url: stored.url,
            keys: { deleteKey: stored.publicId, originalDeleteKey: stored.originalPublicId },
          })
        : refusal(answer),
  );
}

/** A picture of the identity document: its address and id go with the next update request. */
export async function uploadDocument(
  file: UploadFile,
): Promise<Outcome<{ url: string | null; id: string | null }>> {
  const upload = await perform(
    () => LoginService.uploadDocument(file.fileName, file.part),
    readUpload,
  );
  return upload.kind === 'ok'
    ? confirmed({ url: upload.data.url, id: upload.data.publicId })
    : upload;
}

/** Removes the profile picture; the confirmation carries the backend's text for the subscriber. */
export const removePicture = (): Promise<Outcome<{ message: string }>> =>
  perform(LoginService.deleteProfilePic, (answer) =>
    answer.response_code === 200
      ? confirmed({ message: textMember(answer.response_data, 'message') ?? '' })
      : refusal(answer),
  );

// ---- Notifications ----

/**
 * The notifications by day; a 200 answer without a list gives null. A 200 answer without data
 * cannot be read.
 */
export const notificationList = (): Promise<Outcome<DayRecord[] | null>> =>
  perform(LoginService.getUserNotification, (answer) => {
    if (answer.response_code !== 200) return refusal(answer);
    const data = dataMap(answer);
    if (data === null) throw new TypeError('The notification answer holds no data');
    return confirmed(Array.isArray(data.notification) ? dayRecords(data.notification) : null);
  });

export const deleteNotification = (id: string): Promise<Outcome<JsonMap>> =>
  perform(() => LoginService.deleteUserNotification(id), byCode);

// ---- The home tab ----

/**
 * The banners of a line type. A list received is cached for the next start; an answer that is
 * not 200 with data is refused.
 */
export const bannerList = (simType: number): Promise<Outcome<JsonMap[] | null>> =>
  perform(
    () => OtherService.getBannerList(simType),
    (answer) => {
      const data: unknown = answer.response_data?.data;
      if (answer.response_code !== 200 || data == null) return refusal(answer);
      Common.setBannerInfo({ bannerList: data }).catch((e: unknown) => void submitSentry(e));
      return confirmed(Array.isArray(data) ? (data as JsonMap[]) : null);
    },
  );

/** The banners cached by the last answer: undefined when none are, null when the cache holds no list. */
export async function cachedBanners(): Promise<JsonMap[] | null | undefined> {
  const cached = await Common.getBannerInfo().catch(() => null);
  if (cached === null) return undefined;
  return Array.isArray(cached.bannerList) ? (cached.bannerList as JsonMap[]) : null;
}

/** The premium partner the dashboard shows; a 200 answer without the partner group cannot be read. */
export const premiumPartner = (): Promise<Outcome<JsonMap | null>> =>
  perform(LoginService.getPremimumPartnerGroup, (answer) => {
    if (answer.response_code !== 200) return refusal(answer);
    const group: unknown = answer.response_data?.premiumpartnergroup;
    if (!isMap(group)) throw new TypeError('The partner answer holds no partner group');
    const partner: unknown = group.premiumBenefitPartnerId;
    return confirmed(isMap(partner) ? partner : null);
  });

/**
 * The latest order and the suggested pack (`QuickBuyRecord`), whatever the answer's code; an
 * answer without `response_data` cannot be read.
 */
export const quickBuy = (): Promise<Outcome<JsonMap | null>> =>
  perform(OtherService.getQuickBuy, (answer) => {
    if (!isMap(answer.response_data)) throw new TypeError('The quick-buy answer holds no data');
    const data: unknown = answer.response_data.data;
    return confirmed(isMap(data) ? data : null);
  });

/** The wallet balance of an answer's data (a text or a number); anything else is an error. */
export function balanceOf(data: unknown): number {
  const n = parseDecimal(data);
  if (n === null) throw new TypeError('The wallet balance is not a number');
  return n;
}

/** The wallet balance for the PIN stored on the device; only its obscured form is sent. */
export async function walletBalance(pin: string): Promise<Outcome<number>> {
  const mpin = await Common.convertString(pin);
  return perform(
    () => MFSService.getMFSBalanceHome(mpin),
    (answer) =>
      answer.response_code === 200
        ? confirmed(balanceOf(answer.response_data?.data))
        : refusal(answer),
  );
}
