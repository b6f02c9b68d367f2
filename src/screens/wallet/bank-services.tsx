import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { push, type Nav } from '../../navigation/navigation';
import { gradient, greyBlueb } from '../../styles/colors';
import { boldtextNB, quonBlueTinyTitleTextNB, tinyTitleTextNB } from '../../styles/text-styles';
import { Heading, NoData } from '../../widgets/components';
import { Glyph } from '../../widgets/glyph';
import { Icon } from '../../widgets/icon';
import { Loader } from '../../widgets/loader';
import { pickerRowStyle } from '../../widgets/picker-list';
import { Tap } from '../../widgets/tap';
import { AmountEntry, FieldLabel, FormFoot } from './form-parts';
import { checkBankForm, type FieldErrors } from './form-rules';
import { BANK_TO_WALLET, WALLET_TO_BANK } from './money-operations';
import type { WalletTab } from './wallet-state';

/** Bank Services: the direction and the amount of a transfer with the linked bank account. */
export function BankServices({ wallet }: { wallet: WalletTab }) {
  const navigation = useNavigation<Nav>();
  const { fields, update } = wallet;
  const [errors, setErrors] = useState<FieldErrors>({});
  const transfer = wallet.guards.bank;

  if (fields.isBankLoading) return <Loader height={30} />;
  if (fields.noBankAccount) {
    return (
      <NoData
        message="There is no Bank account linked to your mobile number!"
        image={<Icon name="timer-sand-empty" size={70} color={greyBlueb} />}
      />
    );
  }

  const transferMoney = () => {
    const verdict = checkBankForm({ amount: fields.bankAmount });
    if ('errors' in verdict) {
      setErrors(verdict.errors);
      return;
    }
    setErrors({});
    push(navigation, 'BankConfirmation', {
      type: fields.type,
      amount: verdict.ok.amount,
      bankDetails: fields.bankDetails,
    });
    return 'opened' as const;
  };

  return (
    <View testID="bank-services">
      <Heading title="Select service" />
      {[WALLET_TO_BANK, BANK_TO_WALLET].map((direction) => {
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
