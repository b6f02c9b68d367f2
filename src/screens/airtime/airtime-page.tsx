/*
 * Draws the top-up screen: a balance card, a strip of tab chips and the body of the one tab
 * currently chosen. The text typed in the tabs, the other-number switch, the recipient, the loan
 * size and the loan status are all held here and passed down with their setters, because a tab's
 * body is unmounted when another chip is chosen. Choosing the loan chip also asks for the loan
 * status. Picked contacts come back through the navigation picker and fill the recipient that
 * several tabs share.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/navigation';
import { pick } from '../../navigation/picker';
import type { PickedContact } from '../../services/common';
import { airtimeLoanStatus } from '../../services/topup-operations';
import { greyBlue, lightBlue, white } from '../../styles/colors';
import { AssetImage } from '../../widgets/asset-image';
import { AirtimeCard, DropShadow, Heading, SlidableTabWidget } from '../../widgets/components';
import { Glyph } from '../../widgets/glyph';
import { dismissUnlessOnField } from '../../widgets/keyboard';
import { Screen } from '../../widgets/screen';
import { Tap } from '../../widgets/tap';
import { numberFromContact } from '../shared/phone-number';
import { useRecipientCheck } from '../shared/recipient-check';
import { BorrowAirtimeTab } from './borrow-airtime-tab';
import { useLoanStatus } from './loan-status';
import { ScratchCardForm } from './scratch-card-form';
import { BORROW_AIRTIME_OPTIONS } from './topup-rules';
import { TransferTab } from './transfer-tab';
import { WalletTab } from './wallet-tab';

/** The tabs by their index; 3 is not used. */
type AirtimeTab = 0 | 1 | 2 | 4;

/**
 * `offset` is the horizontal position the strip scrolls to when the chip is tapped, so it depends
 * on the widths of the chips before it and must be adjusted when chips are added, removed or
 * reordered.
 */
type TabChip = { tab: AirtimeTab; title: string; icon: ReactNode; offset: number };

/**
 * Shared by the SVG icon and equal to the glyph size below, so that swapping in the fallback does
 * not change the chip's layout.
 */
const CHIP_ICON = { width: 30, height: 30 };
const chipIcon = (code: number) => <Glyph code={code} size={30} color={white} />;

/**
 * The array order is the order on the strip, while `tab` decides which body is drawn. The two
 * differ at the end: the transfer chip sits at position 3 but carries tab 4, so a position in this
 * array must not be used as a tab number.
 */
const TABS: TabChip[] = [
  { tab: 0, title: 'Scratch Card', icon: chipIcon(59716), offset: 0 },
  { tab: 1, title: 'DEVevur', icon: chipIcon(59687), offset: 100 },
  {
    tab: 2,
    title: 'Borrow Airtime',
    icon: (
      <AssetImage path="lib/assets/icons/sos.svg" style={CHIP_ICON} fallback={chipIcon(59719)} />
    ),
    offset: 300,
  },
  { tab: 4, title: 'Transfer to a friend', icon: chipIcon(59650), offset: 700 },
];

/**
 * "TOPUP": airtime from a scratch card, from the DEVevur wallet, as a loan, or a transfer of the
 * subscriber's own airtime to a friend. Each tab checks its input (and the recipient) and opens
 * the top-up confirmation, which sends it.
 */
