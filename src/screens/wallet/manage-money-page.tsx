import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgAsset } from '../../assets/svg-asset';
import { useBusy } from '../../hooks/use-busy';
import { useHeldUntilBack, type ActionOutcome } from '../../hooks/use-held-until-back';
import { useMountedRef } from '../../hooks/use-mounted-ref';
import { push, type Nav } from '../../navigation/navigation';
import { pick } from '../../navigation/picker';
import { Common } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { MFSService } from '../../services/mfs-service';
import { MoneyService } from '../../services/money-service';
import { ProductsService } from '../../services/products-service';
import type { BackendAnswer } from '../../services/types';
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
import { showAlert as openAlert } from '../shared/alerts';
import { favouritesOf } from '../shared/choose-recipient-page';
import { AccountProvider } from '../shell/account-provider';
import { BalanceCheck } from './balance-check';
import { BankServices } from './bank-services';
import { confirmationFor, feeOf, type FeePageValues, type FeeRequest } from './fee-query';
import { kycName, SendMoney } from './send-money';
import { PLEASE_WAIT, SessionGate, type GateView } from './session-gate';
import { WalletSettings } from './wallet-settings';
import { ATM_AMOUNTS, INITIAL_FIELDS, type WalletFields, type WalletTab } from './wallet-state';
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
/** A fee answer without a fee cannot open its confirmation page. */
const NO_FEE = 'Something went wrong! please try again';

/**
 * The Money tab: a session page until the backend confirms the wallet's USSD session, then
 * the balance card, the strip of sub-tabs and the view of the one selected. Leaving the tab
 * ends the poll; coming back runs the gate again.
 */
