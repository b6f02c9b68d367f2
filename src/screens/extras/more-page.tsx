/*
 * Builds a card of tappable rows from a small array in which each entry carries its title, glyph,
 * colour and tap handler. Two of the rows navigate straight away. The value-added services row
 * first needs a loaded account, because the page it opens receives values taken from that account
 * as route parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { push, type Nav } from '../../navigation/navigation';
import { blackBlue, button, greyBlueb, quonBlue, white } from '../../styles/colors';
import { DropShadow, ExtrasList, Heading } from '../../widgets/components';
import { Glyph } from '../../widgets/glyph';
import { Tap } from '../../widgets/tap';
import { isLoaded, useAccount } from '../shell/account-provider';
import { vasBalanceText } from './balance-text';

/** The Extras tab: premium partners, the value-added services and About. */
export function More() {
  const navigation = useNavigation<Nav>();
  const provider = useAccount();
  // The snapshot of this build; its taps use it.
  const accountInfo = isLoaded(provider?.accountInfo) ? provider.accountInfo : null;

  // Does nothing without a provider, while the account loads, or without a loaded snapshot. The
  // comparison with false is deliberate: an absent provider gives undefined, which also stops the
  // tap.
  const openVAS = () => {
    if (provider?.isLoading !== false || accountInfo === null) return;
    // The balance travels as finished text, worked out at the tap from this render's snapshot, so
    // a later account refresh does not change what was passed.
    push(navigation, 'VAS', {
      airtime: vasBalanceText(accountInfo),
      simType: accountInfo.simType,
    });
  };

  // Rebuilt on each render, so that openVAS sees the current snapshot. The titles double as React
  // keys and must stay different from each other.
  const rows = [
    {
      title: 'ZQ Premier Partners',
      icon: 59708,
      color: quonBlue,
      onPress: () => push(navigation, 'PremiumPartners'),
    },
    { title: 'Value-added Services', icon: 59655, color: button, onPress: openVAS },
    { title: 'About', icon: 59729, color: quonBlue, onPress: () => push(navigation, 'About') },
  ];

  return (
    <ScrollView style={styles.page} testID="More">
      <DropShadow />
      <Heading title="More options for you" />
      <View style={styles.card}>
        {rows.map((row, i) => (
          <Fragment key={row.title}>
            {i > 0 && <View style={styles.divider} />}
            <Tap label={row.title} onPress={row.onPress} style={styles.row}>
              <ExtrasList
                title={row.title}
                leading={<Glyph code={row.icon} size={25} color={row.color} />}
              />
            </Tap>
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackBlue },
  card: {
    backgroundColor: white,
    marginHorizontal: 16,
    borderRadius: 5,
    boxShadow: '0px 0px 8px 0px rgba(115, 131, 164, 0.15)',
  },
  row: { paddingVertical: 16 },
  divider: { height: 1, backgroundColor: greyBlueb, marginHorizontal: 16 },
});
