/*
 * Collects the name and alternate number for a SIM order, has a pickup shop chosen on the map and
 * passes everything to the confirmation page. The page has two faces, switched by `shopChosen`:
 * the form with FIND SHOP, and the chosen shop with NEXT. FIND SHOP checks the form, opens the map
 * as a picker and waits for its result, and a result with an address turns the page over.
 * Meanwhile the device's position is followed in the background, to give the map its starting
 * point.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SvgAsset } from '../../../assets/svg-asset';
import { useBusy } from '../../../hooks/use-busy';
import { push, type ScreenProps } from '../../../navigation/navigation';
import { pick } from '../../../navigation/picker';
import { location, type Position } from '../../../platform/location';
import { submitSentry } from '../../../services/crash-reports';
import { button, greyBlueb, lightBlue, quonBlue, white } from '../../../styles/colors';
import {
  tinyTitleOceanBlueTextNB,
  tinyTitleTextNB,
  titleTextNB,
} from '../../../styles/text-styles';
import { redButton } from '../../../widgets/buttons';
import { DropShadow, Heading, SlidableTabWidget } from '../../../widgets/components';
import { RED_DIVIDER } from '../../../widgets/dividers';
import { Textform } from '../../../widgets/form-fields';
import { Glyph } from '../../../widgets/glyph';
import { InfoCard, type MessageData } from '../../../widgets/info-card';
import { Screen } from '../../../widgets/screen';
import { Tap } from '../../../widgets/tap';
import { DEFAULT_LOCATION, type PickedShop } from './buy-sim-map-page';
import { alternateDigits, canFindShop } from './delivery-rules';

const messageData: MessageData = {
  title: 'Choose delivery option',
  description: 'Get your SIM card at your doorstep or pick it up from a shop or agent.',
  color: white,
  textColor: quonBlue,
  richText: false,
  icon: <Glyph code={59719} size={30} color={button} />,
  dividerType: RED_DIVIDER,
  startDescription: null,
  endDescription: null,
  number: null,
};

/** The second page of a SIM order: who collects the card, and at which shop. */
export function DeliveryOption({ navigation, route }: ScreenProps<'DeliveryOption'>) {
  const { msidn } = route.params;
  // Null until the user types; the form check takes null as not filled in.
  const [fullName, setFullName] = useState<string | null>(null);
  const [alternateNumber, setAlternateNumber] = useState<string | null>(null);
  // Alone decides which face is shown. Removing the shop only clears this flag; the old address
  // and id stay in state, but NEXT is not on screen then, and the next pick overwrites them.
  const [shopChosen, setShopChosen] = useState(false);
  const [shopAddress, setShopAddress] = useState<string | null>(null);
  const [vendorId, setVendorId] = useState<string | null>(null);
  // Null until the first fix arrives; the map then starts at the default location.
  const [currentPosition, setCurrentPosition] = useState<Position | null>(null);
  const tabs = useRef<ScrollView>(null);
  // Taken from the press on FIND SHOP until the map has closed, so two quick taps cannot open two
  // maps.
  const mapOpen = useBusy();

  // getResult: follow the device while the page is open, so the map can start where the user is.
  useEffect(() => {
    // An error is only reported: the page keeps the last position it had, and the form works
    // without one.
    const subscription = location.watchPosition(
      // Positions stop with the subscription, when the page goes.
      (position) => setCurrentPosition(position),
      (error) => submitSentry(error),
    );
    return () => subscription.remove();
  }, []);

  const showAlert = (text: string) =>
    push(navigation, 'AlertScreen', {
      title: 'Alert',
      video: 'lib/assets/gif/Denied.mp4',
      showVideo: true,
      messageSpans: [{ text }],
    });

  // Stays suspended for as long as the map is open, since the picker's promise settles when the
  // map closes.
  const goToMap = async () => {
    // Checked before `begin()`, so a refused form does not leave the map marked as open.
    if (!canFindShop(fullName, alternateNumber)) {
      showAlert('Fill out all fields properly!');
      return;
    }
    if (!mapOpen.begin()) return;
    // Both positions are sent as they are at the press. The map prefers `currentLocation` and
    // falls back to the default when it is null.
    const result = await pick<PickedShop>(navigation, 'BuySimMap', {
      defaultLocation: DEFAULT_LOCATION,
      currentLocation: currentPosition,
    });
    // Released before the result is looked at, so FIND SHOP works again after a map closed without
    // a choice.
    mapOpen.end();
    // Covers both a map left with back and SELECT pressed with no shop tapped, which returns a
    // null address. The form then stays as it was.
    if (result?.shopAddress == null) return;
    setShopChosen(true);
    setShopAddress(result.shopAddress);
    setVendorId(result.vendorId ?? null);
  };

  // NEXT exists only once a shop is chosen, and the map opens only for a complete form, so the
  // name and number have passed the check by now; the empty strings satisfy the types.
  // `deliveryAddress` is null because this page offers shop pickup only.
  const _goToPage = () =>
    push(navigation, 'PaymentConfirm', {
      order: {
        msidn,
        name: fullName ?? '',
        alternateNumber: alternateNumber ?? '',
        shopAddress,
        vendorId,
        deliveryAddress: null,
      },
    });

  // There is a single tab and it is permanently selected, so a tap merely scrolls the strip back
  // to its start.
  const _buildTabsView = () => (
    <ScrollView
      ref={tabs}
      horizontal
      style={styles.tabs}
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
    >
      <Tap
        label="Pick up from shop"
        role="tab"
        selected
        onPress={() => tabs.current?.scrollTo({ x: 0, animated: true })}
        style={styles.tab}
      >
        <SlidableTabWidget
          selected
          title="Pick up from shop"
          icon={<Glyph code={59680} size={30} color={white} />}
          last={false}
        />
      </Tap>
    </ScrollView>
  );

  const findShopText = () => (
    <Text style={[tinyTitleOceanBlueTextNB(), styles.centredText]}>
      Find a shop you which your SIM card to be delivered
    </Text>
  );

  // The two fields keep their text differently. The name field gets no value from here, so its
  // text would be lost if it were unmounted. The number field shows the state, which is filtered
  // at every change: typing "05a" leaves "05", and an eleventh digit is dropped.
  const _pickupFromShop = () => (
    <View>
      <Textform label="Full Name" keyboardType="default" onChanged={setFullName} />
      <View style={styles.field}>
        <Text style={tinyTitleTextNB()}>Alternate number</Text>
        <TextInput
          accessibilityLabel="Alternate number"
          value={alternateNumber ?? ''}
          onChangeText={(text) => setAlternateNumber(alternateDigits(text))}
          keyboardType="number-pad"
          style={[titleTextNB(), styles.input]}
        />
      </View>
      {findShopText()}
      <View style={styles.centred}>
        <Tap label="FIND SHOP" onPress={() => void goToMap()}>
          {redButton({ text: 'FIND SHOP' })}
        </Tap>
      </View>
    </View>
  );

  // Offers no way to edit the form: to change the name or number, the user removes the shop and
  // then has to pick one again.
  const _selectedShop = () => (
    <View style={styles.chosen}>
      <Text style={tinyTitleTextNB()}>Chosen shop: </Text>
      <View style={styles.chosenRow}>
        <Text style={[titleTextNB(), styles.chosenAddress]}>{shopAddress ?? ''}</Text>
        <Tap label="Remove chosen shop" onPress={() => setShopChosen(false)}>
          <SvgAsset path="lib/assets/icons/close_red_small.svg" width={20} height={20} />
        </Tap>
      </View>
      <View style={styles.centred}>
        <Tap label="NEXT" onPress={_goToPage}>
          {redButton({ text: 'NEXT' })}
        </Tap>
      </View>
    </View>
  );

  return (
    <Screen testID="DeliveryOption" title="BUY SIM" background={lightBlue}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <DropShadow />
        <InfoCard {...messageData} />
        <Heading title="Choose a shop" />
        {_buildTabsView()}
        {/* The form stays mounted under the chosen shop, so its fields keep what was typed. */}
        <View style={shopChosen ? styles.hidden : undefined}>{_pickupFromShop()}</View>
        {shopChosen ? _selectedShop() : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * `hidden` relies on `display: 'none'`, which takes the form out of the layout without unmounting
 * it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  tabs: { height: 125, flexGrow: 0 },
  tab: { marginLeft: 15 },
  field: { marginHorizontal: 16, marginTop: 6 },
  input: { borderBottomWidth: 1, borderBottomColor: greyBlueb, paddingVertical: 5 },
  centredText: { textAlign: 'center', marginHorizontal: 16, marginTop: 24 },
  centred: { alignItems: 'center', marginTop: 20 },
  chosen: { marginHorizontal: 16, marginTop: 12 },
  chosenRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  chosenAddress: { flex: 1 },
  hidden: { display: 'none' },
});
