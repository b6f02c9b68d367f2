// The panel under the internet catalogue's "Borrow Data" chip: a data loan, paid with a fee at
// the next top-up. The loan status is held for the catalogue's life, so the state lives with
// the catalogue.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useHeldUntilBack } from '../../hooks/use-held-until-back';
import { push } from '../../navigation/navigation';
import { dataLoanOrder } from '../../services/orders';
import { dataLoanStatus } from '../../services/topup-operations';
import { quonBlueTinyTitleTextNB, tinyTitleTextNB } from '../../styles/text-styles';
import { CancelAndAction } from '../../widgets/button-row';
import { DropDown, LoanNotice, LoanStatusGate } from '../airtime/loan-parts';
import { MAY_NOT_BORROW, useLoanStatus, type LoanStatusState } from '../airtime/loan-status';
import { showAlert } from '../shared/alerts';
import { formStyles } from '../shared/form-styles';
import type { CataloguePanelProps } from './catalogue-panel';

/** One data loan: the volume, the fee and price (GHS), the loan's code and the whole debt. */
export type BorrowDataOption = {
  /**
   * The data volume, despite the name: it labels the drop-down and goes into the order as
   * `volume`.
   */
  charge: string;
  /**
   * The fee as text with two decimals; it becomes a number only for the order, so '0.10' is sent
   * as 0.1.
   */
  extraCharge: string;
  creditType: string;
  /**
   * The price before the fee, without a unit; the panel adds "GHS" when it draws it.
   */
  grandTotal: string;
  /**
   * Price plus fee, with the unit already in the text. It is written out, not computed, so it must
   * be changed together with the other two: 0.50 + 0.10 gives '0.60 GHS'.
   */
  totalDebt: string;
};

/**
 * The first entry is the one selected at the start, so the order matters and the list must not be
 * empty.
 */
const BORROW_DATA_OPTIONS: readonly BorrowDataOption[] = [
  {
    charge: '25 MB',
    extraCharge: '0.10',
    creditType: 'C50',
    grandTotal: '0.50',
    totalDebt: '0.60 GHS',
  },
  {
    charge: '65 MB',
    extraCharge: '0.20',
    creditType: 'C1',
    grandTotal: '1',
    totalDebt: '1.20 GHS',
  },
  {
    charge: '150 MB',
    extraCharge: '0.40',
    creditType: 'C2',
    grandTotal: '2',
    totalDebt: '2.40 GHS',
  },
  { charge: '550 MB', extraCharge: '1.00', creditType: 'C5', grandTotal: '5', totalDebt: '6 GHS' },
];

export type BorrowDataState = {
  /** The chip was selected: asks the loan status unless one is held. */
  onSelected(): void;
  /**
   * Shared by the gate, the notice and the borrow button, so all three go by the same status.
   */
  loan: LoanStatusState;
  selectedBorrowOption: BorrowDataOption;
  setSelectedBorrowOption(option: BorrowDataOption): void;
};

/** Called once by the catalogue; the panel's fields outlive its chip. */
export function useBorrowDataState(): BorrowDataState {
  // Must run in the catalogue, not in the panel: the panel is unmounted when its chip is left, and
  // a status or choice kept there would be lost.
  const loan = useLoanStatus(dataLoanStatus);
  const [selectedBorrowOption, setSelectedBorrowOption] = useState(BORROW_DATA_OPTIONS[0]);
  // `onSelected` is the loan's own `ask`, so selecting the chip is what starts the status request;
  // creating this state doesn't.
  return { onSelected: loan.ask, loan, selectedBorrowOption, setSelectedBorrowOption };
}

export function BorrowDataPanel({
  navigation,
  title,
  serviceClassId,
  state,
}: CataloguePanelProps & { state: BorrowDataState }) {
  // Wraps the borrow action so that repeated taps don't open a second dialog or confirmation while
  // the first is up.
  const guard = useHeldUntilBack();
  const { loan, selectedBorrowOption: option } = state;
  const status = loan.status;

  const borrowInternetPack = () =>
    guard.run(() => {
      // A subscriber who may not borrow gets the backend's notice as an alert and never reaches
      // the confirmation. A missing notice becomes an empty text.
      if (status?.subscriberStatus === MAY_NOT_BORROW) {
        showAlert(navigation, status.notice ?? '');
        return 'opened';
      }
      // Nothing is borrowed yet: this only hands the order for the chosen option to the
      // confirmation page. For 65 MB it carries grandTotal '1', creditType 'C1' and a fee of 0.2.
      push(navigation, 'PaymentPayConfirmation', {
        order: dataLoanOrder({
          buy: title,
          volume: option.charge,
          grandTotal: option.grandTotal,
          creditType: option.creditType,
          extraCharge: Number(option.extraCharge),
          serviceClassId,
        }),
      });
      return 'opened';
    });

  // Everything sits inside the gate, so the form depends on the loan status. The cost text follows
  // the selected option: 25 MB reads 0.50 GHS, with 0.60 GHS charged at the next top-up.
  return (
    <View style={formStyles.panel} testID="borrow-data-panel">
      <LoanStatusGate loan={loan} chip="Borrow Data" loaderHeight={20}>
        <LoanNotice notice={status?.notice ?? null} statusCode={status?.statusCode ?? null} />
        <Text style={tinyTitleTextNB()}>Borrow Internet from ZQ:</Text>
        <DropDown
          label="Borrow Internet"
          options={BORROW_DATA_OPTIONS}
          selected={option}
          textOf={(o) => o.charge}
          onSelect={state.setSelectedBorrowOption}
        />
        <Text style={[tinyTitleTextNB(), styles.cost]} testID="cost-text">
          {'Cost of data : '}
          <Text style={quonBlueTinyTitleTextNB()}>{`${option.grandTotal} GHS \n`}</Text>
          {'You will be charged'}
          <Text style={quonBlueTinyTitleTextNB()}>{` ${option.totalDebt}`}</Text>
          {' upon next topup'}
        </Text>
        <CancelAndAction
          style={formStyles.buttons}
          label="BORROW DATA"
          onPress={() => void borrowInternetPack()}
          onCancel={() => navigation.goBack()}
        />
      </LoanStatusGate>
    </View>
  );
}

const styles = StyleSheet.create({
  cost: { marginTop: 12 },
});