export function ManageMoney({ moneyTab }: { moneyTab?: number }) {
  const navigation = useNavigation<Nav>();
  const account = AccountProvider.of();
  const accountInfo = account?.accountInfo ?? null;
  const mounted = useMountedRef();

  const [gateView, setGateView] = useState<GateView>({
    gateMessage: PLEASE_WAIT,
    showRetry: false,
  });
  const gate = useRef<SessionGate | null>(null);
  const [currentTab, setCurrentTab] = useState<number>(MoneyTab.sendMoney);
  const currentTabRef = useRef<number>(MoneyTab.sendMoney);
  const [walletBalance, setWalletBalance] = useState(0);
  const ownNumber = useRef<string | null>(null);
  const ownName = useRef<string | null>(null);
  const [fields, setFields] = useState<WalletFields>(INITIAL_FIELDS);
  const strip = useRef<ScrollView>(null);
  const stripWidth = useRef(0);
  const initialPage = useRef<number | null>(null);
  const balanceTap = useBusy();
  const guards = {
    send: useHeldUntilBack(),
    agent: useHeldUntilBack(),
    atm: useHeldUntilBack(),
    bank: useHeldUntilBack(),
  };

  const update = useCallback(
    (patch: Partial<WalletFields>) => setFields((f) => ({ ...f, ...patch })),
    [],
  );

  // Takes the backend's message as it came: a missing one shows an empty alert.
  const showAlert = useCallback(
    (message: unknown) => openAlert(navigation, message == null ? '' : String(message)),
    [navigation],
  );

  // The balance: its own rules, with this tab's PIN page and card.
  const [balanceCheck] = useState(
    () =>
      new BalanceCheck(() => ({
        onBalance: setWalletBalance,
        showAlert,
        askPin: async () =>
          (await pick<string>(navigation, 'CheckPin', {
            isError: false,
            moneyTab: currentTabRef.current,
            source: 'money',
          })) !== undefined,
      })),
  );
  useEffect(() => () => balanceCheck.dispose(), [balanceCheck]);
  useEffect(() => balanceCheck.onAccount(accountInfo), [balanceCheck, accountInfo]);

  // The loads of the views.

  const fetchFavourite = async () => {
    update({ isFavouriteLoading: true });
    let answer: BackendAnswer | null;
    try {
      answer = await ProductsService.getToFavorite();
    } catch (e) {
      void submitSentry(e);
      // The strip shows "No favorites" rather than a loader that never ends.
      update({ isFavouriteLoading: false });
      return;
    }
    try {
      update({ favouriteList: favouritesOf(answer), isFavouriteLoading: false });
    } catch (e) {
      void submitSentry(e, stackOf(e));
      update({ isFavouriteLoading: false });
    }
  };

  const getBankInfo = async () => {
    update({ isBankLoading: true });
    let answer: BackendAnswer | null;
    try {
      answer = await MFSService.getBankDetails();
    } catch (e) {
      // The loader stays until the sub-tab is tapped again.
      void submitSentry(e);
      return;
    }
    if (!mounted.current) return;
    if (answer?.response_code === 200) {
      const list: unknown = answer.response_data?.data?.COMMAND?.DATA?.LIST;
      if (list != null && (typeof list !== 'object' || Array.isArray(list))) {
        void submitSentry(new Error('The linked bank account is not a map'));
        return;
      }
      update({
        bankDetails: (list as WalletFields['bankDetails']) ?? null,
        isBankLoading: false,
        noBankAccount: false,
      });
      return;
    }
    update({ isBankLoading: false, noBankAccount: true });
    showAlert(answer?.response_data?.message);
  };

  const getCurrentNumbersMFSEnquiry = async () => {
    try {
      const number = await Common.getNumber();
      ownNumber.current = number;
      const answer = await MoneyService.kycEnquiry({ mobileNumber: number });
      if (answer?.response_code === 200) ownName.current = kycName(answer);
    } catch (e) {
      void submitSentry(e, stackOf(e));
    }
  };

  const checkTransactionFee = async (
    request: FeeRequest,
    name: string | null,
    values: Omit<FeePageValues, 'currentUserName'>,
  ): Promise<ActionOutcome> => {
    let answer: BackendAnswer | null;
    try {
      answer = await MoneyService.checkTransactionFee(request);
    } catch (e) {
      void submitSentry(e);
      return;
    }
    if (!mounted.current) return;
    try {
      if (answer?.response_code !== 200) {
        showAlert(answer?.response_data?.message);
        return;
      }
      const fee = feeOf(answer);
      if (fee === null) {
        void submitSentry(new Error('The fee answer holds no fee'));
        showAlert(NO_FEE);
        return;
      }
      const page = confirmationFor(request, name, fee, {
        ...values,
        currentUserName: ownName.current,
      });
      if (page === null) return;
      if (page.name === 'SendMoneyConfirmation') push(navigation, page.name, page.params);
      else push(navigation, page.name, page.params);
      return 'opened';
    } catch (e) {
      void submitSentry(e, stackOf(e));
    }
  };

  // The gate.

  const onUnlock = useEffectEvent(() => {
    void balanceCheck.onCheckMFSBalance('unlock');
    void fetchFavourite();
    void getCurrentNumbersMFSEnquiry();
    update({ atmAmount: ATM_AMOUNTS[0].cash });
    const first = moneyTab ?? MoneyTab.sendMoney;
    currentTabRef.current = first;
    initialPage.current = first;
    setCurrentTab(first);
    // A tab opened on Bank Services needs the linked account the chip would load.
    if (first === MoneyTab.bankServices) void getBankInfo();
  });

  useEffect(() => {
    const g = new SessionGate({ onChange: setGateView, onUnlock: () => onUnlock() });
    gate.current = g;
    g.getUssdRequestEligableOrNot();
    return () => g.dispose();
  }, []);

  const selectChip = (tab: number, offset: number) => {
    currentTabRef.current = tab;
    setCurrentTab(tab);
    strip.current?.scrollTo({ x: offset, animated: true });
    if (tab === MoneyTab.bankServices) void getBankInfo();
  };

  if (gateView.gateMessage !== null) {
    return (
      <View style={styles.page} testID="manage-money">
        <NoData
          message={gateView.gateMessage}
          image={<SvgAsset path="lib/assets/icons/wallet.svg" width={50} height={50} />}
        />
        {gateView.showRetry && (
          <View style={styles.retry}>
            <Tap label="RETRY" onPress={() => gate.current?.retry()}>
              {redButton({ text: 'RETRY', width: 90, height: 40 })}
            </Tap>
          </View>
        )}
      </View>
    );
  }

  const wallet: WalletTab = {
    fields,
    update,
    showAlert,
    ownNumber: () => ownNumber.current,
    ownName: () => ownName.current,
    checkTransactionFee,
    shown: () => mounted.current,
    guards,
  };

  return (
    <ScrollView style={styles.page} testID="manage-money" keyboardShouldPersistTaps="handled">
      <DropShadow />
      <View style={styles.band}>
        <DropShadow />
        {walletBalance !== 0 ? (
          <AirtimeCard
            title="Current Balance"
            trailing={<Glyph code={BALANCE_GLYPH} color={greyBlue} />}
            color={white}
            amount={walletBalance}
            unit="GHS"
          />
        ) : (
          <Tap
            label="Check Balance"
            busy={balanceTap.isBusy}
            onPress={() => void balanceTap.run(() => balanceCheck.checkMFSBalance('tap'))}
          >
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
          stripWidth.current = e.nativeEvent.layout.width;
        }}
        onContentSizeChange={() => {
          // The strip opens on the page of the sub-tab shown first.
          if (initialPage.current === null || stripWidth.current === 0) return;
          strip.current?.scrollTo({ x: initialPage.current * stripWidth.current, animated: false });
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
      <SubTab tab={currentTab} wallet={wallet} />
    </ScrollView>
  );
}

function SubTab({ tab, wallet }: { tab: number; wallet: WalletTab }) {
  switch (tab) {
    case MoneyTab.sendMoney:
      return <SendMoney wallet={wallet} />;
    case MoneyTab.withdrawCash:
      return <WithdrawCash wallet={wallet} />;
    case MoneyTab.bankServices:
      return <BankServices wallet={wallet} />;
    case MoneyTab.pay:
      return <PayWidget />;
    case MoneyTab.myAccount:
      return <WalletSettings />;
    default:
      return null;
  }
}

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
