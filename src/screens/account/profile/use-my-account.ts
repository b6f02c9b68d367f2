// The state of the account screen: its loads, the form, the uploads, and the tab shown.
import { useEffect, useMemo, useState } from 'react';
import { resetStack, type Nav } from '../../../navigation/navigation';
import type { RootStackParamList } from '../../../navigation/routes';
import { SOMETHING_WENT_WRONG } from '../../shared/alerts';
import type { SheetOptions } from './option-sheet';
import { readProfile } from './profile-rules';
import {
  useAccountDetails,
  useBalanceEntries,
  useOrderHistory,
  useProfile,
  useServiceClass,
} from './use-account-loads';
import { usePersonalDetails } from './use-personal-details';
import { accountAlert, useUploads } from './use-uploads';

export function useMyAccount(params: RootStackParamList['MyAccount'], navigation: Nav) {
  const firstTimeProfile = params?.firstTimeProfile === true;
  const [tab, setTab] = useState<number>(params?.initialTab ?? 0);
  const [sheet, setSheet] = useState<SheetOptions | null>(null);

  const profileLoad = useProfile();
  const account = useAccountDetails();
  const entries = useBalanceEntries();
  const history = useOrderHistory();

  const profileData = profileLoad.state === 'ready' ? profileLoad.data : null;
  const reading = useMemo(() => readProfile(profileData), [profileData]);
  const serviceClass = useServiceClass(profileData === null ? null : reading.lookup);

  const accountView = account.state === 'ready' ? account.data : null;
  // A postpaid line has no personal details: its first answer opens the account details (a
  // cached snapshot leaves the tab as opened).
  const [switchedFor, setSwitchedFor] = useState(accountView);
  if (accountView !== switchedFor) {
    setSwitchedFor(accountView);
    if (accountView !== null && !accountView.cached && accountView.snapshot?.simType === 1) {
      setTab(1);
    }
  }

  // The account call failing without an answer ends the page's loader as well.
  const accountFailed = account.state === 'failed' && account.failure.kind === 'unknown';
  const pageLoading = profileLoad.state === 'loading' && !accountFailed;

  const uploads = useUploads(
    { url: reading.values.profileImageUrl, keys: reading.pictureKeys },
    setSheet,
  );
  const details = usePersonalDetails({
    filled: reading.form,
    profile: reading.values,
    pageLoading,
    isUploading: uploads.isUploading,
    uploads,
  });

  // A profile that could not be loaded says so; a refused one only leaves the header bare.
  const profileLost = profileLoad.state === 'failed' && profileLoad.failure.kind === 'unknown';
  useEffect(() => {
    if (profileLost) accountAlert(navigation, SOMETHING_WENT_WRONG);
  }, [profileLost, navigation]);

  const received = entries.state === 'ready' ? entries.data : null;
  // Said once per list received.
  const invalidUnits = received?.invalid === true;
  useEffect(() => {
    if (invalidUnits) accountAlert(navigation, 'invalid unit type');
  }, [invalidUnits, navigation]);

  const _goBack = () => {
    // In first-time mode there is no page below: back leads into the account instead.
    if (firstTimeProfile) resetStack(navigation, 'Account');
    else navigation.goBack();
  };

  const snapshot = accountView?.snapshot ?? null;
  return {
    firstTimeProfile,
    tab,
    setTab,
    pageLoading,
    accountLoading: account.state === 'loading',
    balanceLoading: account.state === 'loading',
    entriesLoading: entries.state === 'loading',
    profile: { ...reading.values, profileImageUrl: uploads.pictureUrl },
    form: details.form,
    errors: details.errors,
    accountSnapshot: snapshot,
    creditLimit: accountView?.creditLimit ?? null,
    balanceSnapshot: snapshot,
    entries: received?.entries ?? null,
    serviceClass: serviceClass.state === 'ready' ? serviceClass.data : null,
    history: history.state === 'ready' ? history.data : [],
    isMFSRegistered: details.isMFSRegistered,
    markMFSRegistered: details.markMFSRegistered,
    isUploading: uploads.isUploading,
    documentUploaded: uploads.documentUploaded,
    sheet,
    setSheet,
    saveBusy: details.saveBusy,
    updateUserInfo: details.updateUserInfo,
    _goBack,
    openPictureSheet: uploads.openPictureSheet,
    openDocumentSheet: uploads.openDocumentSheet,
    chooseIdType: details.chooseIdType,
    setField: details.setField,
  };
}

export type MyAccountState = ReturnType<typeof useMyAccount>;
