/*
 * Holds the wallet behind a session gate: while the gate has a message, only that message and
 * perhaps a retry button are drawn, and once it clears the unlocked wallet mounts. The balance
 * hook sits above that switch, and its result is handed down to the card. The unlocked part owns
 * the selected sub-tab and one set of form fields, which it passes with a merging update to the
 * view on show, so text kept there outlasts a change of sub-tab. The selection is also reported
 * upwards through a ref, which the balance hook reads through a getter.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgAsset } from '../../assets/svg-asset';
import { blackBlue, greyBlue, white } from '../../styles/colors';
import { titleTextquonblue } from '../../styles/text-styles';
import { redButton } from '../../widgets/buttons';
import {
  AirtimeCard,
  DropShadow,
  NoData,
  RedDivider,
  SlidableTabWidget,
} from '../../widgets/components';
import { Glyph } from '../../widgets/glyph';
import { Tap } from '../../widgets/tap';
import { AccountProvider } from '../shell/account-provider';
import { BankServices } from './bank-services';
import { SendMoney } from './send-money';
import { useQuotes, type Quotes } from './use-quotes';
import {
  useSessionGate,
  useUnlockedLoads,
  useWalletBalance,
  type WalletBalance,
} from './wallet-loads';
import { WalletSettings } from './wallet-settings';
import { INITIAL_FIELDS, type FieldsProps, type WalletFields } from './wallet-state';
import { WithdrawCash } from './withdraw-cash';

/** The wallet's sub-tabs: 3 is reachable only by `moneyTab`; any other value shows nothing. */
export const MoneyTab = {
  sendMoney: 0,
  withdrawCash: 1,
  bankServices: 2,
  pay: 3,
  myAccount: 4,
} as const;

/** The chips of the strip, and where a tap scrolls it (logical pixels along the strip). */
const CHIPS = [
  { title: 'Send Money', tab: MoneyTab.sendMoney, offset: 0 },
  { title: 'Withdraw Cash', tab: MoneyTab.withdrawCash, offset: 100 },
  { title: 'Bank Services', tab: MoneyTab.bankServices, offset: 300 },
  { title: 'My Account', tab: MoneyTab.myAccount, offset: 700 },
];

const BALANCE_GLYPH = 59727;

/**
 * The Money tab: a session page until the backend confirms the wallet's USSD session, then
 * the balance card, the strip of sub-tabs and the view of the one selected. Leaving the tab
 * ends the poll; coming back runs the gate again.
 */
export function ManageMoney({ moneyTab }: { moneyTab?: number }) {
  // Null when there is no provider value or it has no account yet; the balance hook is called
  // either way, because hooks must run in the same order on each render, before the early return
  // below.
  const accountInfo = AccountProvider.of()?.accountInfo ?? null;
  const gate = useSessionGate();
  // The sub-tab the PIN check is told about, once the tab shows one.
  const currentTab = useRef<number>(MoneyTab.sendMoney);
  // The getter reads the ref at the moment it is called, so the hook gets the sub-tab of that
  // moment and not the one from the render that passed it.
  const balance = useWalletBalance(accountInfo, () => currentTab.current);

  // The test is against null alone, so an empty message would still keep the gate page up.
  if (gate.view.gateMessage !== null) {
    return (
      <View style={styles.page} testID="manage-money">
        <NoData
          message={gate.view.gateMessage}
          image={<SvgAsset path="lib/assets/icons/wallet.svg" width={50} height={50} />}
        />
        {gate.view.showRetry && (
          <View style={styles.retry}>
            <Tap label="RETRY" onPress={gate.retry}>
              {redButton({ text: 'RETRY', width: 90, height: 40 })}
            </Tap>
          </View>
        )}
      </View>
    );
  }
  // `??` replaces only a missing `moneyTab`, so an explicit 0 is kept. The value is a starting
  // point: with 4 the wallet opens on My Account, and a later change of the prop does not move a
  // wallet already mounted.
  return (
    <UnlockedWallet
      first={moneyTab ?? MoneyTab.sendMoney}
      balance={balance}
      onTab={(tab) => {
        // Writing the ref causes no render here; what is drawn follows the child's own
        // `currentTab` state.
        currentTab.current = tab;
      }}
    />
  );
}

