/*
 * Shows the bank transfer form once the linked account has loaded, and before that a loader or a
 * notice in its place. The chosen direction and the typed amount belong to the parent, which
 * passes them in as `fields` and changes them through `update`; only the field errors are kept
 * here. The button checks the amount, then pushes the confirmation page with an order that carries
 * the loaded account along. Nothing is paid from this view.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useHeldUntilBack } from '../../hooks/use-held-until-back';
import { useLoad } from '../../hooks/use-load';
import { push, type Nav } from '../../navigation/navigation';
import { bankAccount } from '../../services/wallet-operations';
import { BANK_TO_WALLET, WALLET_TO_BANK } from '../../services/wallet-orders';
import { gradient, greyBlueb } from '../../styles/colors';
import { boldtextNB, quonBlueTinyTitleTextNB, tinyTitleTextNB } from '../../styles/text-styles';
import { Heading, NoData } from '../../widgets/components';
import { Glyph } from '../../widgets/glyph';
import { Icon } from '../../widgets/icon';
import { Loader } from '../../widgets/loader';
import { pickerRowStyle } from '../../widgets/picker-list';
import { Tap } from '../../widgets/tap';
import { failureText, showAlert } from '../shared/alerts';
import { AmountEntry, FieldLabel, FormFoot } from './form-parts';
import { checkBankForm, type FieldErrors } from './form-rules';
import type { FieldsProps } from './wallet-state';

/**
 * Bank Services: the direction and the amount of a transfer with the linked bank account. The
 * account is loaded whenever the view is shown and at every tap on its chip (`asks`).
 */
export function BankServices({ fields, update, asks }: FieldsProps & { asks: number }) {
  const navigation = useNavigation<Nav>();
  const [errors, setErrors] = useState<FieldErrors>({});
  // It only opens the confirmation page: held until that page is gone.
  const transfer = useHeldUntilBack();
  // A new `asks` value is what loads the account again. This hook and the effect below stay above
  // the early returns, because React needs the same hooks in the same order on every render.
  const account = useLoad(bankAccount, [asks]);
  const failure = account.state === 'failed' ? account.failure : null;

  // Run as an effect so that typing in the form, which renders again with the same failure, does
  // not raise the alert a second time.
  useEffect(() => {
    if (failure !== null) showAlert(navigation, failureText(failure, { spends: false }));
  }, [failure, navigation]);

  // A load that got no answer keeps the loader until the chip is tapped again.
  if (account.state === 'loading' || failure?.kind === 'unknown') return <Loader height={30} />;
  if (failure !== null) {
    return (
      <NoData
        message="There is no Bank account linked to your mobile number!"
        image={<Icon name="timer-sand-empty" size={70} color={greyBlueb} />}
      />
    );
  }

  // Returns 'opened' only after the push; a refused amount returns undefined, having opened no
  // page.
  const transferMoney = () => {
    const verdict = checkBankForm({ amount: fields.bankAmount });
    if ('errors' in verdict) {
      setErrors(verdict.errors);
      return;
    }
    // Clears the message of an earlier refusal, which would otherwise still stand under the field
    // on coming back from the confirmation page.
    setErrors({});
    push(navigation, 'BankConfirmation', {
      order: {
        kind: 'bank',
        type: fields.type,
        amount: verdict.ok.amount,
        bankDetails: account.state === 'ready' ? account.data : null,
      },
    });
    return 'opened' as const;
  };

  return (
    <View testID="bank-services">
      <Heading title="Select service" />
      {([WALLET_TO_BANK, BANK_TO_WALLET] as const).map((direction) => {
        // The direction string does four jobs: list key, tap label, shown text, and the `type`
        // that the order carries on.
        const chosen = direction === fields.type;
        return (
          <View key={direction}>
            <FieldLabel
              text="transfer"
              style={chosen ? quonBlueTinyTitleTextNB() : tinyTitleTextNB()}
            />
            <Tap
              label={direction}
              selected={chosen}
              onPress={() => update({ type: direction })}
              style={pickerRowStyle.row}
            >
              <Text style={[boldtextNB(), styles.directionText]}>{direction}</Text>
              {chosen && <Glyph code={59713} size={24} color={gradient} />}
            </Tap>
          </View>
        );
      })}
      <AmountEntry
        value={fields.bankAmount}
        onChangeText={(bankAmount) => update({ bankAmount })}
        error={errors.amount}
      />
      <FormFoot
        label="TRANSFER MONEY"
        busy={transfer.isBusy}
        onPress={() => void transfer.run(transferMoney)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  directionText: { flex: 1 },
});
