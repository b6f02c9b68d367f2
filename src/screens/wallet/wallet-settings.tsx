import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { push, type Nav } from '../../navigation/navigation';
import { greyBlue, greyBlueb } from '../../styles/colors';
import { titleTextNB } from '../../styles/text-styles';
import { Heading } from '../../widgets/components';
import { Icon } from '../../widgets/icon';
import { Tap } from '../../widgets/tap';

type Entry = { title: string; open: (nav: Nav) => void };

// The wallet's own settings; each entry opens its page above the wallet tab.
const ENTRIES: Entry[] = [
  // The statement page asks for the PIN itself.
  { title: 'Mini Statement', open: (nav) => push(nav, 'MiniStatementPage') },
  {
    title: 'Change PIN',
    open: (nav) => push(nav, 'MFSPin', { isError: false, buy: 'Change Pin' }),
  },
  // A forgotten PIN: no PIN is asked.
  {
    title: 'Self PIN reset',
    open: (nav) => push(nav, 'SecretWordScreen', { title: 'secret word' }),
  },
  {
    title: 'Set Secret Word',
    open: (nav) => push(nav, 'MFSPin', { isError: false, buy: 'Set Secret Word' }),
  },
  {
    title: 'Change Secret Word',
    open: (nav) => push(nav, 'MFSPin', { isError: false, buy: 'Change Secret Word' }),
  },
];

/** My Account: the mini statement, the PIN and the secret word. */
export function WalletSettings() {
  const navigation = useNavigation<Nav>();
  return (
    <View testID="wallet-settings">
      <Heading title="DEVevur" />
      {ENTRIES.map((entry) => (
        <Tap
          key={entry.title}
          label={entry.title}
          onPress={() => entry.open(navigation)}
          style={styles.row}
        >
          <Text style={[titleTextNB(), styles.title]}>{entry.title}</Text>
          <Icon name="chevron-right" size={24} color={greyBlue} />
        </Tap>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: greyBlueb,
  },
  title: { flex: 1 },
});