/** The tab once its session is confirmed; it mounts once, as the tab unlocks. */
function UnlockedWallet({
  first,
  balance,
  onTab,
}: {
  first: number;
  balance: WalletBalance;
  onTab: (tab: number) => void;
}) {
  const [currentTab, setCurrentTab] = useState(first);
  const [fields, setFields] = useState<WalletFields>(INITIAL_FIELDS);
  // Every tap on Bank Services loads the linked account again.
  const [bankAsks, setBankAsks] = useState(0);
  // Called in this component and not in the parent, so these hooks first run when the gate has
  // cleared. The own-number data they return feeds both the quotes and the Send Money view.
  const { favourites, own } = useUnlockedLoads();
  const quotes = useQuotes(own);
  const strip = useRef<ScrollView>(null);
  const stripWidth = useRef(0);
  const initialPage = useRef<number | null>(first);

  // Merging into the latest state lets two patches made in the same event both survive, and a
  // patch leaves the fields it does not name alone. The empty dependency list keeps the function's
  // identity stable across renders.
  const update = useCallback(
    (patch: Partial<WalletFields>) => setFields((f) => ({ ...f, ...patch })),
    [],
  );

  const { onUnlock } = balance;
  // The order matters: the parent's ref starts at Send Money, so with `first` at 4 the tab must be
  // reported before `onUnlock` runs, or a read during it would still give 0.
  useEffect(() => {
    onTab(first);
    onUnlock();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the tab unlocks
  }, []);

  // Ref, state and scroll position move together here. A second tap on the selected Bank Services
  // chip leaves `currentTab` unchanged but still raises the counter, so the view gets a new `asks`
  // value, for example 1 and then 2.
  const selectChip = (tab: number, offset: number) => {
    onTab(tab);
    setCurrentTab(tab);
    strip.current?.scrollTo({ x: offset, animated: true });
    if (tab === MoneyTab.bankServices) setBankAsks((n) => n + 1);
  };

  // A `walletBalance` of exactly 0 selects the tappable card that starts a check; any other value
  // shows the amount, and that card takes no tap.
  return (
    <ScrollView style={styles.page} testID="manage-money" keyboardShouldPersistTaps="handled">
      <DropShadow />
      <View style={styles.band}>
        <DropShadow />
        {balance.walletBalance !== 0 ? (
          <AirtimeCard
            title="Current Balance"
            trailing={<Glyph code={BALANCE_GLYPH} color={greyBlue} />}
            color={white}
            amount={balance.walletBalance}
            unit="GHS"
          />
        ) : (
          <Tap label="Check Balance" busy={balance.isChecking} onPress={balance.check}>
            <AirtimeCard
              title="Check Balance"
              trailing={<Glyph code={BALANCE_GLYPH} color={greyBlue} />}
              color={white}
              amount={null}
              unit=""
            />
          </Tap>
        )}
      </View>
      <View style={styles.gap} />
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        onLayout={(e) => {
          // Zero stands for a strip not laid out yet. If the content size is reported first, the
          // handler below returns early and keeps the initial page for a later report.
          stripWidth.current = e.nativeEvent.layout.width;
        }}
        onContentSizeChange={() => {
          // The strip opens on the page of the sub-tab shown first.
          if (initialPage.current === null || stripWidth.current === 0) return;
          // The offset is the sub-tab number times the visible width, unlike the fixed offsets
          // used for taps: sub-tab 1 on a strip 360 wide asks for x = 360.
          strip.current?.scrollTo({ x: initialPage.current * stripWidth.current, animated: false });
          // Cleared after one use, so a later change of content size does not pull the strip away
          // from where the user has scrolled it.
          initialPage.current = null;
        }}
      >
        {CHIPS.map((chip, i) => (
          <Tap
            key={chip.title}
            label={chip.title}
            role="tab"
            selected={currentTab === chip.tab}
            onPress={() => selectChip(chip.tab, chip.offset)}
          >
            <SlidableTabWidget
              selected={currentTab === chip.tab}
              title={chip.title}
              last={i === CHIPS.length - 1}
            />
          </Tap>
        ))}
      </ScrollView>
      <SubTab
        tab={currentTab}
        view={{ fields, update }}
        quotes={quotes}
        favourites={favourites}
        ownNumber={own.ownNumber}
        bankAsks={bankAsks}
      />
    </ScrollView>
  );
}

/**
 * Mounts only the view of the selected sub-tab, so local state inside a view is lost when another
 * is chosen. Each cash-out form gets its own quote action, while Send Money also needs the
 * favourites and the own number.
 */
function SubTab({
  tab,
  view,
  quotes,
  favourites,
  ownNumber,
  bankAsks,
}: {
  tab: number;
  view: FieldsProps;
  quotes: Quotes;
  /**
   * Taken from the hook's return type, so the prop follows any change made there.
   */
  favourites: ReturnType<typeof useUnlockedLoads>['favourites'];
  ownNumber: string | null;
  bankAsks: number;
}) {
  switch (tab) {
    case MoneyTab.sendMoney:
      return (
        <SendMoney {...view} favourites={favourites} next={quotes.send} ownNumber={ownNumber} />
      );
    case MoneyTab.withdrawCash:
      return <WithdrawCash {...view} agentNext={quotes.agent} atmNext={quotes.atm} />;
    case MoneyTab.bankServices:
      return <BankServices {...view} asks={bankAsks} />;
    case MoneyTab.pay:
      return <PayWidget />;
    case MoneyTab.myAccount:
      return <WalletSettings />;
    default:
      return null;
  }
}

/**
 * Fixed text with no fields or requests; no chip leads here, so the strip shows none selected
 * while it is open.
 */
function PayWidget() {
  return (
    <View style={styles.pay}>
      <Text style={[titleTextquonblue(), styles.centred]}>Coming Soon</Text>
      <RedDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackBlue },
  retry: { alignItems: 'center' },
  band: { backgroundColor: blackBlue },
  gap: { height: 10 },
  pay: { alignItems: 'center', padding: 32 },
  centred: { textAlign: 'center' },
});
