/*
 * Shows the user's favourites and a button for the phone's contacts, and closes with the number
 * and name that were chosen. Favourites load when the page opens, and the load state decides
 * between the loader, the rows and the text for an empty or failed list. A tapped row and a picked
 * contact both leave through `close`, which returns the choice under the `pickId` of the route.
 * Favourite records are untyped JSON, so the small helpers at the end turn their fields into
 * values the row can show.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useLoad } from '../../hooks/use-load';
import type { ScreenProps } from '../../navigation/navigation';
import { closeWithResult, usePickerLifetime } from '../../navigation/picker';
import { ContactPickCancelled } from '../../platform/contacts/types';
import { Common, type PickedContact } from '../../services/common';
import { submitSentry } from '../../services/crash-reports';
import { loadFavourites } from '../../services/recipient-operations';
import type { JsonMap } from '../../services/types';
import { SOMETHING_WENT_WRONG } from '../../texts';
import { redButton } from '../../widgets/buttons';
import { NoData } from '../../widgets/components';
import { PickerList, PickerRow } from '../../widgets/picker-list';
import { DefaultPicture } from '../../widgets/profile-avatar';
import { Screen } from '../../widgets/screen';
import { Tap } from '../../widgets/tap';

/**
 * Counted in UTF-16 units, as `slice` does; longer names are cut without an ellipsis.
 */
const SHOWN_NAME_LENGTH = 28;

// The wallet tab reads its favourites with the same rule.

const NONE: JsonMap[] = [];

/** Picks the other party of a gift, a transfer or a wallet payment: a favourite or a contact. */
export function ChooseRecipient({ navigation, route }: ScreenProps<'ChooseRecipient'>) {
  const pickId = route.params?.pickId;
  usePickerLifetime(pickId);
  // fetchFavourite: once, as the page opens.
  const load = useLoad(loadFavourites, []);
  // Loading and failed both give the empty list, so a failure reaches the user through the list's
  // `empty` slot, which reads the load state again to choose its text. The shared constant keeps
  // the array identity stable between renders.
  const favourites = load.state === 'ready' ? load.data : NONE;

  const close = (contact: PickedContact) => closeWithResult(navigation, pickId, contact);

  // Catches its own errors, which is why the button can discard the promise with `void`.
  const pickContact = async () => {
    try {
      // A page already left has nothing to close.
      const contact = await Common.pickContacts();
      // The user may leave while the contact picker is open. Closing then would act on a page that
      // is no longer in front, so the late contact is dropped.
      if (navigation.isFocused()) close(contact);
    } catch (error) {
      // A cancelled pick is the user's choice; anything else is reported. The page stays.
      if (!(error instanceof ContactPickCancelled)) void submitSentry(error);
    }
  };

  const profileCircleAvatar = (name: string, number: string | undefined, picture?: string) => (
    <FavouriteRow
      name={name}
      number={number}
      picture={picture}
      onPress={() => close({ number: number as string, name })}
    />
  );

  return (
    <Screen
      testID="ChooseRecipient"
      title="CHOOSE RECIPIENT"
      appBarButton={
        <Tap label="PICK CONTACT" onPress={() => void pickContact()}>
          {redButton({ text: 'PICK CONTACT', height: 40, width: 90 })}
        </Tap>
      }
    >
      <PickerList
        heading="Favorites"
        isLoading={load.state === 'loading'}
        items={favourites}
        empty={
          <NoData
            // A list that could not be loaded is not an empty one.
            message={load.state === 'failed' ? SOMETHING_WENT_WRONG : 'No favorites'}
            verticalPadding={0}
          />
        }
        keyOf={(fav, i) => String(fav._id ?? i)}
        renderItem={(fav) =>
          profileCircleAvatar(
            textOf(fav.favName),
            typeof fav.favNumber === 'string' ? fav.favNumber : undefined,
            pictureOf(fav),
          )
        }
      />
    </Screen>
  );
}

function textOf(value: unknown): string {
  // The loose comparison covers null and undefined alike, so a missing name shows as blank instead
  // of the word "null"; other values are converted, 0 becoming "0".
  return value == null ? '' : String(value);
}

function pictureOf(fav: JsonMap): string | undefined {
  // `favId` may be missing or hold something without a picture; both give undefined here, and the
  // row then draws the default picture. An empty address is treated the same way.
  const url = fav.favId?.profileImageUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

type RowProps = { name: string; number?: string; picture?: string; onPress: () => void };

function FavouriteRow({ name, number, picture, onPress }: RowProps) {
  // Only the visible text is cut: a name of 30 characters shows its first 28, while the row's
  // `label` and the result handed back on a tap keep all 30.
  const shownName = name.length > SHOWN_NAME_LENGTH ? name.slice(0, SHOWN_NAME_LENGTH) : name;
  return (
    <PickerRow
      label={name}
      onPress={onPress}
      picture={
        <View style={styles.avatar}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              cachePolicy="disk"
              contentFit="cover"
              style={styles.avatarPicture}
              // The row is named by the favourite: the picture is decoration.
              accessibilityLabel=""
              testID="favourite-picture"
            />
          ) : (
            <DefaultPicture />
          )}
        </View>
      }
      name={shownName}
      number={number ?? ''}
      lines={2}
    />
  );
}

/**
 * The radius is half the 40-point side, and `overflow: 'hidden'` is what clips the square picture
 * to that circle.
 */
const styles = StyleSheet.create({
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 40, height: 40 },
});
