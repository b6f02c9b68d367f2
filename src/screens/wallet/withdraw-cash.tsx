import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ActionOutcome } from '../../hooks/use-held-until-back';
import type { Nav } from '../../navigation/navigation';
import { pick } from '../../navigation/picker';
import type { PickedContact } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { MFSService } from '../../services/mfs-service';
import { decimal } from '../../services/wire/json-writer';
import { button, greyBlue, quonBlue, white } from '../../styles/colors';
import {
  boldredtextNB,
  boldredTextNB,
  boldtextNB,
  boldwhiteTextNB,
  titleTextblueNBLarge,
  titleTextNB,
  tinyTextdarkpinkNB,
  tinyTextgreyNB,
} from '../../styles/text-styles';
import { AssetImage } from '../../widgets/asset-image';
import { Heading } from '../../widgets/components';
import { Icon } from '../../widgets/icon';
import { Tap } from '../../widgets/tap';
import { AmountEntry, FieldLabel, FormFoot, UnderlinedField } from './form-parts';
import { checkAgentForm, checkAtmForm, typedText, type FieldErrors } from './form-rules';
import { ATM_AMOUNTS, type WalletTab } from './wallet-state';

/** Withdraw Cash: the choice of agent or ATM, then that service's form. */
export function WithdrawCash({ wallet }: { wallet: WalletTab }) {
  const { fields, update } = wallet;
  if (!fields.isServiceChosen) {
    return (
      <View testID="withdraw-cash">
        <Heading title="Select service" />
        <FieldLabel text="Withdraw:" />
        {(
          [
            ['Cash from Agent', !fields.isATMSelected],
            ['Cash from ATM', fields.isATMSelected],
          ] as const
        ).map(([title, chosenLast]) => (
          <Tap
            key={title}
            label={title}
            selected={chosenLast}
            onPress={() =>
              update({ isATMSelected: title === 'Cash from ATM', isServiceChosen: true })
            }
            style={styles.option}
          >
            <Text style={chosenLast ? boldredtextNB() : boldtextNB()}>{title}</Text>
          </Tap>
        ))}
      </View>
    );
  }
  return fields.isATMSelected ? <AtmForm wallet={wallet} /> : <AgentForm wallet={wallet} />;
}

function AgentForm({ wallet }: { wallet: WalletTab }) {
  const navigation = useNavigation<Nav>();
  const { fields, update, showAlert } = wallet;
  const [amountText, setAmountText] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const next = wallet.guards.agent;

  const pickAgent = async () => {
    const agent = await pick<PickedContact>(navigation, 'ChooseMFSAgents');
    if (agent && wallet.shown()) update({ agentCode: agent.number });
  };

  const submitAgentCashout = async (): Promise<ActionOutcome> => {
    const code = fields.agentCode;
    const verdict = checkAgentForm({ code, amount: amountText });
    if ('errors' in verdict) {
      setErrors(verdict.errors);
      if (verdict.alert) showAlert(verdict.alert);
      return;
    }
    setErrors({});
    const { amount } = verdict.ok;
    try {
      const answer = await MFSService.getMFSAgentDetail({ mobileNumber: code });
      if (!wallet.shown()) return;
      if (answer?.response_code !== 200) {
        showAlert(answer?.response_data?.message);
        return;
      }
      const command = answer.response_data?.data?.COMMAND;
      const msisdn: unknown = command?.MSISDN;
      // Without the agent's wallet number there is nobody to take the cash from.
      if (msisdn == null) throw new Error('The agent answer holds no MSISDN');
      const partyName: unknown = command?.PARTYNAME;
      return await wallet.checkTransactionFee(
        { mobileNumber: String(msisdn), serviceType: 'CCOREQ', amount: decimal(amount) },
        partyName == null ? null : String(partyName),
        { amount },
      );
    } catch (e) {
      void submitSentry(e, stackOf(e));
    }
  };

  return (
    <View testID="agent-form">
      <Heading title="Cash from Agent" />
      <FieldLabel text="Enter Agent code or find one:" />
      <UnderlinedField
        label="Agent code"
        value={fields.agentCode}
        textStyle={titleTextblueNBLarge()}
        onChangeText={(text) => update({ agentCode: typedText(fields.agentCode, text, 9) })}
        trailing={
          <Tap label="Find an agent" onPress={() => void pickAgent()}>
            <AssetImage
              path="lib/assets/icons/icontact.png"
              style={styles.icon}
              fallback={<Icon name="contacts" size={24} color={quonBlue} />}
            />
          </Tap>
        }
        error={errors.code}
      />
      <AmountEntry
        heading="or Enter amount:"
        value={amountText}
        onChangeText={setAmountText}
        error={errors.amount}
      />
      <FormFoot
        label="NEXT"
        busy={next.isBusy}
        onPress={() => void next.run(submitAgentCashout)}
        onCancel={() => update({ isServiceChosen: false })}
      />
    </View>
  );
}

function AtmForm({ wallet }: { wallet: WalletTab }) {
  const { fields, update, showAlert } = wallet;
  const [referenceText, setReferenceText] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const next = wallet.guards.atm;

  const submitATMCashout = async (): Promise<ActionOutcome> => {
    const amountText = fields.atmAmount;
    const verdict = checkAtmForm({ amount: amountText, reference: referenceText });
    if ('errors' in verdict) {
      setErrors(verdict.errors);
      if (verdict.alert) showAlert(verdict.alert);
      return;
    }
    setErrors({});
    // No look-up first: the fee of a cash-out at an ATM, the amount as its text.
    return wallet.checkTransactionFee(
      { mobileNumber: wallet.ownNumber(), serviceType: 'COTPREQ', amount: amountText },
      'ATM',
      { amount: verdict.ok.amount, reference: referenceText },
    );
  };

  const buildATMCashAmountCard = (cash: string, index: number) => {
    const selected = index === fields.selectedAmountIndex;
    return (
      <Tap
        key={cash}
        label={`${cash} GHS`}
        selected={selected}
        onPress={() => update({ selectedAmountIndex: index, atmAmount: cash })}
        style={[styles.card, { backgroundColor: selected ? button : white }]}
      >
        <Text style={selected ? boldwhiteTextNB() : boldredTextNB()}>{cash}</Text>
        <Text style={selected ? tinyTextdarkpinkNB() : tinyTextgreyNB()}>GHS</Text>
      </Tap>
    );
  };

  return (
    <View testID="atm-form">
      <Heading title="Cash from ATM" />
      <View style={styles.grid}>
        {ATM_AMOUNTS.map((preset, i) => buildATMCashAmountCard(preset.cash, i))}
      </View>
      <AmountEntry
        value={fields.atmAmount}
        onChangeText={(atmAmount) => update({ atmAmount })}
        error={errors.amount}
      />
      <FieldLabel text="Refrence:" />
      <UnderlinedField
        label="Reference"
        value={referenceText}
        textStyle={titleTextNB()}
        onChangeText={setReferenceText}
        error={errors.reference}
      />
      <FormFoot
        label="NEXT"
        busy={next.isBusy}
        onPress={() => void next.run(submitATMCashout)}
        onCancel={() => update({ isServiceChosen: false })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  option: {
    marginHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: greyBlue,
  },
  icon: { width: 24, height: 24 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    rowGap: 12,
  },
  // two columns, each cell 1.9 times as wide as high
  card: {
    width: '48%',
    aspectRatio: 1.9,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