export function Airtime({ navigation, route }: ScreenProps<'Airtime'>) {
  // The balance arrives as a route parameter and is not fetched here. The same value feeds the
  // card at the top and the transfer tab.
  const { airtime } = route.params;
  // Tab 0 is open at the start without passing through `selectTab`, so opening the screen does not
  // ask for the loan status.
  const [currentTab, setCurrentTab] = useState<AirtimeTab>(0);
  // One switch for the scratch-card and wallet tabs, one recipient for every tab that has one.
  const [isOtherNumber, setIsOtherNumber] = useState(false);
  // Kept apart from the amounts below, so each tab finds its own input again. A PIN typed on tab 0
  // is still there after a visit to tab 4, although the form was unmounted in between.
  const [scratchPin, setScratchPin] = useState('');
  const [recipient, setRecipient] = useState('');
  const [walletAmount, setWalletAmount] = useState('');
  const [transferAmount, setTransferAmount] = useState('');
  // Starts on the first loan size, so the loan tab has an option to show and to order before the
  // drop-down is touched.
  const [selectedBorrowOption, setSelectedBorrowOption] = useState(BORROW_AIRTIME_OPTIONS[0]);
  // The loan status is asked whenever the screen holds no status code yet.
  const loan = useLoanStatus(airtimeLoanStatus);
  // The recipient text is shared, but each tab gets a check of its own, so each body is handed
  // only the check that its own button started.
  const scratchCheck = useRecipientCheck();
  const walletCheck = useRecipientCheck();
  const transferCheck = useRecipientCheck();
  const strip = useRef<ScrollView>(null);
  // Decides both whether the scan control is drawn and whether the PIN label begins with "or". The
  // two must change together, since the "or" refers to the scan control above the field.
  const isAndroid = Platform.OS === 'android';

  const selectTab = (chip: TabChip) => {
    // Safe to call on each tap: `ask` returns at once while a request runs or a status code is
    // held. After a failed request neither is true, so tapping the chip again, even when it is
    // already selected, retries.
    if (chip.tab === 2) loan.ask();
    setCurrentTab(chip.tab);
    // The ref is null while the strip is not mounted, and the scroll is then skipped; the tab has
    // been changed either way.
    strip.current?.scrollTo({ x: chip.offset, animated: true });
  };

  // Shared by the wallet and transfer tabs. When the picker gives no contact, the recipient
  // already typed is left as it is. The scratch-card form has its own picker call that writes to
  // the same state.
  const pickRecipient = async () => {
    const contact = await pick<PickedContact>(navigation, 'ChooseRecipient');
    if (contact) setRecipient(numberFromContact(contact.number));
  };

  // Exactly one body is mounted at a time, so anything a tab keeps in its own state, such as the
  // scratch-card form's error messages, is gone after switching away. Each member of `AirtimeTab`
  // needs a case here: a tab without one would fall out of the switch and leave the space under
  // the strip empty.
  const _checkCurrentTab = () => {
    switch (currentTab) {
      case 0:
        return (
          <ScratchCardForm
            testID="scratch-card-tab"
            navigation={navigation}
            productKind="Airtime"
            showScan={isAndroid}
            pinLabel={
              isAndroid ? 'or Enter 16-digit scratchcard PIN' : 'Enter 16-digit scratchcard PIN'
            }
            switchLabel="Topup for another number"
            recipientLabel="Enter recipient mobile number"
            fields={{
              pin: scratchPin,
              setPin: setScratchPin,
              recipient,
              setRecipient,
              forOther: isOtherNumber,
              setForOther: setIsOtherNumber,
            }}
            check={scratchCheck}
            onCancel={() => navigation.goBack()}
          />
        );
      case 1:
        return (
          <WalletTab
            navigation={navigation}
            amount={walletAmount}
            setAmount={setWalletAmount}
            isOtherNumber={isOtherNumber}
            setIsOtherNumber={setIsOtherNumber}
            recipient={recipient}
            setRecipient={setRecipient}
            onPickContact={() => void pickRecipient()}
            check={walletCheck}
          />
        );
      case 2:
        return (
          <BorrowAirtimeTab
            navigation={navigation}
            loan={loan}
            selectedBorrowOption={selectedBorrowOption}
            setSelectedBorrowOption={setSelectedBorrowOption}
          />
        );
      case 4:
        return (
          <TransferTab
            navigation={navigation}
            airtime={airtime}
            amount={transferAmount}
            setAmount={setTransferAmount}
            recipient={recipient}
            setRecipient={setRecipient}
            onPickContact={() => void pickRecipient()}
            check={transferCheck}
          />
        );
    }
  };

  // With `keyboardShouldPersistTaps="handled"`, a button tapped while the keyboard is open reacts
  // to that first tap. The wrapping `Pressable` catches taps on empty space for the keyboard;
  // `accessible={false}` keeps it from merging everything inside into a single element for screen
  // readers.
  return (
    <Screen testID="Airtime" title="TOPUP" background={white}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable onPress={dismissUnlessOnField} accessible={false}>
          <View style={styles.band}>
            <DropShadow />
            <AirtimeCard
              title="Airtime"
              amount={airtime}
              unit="GHS"
              color={white}
              trailing={<Glyph code={59727} color={greyBlue} />}
            />
            <Heading title="Top Up with" />
          </View>
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            accessibilityRole="tablist"
          >
            {TABS.map((chip) => (
              <Tap
                key={chip.tab}
                label={chip.title}
                role="tab"
                selected={currentTab === chip.tab}
                onPress={() => selectTab(chip)}
              >
                <SlidableTabWidget
                  selected={currentTab === chip.tab}
                  title={chip.title}
                  icon={chip.icon}
                  last={chip.tab === 4}
                />
              </Tap>
            ))}
          </ScrollView>
          {_checkCurrentTab()}
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

/**
 * `flexGrow: 0` keeps the horizontal strip from stretching down the page, as a `ScrollView` grows
 * by default; `maxHeight` caps it at 125.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: lightBlue },
  strip: { maxHeight: 125, flexGrow: 0 },
});
