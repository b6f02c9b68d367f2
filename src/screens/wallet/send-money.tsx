/*
 * Draws the Send Money form and turns what was typed into one request for a quote. Recipient and
 * network belong to the parent and change through `update`, whether they come from typing, a
 * favourite, the contact picker or the network list; amount and reference live in this view. NEXT
 * passes all four values, with the subscriber's own number, through `checkSendForm`. A failing
 * form stops there with messages under its fields, and a passing one goes to `next.run`. The
 * parent owns that operation, so its busy state outlasts this view.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Load } from '../../hooks/use-load';
import type { Operation } from '../../hooks/use-operation';
import type { Nav } from '../../navigation/navigation';
import { pick } from '../../navigation/picker';
import type { PickedContact } from '../../services/common';
import type { JsonMap } from '../../services/types';
import { greyBlue, quonBlue, white } from '../../styles/colors';
import {
  sendMoneyTextquonBlueNB,
  textquonBlueNB,
  titleTextblueNBLarge,
} from '../../styles/text-styles';
import { AssetImage } from '../../widgets/asset-image';
import { Heading, NoData } from '../../widgets/components';
import { phoneDigits } from '../../widgets/form-fields';
import { Icon } from '../../widgets/icon';
import { Loader } from '../../widgets/loader';
import { DefaultPicture } from '../../widgets/profile-avatar';
import { Tap } from '../../widgets/tap';
import { showAlert } from '../shared/alerts';
import { AmountEntry, FieldLabel, FormFoot, UnderlinedField } from './form-parts';
import { checkSendForm, NETWORKS, typedText, type FieldErrors } from './form-rules';
import type { SendInput } from './use-quotes';
import type { FieldsProps } from './wallet-state';

/**
 * `FieldsProps` brings `fields` and `update`, the recipient and network kept by the parent, so
 * unlike the amount and reference they do not depend on this view staying mounted.
 */
type Props = FieldsProps & {
  favourites: Load<JsonMap[]>;
  /** NEXT: the number check, the name look-up and the fee, then the confirmation page. */
  next: Operation<SendInput>;
  /** The subscriber's own number, once the look-up after unlocking has it. */
  ownNumber: string | null;
};

/** Send Money: recipient, network, amount and reference; NEXT checks and asks the fee. */
export function SendMoney({ fields, update, favourites, next, ownNumber }: Props) {
  // Serves the contact picker and the alerts; the move to the confirmation page is made by the
  // `next` operation, not from here.
  const navigation = useNavigation<Nav>();
  // Without controllers: empty again whenever the view is shown anew.
  const [amountText, setAmountText] = useState('');
  const [referenceText, setReferenceText] = useState('');
  // Replaced as a whole on each NEXT and untouched by typing, so a message stays under its field
  // until the form is checked again.
  const [errors, setErrors] = useState<FieldErrors>({});

  // Waits for the picker page to hand back a contact, then writes its number over whatever the
  // recipient field held.
  const pickRecipient = async () => {
    const contact = await pick<PickedContact>(navigation, 'ChooseRecipient');
    // Without a contact nothing is updated, so a number typed earlier survives a picker that
    // returns empty.
    if (contact) update({ recipient: contact.number });
  };

  /** The form's rules first; the requests only for a form that passes them. */
  const sendMoneyToOther = () => {
    // The rules see the texts as they stand at the tap. `ownNumber` may still be null here,
    // because the look-up that supplies it can finish after the form is already in use.
    const verdict = checkSendForm({
      network: fields.selectedNetwork,
      number: fields.recipient,
      amount: amountText,
      reference: referenceText,
      ownNumber,
    });
    // The verdict holds either `errors` or `ok`. Testing for the key narrows the type, which is
    // what allows `verdict.ok` to be read after this block; the return also keeps a failing form
    // from reaching `next.run`.
    if ('errors' in verdict) {
      setErrors(verdict.errors);
      // The alert is optional: some failures may show only the messages under the fields.
      if (verdict.alert) showAlert(navigation, verdict.alert);
      return;
    }
    // Clears the messages of an earlier failed try, which would otherwise stay under fields that
    // have now passed.
    setErrors({});
    // Number and amount are taken from the verdict rather than from the fields, since the request
    // needs the amount as a number while the field holds text. Network and reference go as they
    // stand. The sender's name is not part of this input: `useQuotes` adds it before asking for
    // the quote, and its `confirmOrder` then opens the confirmation page or shows an alert.
    next.run({
      number: verdict.ok.number,
      networkType: fields.selectedNetwork,
      amount: verdict.ok.amount,
      reference: referenceText,
    });
  };

  // Any state but "ready" gives an empty list. Loading is tested first in the markup and shows the
  // loader, so a load that ended without data reads "No favorites", just like an empty answer.
  const list = favourites.state === 'ready' ? favourites.data : [];
  return (
    <View testID="send-money">
      <Heading title="Favorites" />
      {favourites.state === 'loading' ? (
        <Loader height={20} />
      ) : list.length === 0 ? (
        <NoData message="No favorites" verticalPadding={10} />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.favourites}>
          {list.map((fav, i) => (
            <View key={String(fav?._id ?? i)}>
              {profileCircleAvatar(
                fav?.favName,
                fav?.favId?.profileImageUrl,
                fav?.favNumber,
                (favNumber) => update({ recipient: favNumber }),
              )}
            </View>
          ))}
        </ScrollView>
      )}
      <FieldLabel text="Select network and enter recipient  number:" />
      <View style={styles.recipientRow}>
        <NetworkDropdown
          selected={fields.selectedNetwork}
          onChosen={(selectedNetwork) => update({ selectedNetwork })}
        />
        <View style={styles.recipient}>
          <UnderlinedField
            label="Recipient number"
            value={fields.recipient}
            keyboardType="phone-pad"
            textStyle={titleTextblueNBLarge()}
            onChangeText={(text) =>
              update({ recipient: typedText(fields.recipient, phoneDigits(text), 10) })
            }
            trailing={
              <Tap label="Choose recipient" onPress={() => void pickRecipient()}>
                <AssetImage
                  path="lib/assets/icons/icontact.png"
                  style={styles.contactIcon}
                  fallback={<Icon name="contacts" size={24} color={quonBlue} />}
                />
              </Tap>
            }
            error={errors.number}
          />
        </View>
      </View>
      <AmountEntry value={amountText} onChangeText={setAmountText} error={errors.amount} />
      <FieldLabel text="Reference:" />
      <UnderlinedField
        label="Reference"
        value={referenceText}
        onChangeText={setReferenceText}
        error={errors.reference}
      />
      <FormFoot label="NEXT" busy={next.isBusy} onPress={sendMoneyToOther} />
    </View>
  );
}

