import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ActionOutcome } from '../../hooks/use-held-until-back';
import type { Nav } from '../../navigation/navigation';
import { pick } from '../../navigation/picker';
import type { PickedContact } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { MoneyService } from '../../services/money-service';
import { ProductsService } from '../../services/products-service';
import type { BackendAnswer } from '../../services/types';
import { decimal } from '../../services/wire/json-writer';
import { textSetting } from '../../services/wire/settings';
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
import type { FeeRequest } from './fee-query';
import { AmountEntry, FieldLabel, FormFoot, UnderlinedField } from './form-parts';
import { checkSendForm, NETWORKS, NO_NETWORK, typedText, type FieldErrors } from './form-rules';
import type { WalletTab } from './wallet-state';

/** The wallet holder's name of a KYC answer: first name, and the last name when there is one. */
export function kycName(answer: BackendAnswer | null): string | null {
  const message = answer?.response_data?.data?.COMMAND?.MESSAGE;
  const first: unknown = message?.FIRSTNAME;
  const last: unknown = message?.LASTNAME;
  if (first == null) return last == null ? null : String(last);
  return last == null ? String(first) : `${String(first)} ${String(last)}`;
}

/** Where the number check sends a transfer: to the own network, another one, or nowhere. */
export function transferRoad(
  answer: BackendAnswer | null,
): 'ownNetwork' | 'otherNetwork' | 'noNetwork' | 'stop' {
  const code = answer?.response_code;
  if (code !== 200 && code !== 400) return 'noNetwork';
  const valid: unknown = answer?.response_data?.isValidNumber;
  if (valid === true) return 'ownNetwork';
  if (valid === false && code === 400) return 'otherNetwork';
  return 'stop';
}

const messageOf = (answer: BackendAnswer | null): unknown => answer?.response_data?.message;

/** Send Money: recipient, network, amount and reference; NEXT checks and asks the fee. */
export function SendMoney({ wallet }: { wallet: WalletTab }) {
  const navigation = useNavigation<Nav>();
  const { fields, update, showAlert } = wallet;
  // Without controllers: empty again whenever the view is shown anew.
  const [amountText, setAmountText] = useState('');
  const [referenceText, setReferenceText] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const next = wallet.guards.send;

  const pickRecipient = async () => {
    const contact = await pick<PickedContact>(navigation, 'ChooseRecipient');
    if (contact && wallet.shown()) update({ recipient: contact.number });
  };

  /** The checks after the form, each answer read in its turn. */
  const sendMoneyToOther = async (): Promise<ActionOutcome> => {
    const verdict = checkSendForm({
      network: fields.selectedNetwork,
      number: fields.recipient,
      amount: amountText,
      reference: referenceText,
      ownNumber: wallet.ownNumber(),
    });
    if ('errors' in verdict) {
      setErrors(verdict.errors);
      if (verdict.alert) showAlert(verdict.alert);
      return;
    }
    setErrors({});
    const { number, amount } = verdict.ok;
    const network = fields.selectedNetwork;
    const reference = referenceText;

    const fee = (request: FeeRequest, name: string | null) =>
      wallet.checkTransactionFee(request, name, { amount, number, reference });
    try {
      const check = await ProductsService.getUserCustomerNumberIntigration(number);
      if (!wallet.shown()) return;
      const road = transferRoad(check);
      if (road === 'noNetwork') {
        showAlert(NO_NETWORK);
        return;
      }
      if (road === 'stop') {
        const valid: unknown = check?.response_data?.isValidNumber;
        if (typeof valid !== 'boolean') {
          void submitSentry(new Error('The number check holds no isValidNumber'));
        }
        return;
      }
      if (road === 'ownNetwork') {
        const kyc = await MoneyService.kycEnquiry({ mobileNumber: number });
        if (!wallet.shown()) return;
        if (kyc?.response_code !== 200) {
          showAlert(messageOf(kyc));
          return;
        }
        return await fee(
          {
            mobileNumber: number,
            serviceType: 'CTMREQ',
            amount: decimal(amount),
            networkType: network,
          },
          kycName(kyc),
        );
      }
      const other = await MoneyService.checkOtherNetwork({
        networkType: network,
        mobileNumber: number,
      });
      if (!wallet.shown()) return;
      if (other?.response_code !== 200) {
        showAlert(messageOf(other));
        return;
      }
      const name: unknown = other.response_data?.data?.name;
      return await fee(
        {
          mobileNumber: textSetting('MFS_OTHER_NETWORK_NUMBER'),
          serviceType: 'CMPREQ',
          amount: decimal(amount),
          networkType: network,
        },
        name == null ? null : String(name),
      );
    } catch (e) {
      // A failed call and a broken answer alike: reported, NEXT ready again.
      void submitSentry(e, stackOf(e));
    }
  };

  return (
    <View testID="send-money">
      <Heading title="Favorites" />
      {fields.isFavouriteLoading ? (
        <Loader height={20} />
      ) : fields.favouriteList.length === 0 ? (
        <NoData message="No favorites" verticalPadding={10} />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.favourites}>
          {fields.favouriteList.map((fav, i) => (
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
      <FormFoot label="NEXT" busy={next.isBusy} onPress={() => void next.run(sendMoneyToOther)} />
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
  const text = name == null ? '' : String(name);
  const url = typeof picture === 'string' && picture !== '' ? picture : null;
  return (
    <Tap
      label={text}
      onPress={() => {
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
  selected: string;
  onChosen: (network: string) => void;
}) {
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
