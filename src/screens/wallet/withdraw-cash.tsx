/*
 * Renders the withdrawal sub-tab in two steps: a choice between agent and ATM, then the form of
 * the chosen service. The choice, the agent code and the ATM amount live in the tab's `fields` and
 * change through `update`, while the agent amount, the reference and the error texts are state of
 * the form itself. NEXT first puts the input through a checker from the form rules, and only a
 * verdict without errors reaches the operation handed in by the tab. Cancelling a form clears
 * `isServiceChosen` alone, so the choice comes back with the last service still marked.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Operation } from '../../hooks/use-operation';
import type { Nav } from '../../navigation/navigation';
import { pick } from '../../navigation/picker';
import type { PickedContact } from '../../services/common';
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
import { showAlert } from '../shared/alerts';
import { AmountEntry, FieldLabel, FormFoot, UnderlinedField } from './form-parts';
import { checkAgentForm, checkAtmForm, typedText, type FieldErrors } from './form-rules';
import type { AgentInput, AtmInput } from './use-quotes';
import { ATM_AMOUNTS, type FieldsProps } from './wallet-state';

/**
 * The two operations stay apart because their inputs differ: the agent's takes a code and an
 * amount, the ATM's takes the amount both as text and as checked, plus a reference.
 */
type Props = FieldsProps & {
  /** The agent form's NEXT: the look-up and the fee, then the confirmation page. */
  agentNext: Operation<AgentInput>;
  /** The ATM form's NEXT: the fee, then the confirmation page. */
  atmNext: Operation<AtmInput>;
};

/** Withdraw Cash: the choice of agent or ATM, then that service's form. */
export function WithdrawCash({ fields, update, agentNext, atmNext }: Props) {
  // A tap sets both flags in one patch, so the form that opens is the one tapped: "Cash from
  // Agent" gives `isATMSelected` false and `isServiceChosen` true. The patch compares the title
  // with the literal "Cash from ATM", so a change to that label must be made in both places. With
  // the initial fields the ATM row is marked before anything is tapped.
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
  // The two forms are different components, so moving from one to the other by way of the choice
  // starts the new one with fresh local state.
  return fields.isATMSelected ? (
    <AtmForm fields={fields} update={update} next={atmNext} />
  ) : (
    <AgentForm fields={fields} update={update} next={agentNext} />
  );
}

function AgentForm({ fields, update, next }: FieldsProps & { next: Operation<AgentInput> }) {
  const navigation = useNavigation<Nav>();
  // Starts empty whenever the form mounts, also after a cancel, whereas the agent code comes back
  // from `fields`.
  const [amountText, setAmountText] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});

  // A picked number replaces the whole code; when the picker yields nothing, the code already
  // typed stays.
  const pickAgent = async () => {
    const agent = await pick<PickedContact>(navigation, 'ChooseMFSAgents');
    if (agent) update({ agentCode: agent.number });
  };

  // Checks the code and the amount together, so one tap can mark both fields. Nothing is sent
  // until both pass.
  const submitAgentCashout = () => {
    const code = fields.agentCode;
    const verdict = checkAgentForm({ code, amount: amountText });
    // The verdict holds either `errors` or `ok`; this test also narrows the type, which is what
    // allows `verdict.ok` further down.
    if ('errors' in verdict) {
      setErrors(verdict.errors);
      // The alert comes on top of the texts under the fields, and just for verdicts that carry
      // one.
      if (verdict.alert) showAlert(navigation, verdict.alert);
      return;
    }
    // Removes the marks of an earlier failed try, which would otherwise stay under the fields
    // while the request runs.
    setErrors({});
    // The amount sent is the one the checker returned, not the typed text.
    next.run({ code, amount: verdict.ok.amount });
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
        onPress={submitAgentCashout}
        onCancel={() => update({ isServiceChosen: false })}
      />
    </View>
  );
}

/**
 * The amount and the marked preset are kept in `fields` and survive a cancel; the reference is
 * local and does not.
 */
function AtmForm({ fields, update, next }: FieldsProps & { next: Operation<AtmInput> }) {
  const navigation = useNavigation<Nav>();
  const [referenceText, setReferenceText] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});

  // Takes the same road as the agent form, but sends the amount twice: as the text in the field
  // and as the checker's value.
  const submitATMCashout = () => {
    const amountText = fields.atmAmount;
    const verdict = checkAtmForm({ amount: amountText, reference: referenceText });
    if ('errors' in verdict) {
      setErrors(verdict.errors);
      if (verdict.alert) showAlert(navigation, verdict.alert);
      return;
    }
    setErrors({});
    // No look-up first: the fee of a cash-out at an ATM, the amount as its text.
    next.run({ amountText, amount: verdict.ok.amount, reference: referenceText });
  };

  // Marks a card by its index and writes index and amount in one patch: the third card gives
  // `selectedAmountIndex` 2 and `atmAmount` "100". The index serves the highlight alone, as NEXT
  // reads `atmAmount`.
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
        onPress={submitATMCashout}
        onCancel={() => update({ isServiceChosen: false })}
      />
    </View>
  );
}

/**
 * Two cards of 48% fill 96% of a grid row and `space-between` puts the remaining 4% between them;
 * a third card no longer fits and wraps, so eight presets make four rows.
 */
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