/** One favourite of the strip: its picture over its name; a tap writes its number in. */
function profileCircleAvatar(
  name: unknown,
  picture: unknown,
  number: unknown,
  onPick: (number: string) => void,
) {
  // The favourites are untyped JSON, so each value is checked before use. A missing name becomes
  // empty text instead of the word "null"; a name that arrives as a number is shown as its digits.
  const text = name == null ? '' : String(name);
  // Only a non-empty string counts as a picture address; anything else leads to the default
  // picture.
  const url = typeof picture === 'string' && picture !== '' ? picture : null;
  return (
    <Tap
      label={text}
      onPress={() => {
        // A favourite without a number is still drawn, but tapping it does nothing. The loose
        // comparison covers both null and undefined, and `String` turns a numeric value such as
        // 244 into "244", the text the recipient field expects.
        if (number != null) onPick(String(number));
      }}
      style={styles.favourite}
    >
      <View style={styles.avatar}>
        {url ? (
          <Image
            source={{ uri: url }}
            contentFit="cover"
            style={styles.avatarPicture}
            // The name under it is the entry's label: the picture is decoration.
            accessibilityLabel=""
          />
        ) : (
          <DefaultPicture />
        )}
      </View>
      <Text style={[textquonBlueNB(), styles.favouriteName]} numberOfLines={2}>
        {text}
      </Text>
    </Tap>
  );
}

/** The network drop-down: its items are the network texts; "Select Network" can be chosen too. */
function NetworkDropdown({
  selected,
  onChosen,
}: {
  /**
   * Matched by exact text against the `NETWORKS` items to mark the chosen one, so the parent
   * should hold one of those texts unchanged.
   */
  selected: string;
  /**
   * Called for any item tapped, including the one already selected; closing the list by the
   * backdrop or the back button does not call it.
   */
  onChosen: (network: string) => void;
}) {
  // Kept here because only this list needs it; the chosen network itself stays with the parent.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Tap label={`Network ${selected}`} onPress={() => setOpen(true)} style={styles.dropdown}>
        <Text style={sendMoneyTextquonBlueNB()}>{selected}</Text>
        <Icon name="menu-down" size={24} color={greyBlue} />
      </Tap>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          accessibilityLabel="Close the network list"
          onPress={() => setOpen(false)}
        >
          <View style={styles.menu} accessibilityRole="menu">
            {NETWORKS.map((network) => (
              <Tap
                key={network}
                label={network}
                selected={network === selected}
                onPress={() => {
                  // The modal closes only through this flag, so a choice has to reset it as well
                  // as report the network.
                  setOpen(false);
                  onChosen(network);
                }}
                style={styles.menuItem}
              >
                <Text style={sendMoneyTextquonBlueNB()}>{network}</Text>
              </Tap>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The avatar's radius of 25 is half its 50 by 50 box, which makes it a circle, and the hidden
 * overflow cuts the square picture to that shape. Change the box, the radius and `avatarPicture`
 * together.
 */
const styles = StyleSheet.create({
  favourites: { paddingHorizontal: 8 },
  favourite: { width: 80, alignItems: 'center', marginHorizontal: 4 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
  },
  avatarPicture: { width: 50, height: 50 },
  favouriteName: { textAlign: 'center', marginTop: 6 },
  recipientRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  recipient: { flex: 3 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
    paddingVertical: 12,
    minWidth: 120,
  },
  contactIcon: { width: 24, height: 24 },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  menu: { marginHorizontal: 40, backgroundColor: white, borderRadius: 5, paddingVertical: 8 },
  menuItem: { paddingVertical: 12, paddingHorizontal: 16 },
});
