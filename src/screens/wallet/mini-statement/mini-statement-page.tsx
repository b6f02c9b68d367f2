import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useOperation } from '../../../hooks/use-operation';
import { push, type ScreenProps } from '../../../navigation/navigation';
import { miniStatement } from '../../../services/wallet-operations';
import { greyBlueb, lightBlue, white } from '../../../styles/colors';
import { textquonBlueNB, tinyTitleTextNB } from '../../../styles/text-styles';
import { DropShadow, Heading } from '../../../widgets/components';
import { Loader } from '../../../widgets/loader';
import { Screen } from '../../../widgets/screen';
import { showFailure } from '../../shared/alerts';
import { statementRows, type StatementRow } from './statement-rows';

/**
 * The wallet's recent transactions. Opened without a PIN the page asks for it first; the PIN
 * page then puts a new statement page, handed the obscured PIN, in place of this one. Only the
 * PIN it is given decides: the page sets no balance flag of its own.
 */
export function MiniStatementPage({ navigation, route }: ScreenProps<'MiniStatementPage'>) {
  const mpin = route.params?.mpin ?? null;
  const [rows, setRows] = useState<StatementRow[]>([]);
  const started = useRef(false);
  const statement = useOperation(miniStatement, (result, nav) => {
    // A failure leaves the table as it was.
    if (result.kind === 'ok') setRows(statementRows(result.data));
    else showFailure(nav, result, { spends: false });
  });

  const goToMFSPinCheck = () => {
    push(navigation, 'MFSPin', { isError: false, buy: 'mini-statement' });
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (mpin === null) goToMFSPinCheck();
    else statement.run(mpin);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  return (
    <Screen testID="mini-statement-page" title="Mini Statement" background={lightBlue}>
      <ScrollView>
        <DropShadow />
        <View style={styles.card}>
          <Heading title="Mini Statement" />
        </View>
        {statement.isBusy ? (
          <Loader height={30} />
        ) : (
          <View style={styles.table}>
            <View style={styles.row}>
              <Text style={[tinyTitleTextNB(), styles.cell, styles.narrowHead]}>Date</Text>
              <Text style={[tinyTitleTextNB(), styles.cell, styles.wide]}>Transaction Type</Text>
              <Text style={[tinyTitleTextNB(), styles.cell, styles.narrowHead]}>Status</Text>
            </View>
            <View style={styles.divider} />
            {rows.map(([date, type, status], i) => (
              <View key={i} style={[styles.row, styles.line]} testID="statement-row">
                <Text style={[textquonBlueNB(), styles.cell, styles.narrow]}>{date}</Text>
                <Text style={[textquonBlueNB(), styles.cell, styles.wide]}>{type}</Text>
                <Text style={[textquonBlueNB(), styles.cell, styles.narrow]}>{status}</Text>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: white, marginBottom: 10 },
  table: { paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { marginBottom: 8 },
  cell: { textAlign: 'center' },
  // The header's columns are 4 : 8 : 4, the rows' 6 : 8 : 6.
  narrowHead: { flex: 4 },
  narrow: { flex: 6 },
  wide: { flex: 8 },
  divider: { height: 1, backgroundColor: greyBlueb, marginVertical: 8 },
});
