/*
 * Draws the account and mobile profile tabs from the state object that the page passes in; nothing
 * here loads or changes data. For the balance cards, null means "still loading" and shows a
 * loader, while an empty string is a finished but blank value. Balance buckets arrive already
 * converted to readable texts and are filtered by isShown before they are listed. The rows and
 * read-only fields share one style, so both tabs look alike.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { balanceText } from '../../../services/amounts';
import type { JsonMap } from '../../../services/types';
import { greyBlueb, white } from '../../../styles/colors';
import {
  boldTextRedNB,
  hintTextNB,
  textGreyBlueNB,
  tinyTitleTextNB,
  titleTextNB,
  titleTextquonblue,
} from '../../../styles/text-styles';
import { AssetImage } from '../../../widgets/asset-image';
import { Heading, NoData } from '../../../widgets/components';
import { Loader } from '../../../widgets/loader';
import { isShown } from './balance-entries';
import type { MyAccountState } from './use-my-account';

/** The left card: the airtime, or the credit limit on a postpaid line. */
export function firstCard(s: {
  accountLoading: boolean;
  balanceLoading: boolean;
  accountSnapshot: JsonMap | null;
  balanceSnapshot: JsonMap | null;
  creditLimit: unknown;
}): { title: string; value: string | null } {
  // Just the number 1 counts as postpaid. A missing snapshot or another value falls to the airtime
  // card.
  const postpaid = s.accountSnapshot?.simType === 1;
  // The title stays blank until the SIM type is known, so a postpaid line doesn't flash "Airtime"
  // first.
  const title = s.accountLoading ? '' : postpaid ? 'Credit Limit' : 'Airtime';
  // The balance check comes first: with both loads running the result is a blank title and null,
  // which shows the loader. If just the account is still loading, the value is blank, since it
  // isn't yet known which amount belongs on the card.
  if (s.balanceLoading) return { title, value: null };
  if (s.accountLoading) return { title, value: '' };
  return {
    title,
    value: postpaid ? balanceText(s.creditLimit) : balanceText(s.balanceSnapshot?.airtime),
  };
}

/** Account Details: the two balance cards and every balance bucket of the line. */
export function AccountDetails({ state }: { state: MyAccountState }) {
  const first = firstCard(state);
  // isShown looks at the first four characters of calBalance. A type 1 balance of 40 gives 40 /
  // 10000 = 0.004, written "0.00 GHS", and is dropped, while "0.50 GHS" stays. Null entries become
  // an empty list so the filter can run before loading ends.
  const shown = (state.entries ?? []).filter(isShown);
  return (
    <View testID="account-details">
      <View style={styles.cards}>
        <BalanceCard title={first.title} value={first.value} unit="GHS" />
        <BalanceCard
          title="Internet"
          value={state.balanceLoading ? null : balanceText(state.balanceSnapshot?.internet)}
          unit="MB"
        />
      </View>
      {state.entriesLoading ? (
        <View testID="entries-loader">
          <Loader />
        </View>
      ) : state.entries !== null && state.entries.length > 0 ? (
        shown.map((entry, i) => (
          <View key={i} testID="balance-entry">
            <Heading title={String(entry.BalanceDesc ?? '')} />
            <LabelledRow label="Name" value={entry.BalanceDesc} />
            <LabelledRow label="Expiry Date" value={entry.ExpireTiming} />
            <LabelledRow label="Remaining Balance" value={entry.calBalance} />
          </View>
        ))
      ) : (
        <NoData
          message="No Details to show."
          image={
            <AssetImage
              path="lib/assets/icons/accountwhite.png"
              style={styles.emptyIcon}
              tintColor={greyBlueb}
            />
          }
        />
      )}
    </View>
  );
}

/** Mobile Profile: the number, the user type, the service class and the account state. */
export function MobileProfile({ state }: { state: MyAccountState }) {
  // The hint is passed on as a placeholder, so it is visible just while userType is an empty text.
  const hint = state.accountSnapshot?.simType === 0 ? 'Prepaid' : 'Postpaid';
  return (
    <View testID="mobile-profile" style={styles.profile}>
      <ReadOnlyField label="Mobile Number" value={state.profile.mobileNumber} />
      <ReadOnlyField label="User Type" value={state.profile.userType} hint={hint} />
      <LabelledRow label="Service Class:" value={state.serviceClass} />
      <LabelledRow label="Account State:" value={state.profile.accountState} />
    </View>
  );
}

/**
 * The unit also forms the testID, giving balance-card-GHS and balance-card-MB, so two cards with
 * the same unit would share an id.
 */
function BalanceCard({
  title,
  value,
  unit,
}: {
  title: string;
  /**
   * Null shows the loader; an empty string shows an empty text.
   */
  value: string | null;
  unit: string;
}) {
  return (
    <View style={styles.card} testID={`balance-card-${unit}`}>
      <Text style={titleTextquonblue()}>{title}</Text>
      {value === null ? <Loader height={20} /> : <Text style={boldTextRedNB()}>{value}</Text>}
      <Text style={textGreyBlueNB()}>{unit}</Text>
    </View>
  );
}

/**
 * Null and undefined show as blank, but 0 and false are written out, because the check is against
 * null and not for a falsy value.
 */
function LabelledRow({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <Text style={tinyTitleTextNB()}>{label}</Text>
      <Text style={[titleTextNB(), styles.value]}>{value == null ? '' : String(value)}</Text>
    </View>
  );
}

/**
 * A TextInput with editing off is used instead of a Text because it can show a placeholder when
 * the value is empty. The label is repeated for screen readers, since the visible Text isn't tied
 * to the input.
 */
function ReadOnlyField({ label, value, hint }: { label: string; value: string; hint?: string }) {
  return (
    <View style={styles.row}>
      <Text style={tinyTitleTextNB()}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        editable={false}
        placeholder={hint}
        placeholderTextColor={hintTextNB().color as string}
        style={[titleTextNB(), styles.value]}
      />
    </View>
  );
}

/**
 * The zero vertical padding in "value" removes the input's built-in padding on Android, so that
 * inputs and plain texts sit alike in a row.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', paddingHorizontal: 8 },
  card: {
    flex: 1,
    margin: 8,
    padding: 16,
    minHeight: 120,
    borderRadius: 8,
    backgroundColor: white,
    justifyContent: 'space-between',
  },
  profile: { paddingTop: 8 },
  row: {
    marginHorizontal: 16,
    marginTop: 14,
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: greyBlueb,
  },
  value: { marginTop: 4, paddingVertical: 0 },
  emptyIcon: { width: 60, height: 60 },
});
