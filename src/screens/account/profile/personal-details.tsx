/*
 * Draws the personal-details form from the account screen's `state` and keeps no copy of what was
 * typed. Text rows send each edit to `state.setField`, while the gender and ID type rows open a
 * sheet whose actions write the pick into the same form. SAVE calls `state.updateUserInfo`, which
 * checks the form and sets `errors`; the next render shows each message under its row.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { black, button, gradient, greyBlueb, quonBlue } from '../../../styles/colors';
import {
  hintTextNB,
  tinyTitleTextNB,
  tinyTitleTextredNB,
  titleTextNB,
  titleTextquonblue,
} from '../../../styles/text-styles';
import { CancelAndAction } from '../../../widgets/button-row';
import { Glyph } from '../../../widgets/glyph';
import { Icon } from '../../../widgets/icon';
import { Tap } from '../../../widgets/tap';
import {
  GENDERS,
  ID_TYPES,
  membershipLine,
  UPDATE_NOTICE,
  type PersonalForm,
} from './personal-rules';
import type { MyAccountState } from './use-my-account';

/** The personal-details form with the document upload, the wallet mark and SAVE. */
export function PersonalDetails({ state }: { state: MyAccountState }) {
  const { form, errors, profile } = state;
  // Compared with null, not by truthiness, since index 0 is a real choice: it gives the NIA row
  // with its limit of 13.
  const idType = form.idTypeIndex === null ? null : ID_TYPES[form.idTypeIndex];
  const membership = profile.customerDetails ? membershipLine(profile.registrationTime) : null;

  // Called as a function, not used as a component: a component type created anew in each render
  // would remount the input and drop its focus while typing. The cast is needed because `email`
  // has no entry in the error type; its lookup gives undefined, so that row shows no message.
  const field = (key: keyof PersonalForm, label: string, maxLength?: number) => (
    <FormField
      label={label}
      value={String(form[key] ?? '')}
      onChange={(value) => state.setField(key, value)}
      error={errors[key as keyof typeof errors]}
      maxLength={maxLength}
    />
  );

  // SAVE's `busy` covers a loading profile, a running upload or removal and a request under way,
  // the same cases in which `updateUserInfo` returns at once.
  return (
    <View style={styles.form} testID="personal-details">
      {profile.profileUpdateStatus === 'pending' ? (
        <Text style={[tinyTitleTextredNB(), styles.notice]}>{`Notice : ${UPDATE_NOTICE}`}</Text>
      ) : null}
      {field('firstName', 'First Name')}
      {field('lastName', 'Last Name')}
      <Choice
        label="Gender"
        value={form.selectedGender}
        error={errors.selectedGender}
        onPress={() =>
          state.setSheet({
            title: 'Gender',
            actions: GENDERS.map((g) => ({
              label: g,
              // The label is also the stored value: `profileUpdate` sends F for exactly 'Female'
              // and M otherwise, so renaming a label means changing that comparison too.
              onPress: () => state.setField('selectedGender', g),
            })),
          })
        }
      />
      {field('email', 'Email:')}
      {field('address', 'Address:')}
      {/* Before a choice the first type shows as the suggestion; SAVE asks for a choice. */}
      <Choice
        label="ID Type:"
        value={idType?.idName ?? null}
        hint={ID_TYPES[0].idName}
        error={errors.idTypeIndex}
        onPress={() =>
          state.setSheet({
            title: 'ID Type:',
            actions: ID_TYPES.map((t, i) => ({
              label: t.idName,
              // Sets type and number together, where `setField` would leave the old number under
              // the new type's limit. Going from NIA to Passport empties the number unless
              // Passport is the stored type. `i` must stay the position in `ID_TYPES`, as the form
              // keeps only that index.
              onPress: () => state.chooseIdType(i),
            })),
          })
        }
      />
      {/* The limit is that of the type shown. */}
      {field('idNumber', 'ID Number:', idType?.maxLength ?? undefined)}
      <Tap
        label={
          state.documentUploaded ? 'Document uploaded successfully' : 'Click to upload document'
        }
        onPress={state.openDocumentSheet}
        style={styles.upload}
      >
        <Text style={titleTextNB()}>Upload ID</Text>
        <Text style={[tinyTitleTextredNB(), styles.uploadText]}>
          {state.documentUploaded ? 'Document uploaded successfully' : 'Click to upload document'}
        </Text>
      </Tap>
      <Tap
        label="DEVevur"
        role="checkbox"
        checked={state.isMFSRegistered === true}
        onPress={state.markMFSRegistered}
        style={styles.wallet}
      >
        <Text style={titleTextquonblue()}>DEVevur</Text>
        <Glyph
          code={59713}
          size={24}
          color={state.isMFSRegistered ? gradient : 'rgba(0, 0, 0, 0.54)'}
        />
      </Tap>
      {membership ? <Text style={[titleTextNB(), styles.membership]}>{membership}</Text> : null}
      <CancelAndAction
        label="SAVE"
        onPress={state.updateUserInfo}
        onCancel={state._goBack}
        busy={state.saveBusy}
        style={styles.buttons}
      />
    </View>
  );
}

type FieldProps = {
  label: string;
  value: string;
  onChange: (value: string) => void;
  error?: string;
  /**
   * Undefined means no limit, which is how the null of the ID type 'Other' arrives.
   */
  maxLength?: number;
};

function FormField({ label, value, onChange, error, maxLength }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={tinyTitleTextNB()}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        maxLength={maxLength}
        style={[titleTextNB(), styles.input, error ? styles.inputError : null]}
      />
      {error ? <Text style={[tinyTitleTextredNB(), styles.error]}>{error}</Text> : null}
    </View>
  );
}

function Choice({
  label,
  value,
  hint,
  error,
  onPress,
}: {
  label: string;
  value: string | null;
  /** Shown, greyed, until something is chosen. */
  hint?: string;
  error?: string;
  onPress: () => void;
}) {
  // With no choice made, the ID type row shows its hint and the gender row, which has none, shows
  // nothing; `trim` then drops the trailing space from the spoken label. The grey style depends on
  // `value` being null, not on the text shown.
  const shown = value ?? hint ?? '';
  return (
    <View style={styles.field}>
      <Text style={tinyTitleTextNB()}>{label}</Text>
      <Tap
        label={`${label} ${shown}`.trim()}
        onPress={onPress}
        style={[styles.choice, error ? styles.inputError : null]}
      >
        <Text style={value === null ? hintTextNB() : titleTextNB()}>{shown}</Text>
        <Icon name="menu-down" size={24} color={quonBlue} />
      </Tap>
      {error ? <Text style={[tinyTitleTextredNB(), styles.error]}>{error}</Text> : null}
    </View>
  );
}

/**
 * `inputError` carries only a colour, so it must follow `input` or `choice` in a style array to
 * override their underline.
 */
const styles = StyleSheet.create({
  form: { paddingBottom: 30 },
  notice: { marginHorizontal: 16, marginTop: 12 },
  field: { marginHorizontal: 16, marginTop: 16 },
  input: {
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: greyBlueb,
  },
  inputError: { borderBottomColor: button },
  error: { marginTop: 4 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
    borderBottomWidth: 1,
    borderBottomColor: greyBlueb,
  },
  upload: { marginHorizontal: 16, marginTop: 20 },
  uploadText: { marginTop: 6 },
  wallet: {
    marginHorizontal: 16,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  membership: { textAlign: 'center', marginTop: 24, color: black },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 30,
  },
});
