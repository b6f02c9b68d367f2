// "Borrow Airtime": a loan of one of five sizes, repaid with a fee on the next recharge.
import { StyleSheet, Text, View } from 'react-native';
import type { Nav } from '../../navigation/navigation';
import { quonBlueTinyTitleTextNB, textGreyBlueNB, tinyTitleTextNB } from '../../styles/text-styles';
import { CancelAndAction } from '../../widgets/button-row';
import { formStyles } from '../shared/form-styles';
import { DropDown, LoanNotice, LoanStatusGate } from './loan-parts';
import { MAY_NOT_BORROW, type LoanStatusState } from './loan-status';
import { readOwnNumber } from './own-number';
import { useTabAction } from './tab-action';
import {
  BORROW_AIRTIME_OPTIONS,
  borrowAirtimeOrder,
  type BorrowAirtimeOption,
} from './topup-rules';

/**
 * The chosen size belongs to the parent, so it survives this tab being unmounted. `loan` is only
 * read here: the request is started by the chip, not by this tab.
 */
type Props = {
  navigation: Nav;
  loan: LoanStatusState;
  selectedBorrowOption: BorrowAirtimeOption;
  setSelectedBorrowOption(option: BorrowAirtimeOption): void;
};

/**
 * The gate decides whether the form or a loader or message is drawn. The button then goes from the
 * held status to the stored own number to an order, and hands the result to `useTabAction` as an
 * `alert` or `open` value.
 */
export function BorrowAirtimeTab({
  navigation,
  loan,
  selectedBorrowOption,
  setSelectedBorrowOption,
}: Props) {
  // Null until an answer has come, hence the optional access in the action and in the notice
  // below.
  const status = loan.status;

  // The refusal is tested first, so a subscriber who may not borrow gets the notice without the
  // number being read or an order built. Only status 102 refuses: a null status or another value
  // goes on to the order.
  const borrowAirtimeMoney = useTabAction(async () => {
    if (status?.subscriberStatus === MAY_NOT_BORROW) {
      return { kind: 'alert', message: status.notice ?? '' };
    }
    // Read at the time of the tap, not when the tab is drawn. It is '' when no number is stored; a
    // store that cannot be read throws, and no order is returned.
    const ownNumber = await readOwnNumber();
    return { kind: 'open', order: borrowAirtimeOrder(selectedBorrowOption, ownNumber) };
  });

  // The button sits inside the gate, so it cannot be tapped while the status loads or after a
  // failed request. The `chip` text has to match the chip's title on the strip, because the
  // failure message tells the subscriber to tap it by that name.
  return (
    <View style={formStyles.panel} testID="borrow-airtime-tab">
      <LoanStatusGate loan={loan} chip="Borrow Airtime" loaderHeight={30}>
        <LoanNotice notice={status?.notice ?? null} statusCode={status?.statusCode ?? null} />
        <Text style={tinyTitleTextNB()}>Borrow amount from Zelmar Quon:</Text>
        <View style={styles.choice}>
          <DropDown
            label="Borrow amount"
            options={BORROW_AIRTIME_OPTIONS}
            selected={selectedBorrowOption}
            textOf={(option) => option.charge}
            onSelect={setSelectedBorrowOption}
          />
          <Text style={[textGreyBlueNB(), styles.unit]}> GHS</Text>
        </View>
        <Text style={[tinyTitleTextNB(), styles.fee]} testID="fee-line">
          {'You will be charged'}
          <Text style={quonBlueTinyTitleTextNB()}>{` ${selectedBorrowOption.extraMoney} fee`}</Text>
          {' upon next recharge'}
        </Text>
        <CancelAndAction
          style={formStyles.buttons}
          label="BORROW AIRTIME"
          onPress={() => borrowAirtimeMoney.run()}
          onCancel={() => navigation.goBack()}
        />
      </LoanStatusGate>
    </View>
  );
}

const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'flex-start' },
  unit: { marginTop: 12 },
  fee: { marginTop: 12 },
});
