/*
 * Lets the user pick a person and hands a name and number back to the page that asked. Two sources
 * end in the same close step: a row of the favourites, fetched once as the page opens, or a
 * contact from the device's picker. The pickId from the route ties the result to the request. Both
 * sources are asynchronous, so each checks that the page is still mounted before touching state or
 * navigation.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMountedRef } from '../../hooks/use-mounted-ref';
import type { ScreenProps } from '../../navigation/navigation';
import { closeWithResult, usePickerLifetime } from '../../navigation/picker';
import { ContactPickCancelled } from '../../platform/contacts/types';
import { Common, type PickedContact } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { ProductsService } from '../../services/products-service';
import type { JsonMap } from '../../services/types';
import { greyBlue } from '../../styles/colors';
import { textquonBlueNBLarge, tinyTitleTextNB } from '../../styles/text-styles';
import { redButton } from '../../widgets/buttons';
import { DropShadow, Heading, NoData } from '../../widgets/components';
import { Loader } from '../../widgets/loader';
import { DefaultPicture } from '../../widgets/profile-avatar';
import { Screen } from '../../widgets/screen';
import { Tap } from '../../widgets/tap';

/**
 * The longest name a row shows, in characters; longer names are cut without an ellipsis.
 */
const SHOWN_NAME_LENGTH = 28;

/** The favourites list of an answer: absent counts as empty; anything but a list is an error. */
export function favouritesOf(answer: JsonMap | null | undefined): JsonMap[] {
  // A null answer, a missing response_data and a null data all give undefined or null here and so
  // an empty list, while an object such as {} goes on to the TypeError.
  const data = answer?.response_data?.data;
  if (data == null) return [];
  if (!Array.isArray(data)) throw new TypeError('The favourites answer holds no list');
  return data as JsonMap[];
}

/** Picks the other party of a gift, a transfer or a wallet payment: a favourite or a contact. */
export function ChooseRecipient({ navigation, route }: ScreenProps<'ChooseRecipient'>) {
  const pickId = route.params?.pickId;
  // Must get the same pickId as closeWithResult below, since both act on one request.
  usePickerLifetime(pickId);
  // The favourites are fetched as the page opens, so it starts out loading.
  const [loading, setLoading] = useState(true);
  const [favourites, setFavourites] = useState<JsonMap[]>([]);
  // A ref rather than state, so callbacks that finish late read the current value and not the one
  // from their own render.
  const shown = useMountedRef();

  useEffect(() => {
    // The two handlers of then are separate: the second sees a rejected request only, not an error
    // thrown in the first. That is why the first has its own try.
    const fetchFavourite = () =>
      ProductsService.getToFavorite().then(
        (answer) => {
          if (!shown.current) return;
          // Cleared before the list is read, so the loader ends even when favouritesOf throws.
          setLoading(false);
          try {
            setFavourites(favouritesOf(answer));
          } catch (error) {
            // A malformed answer is reported and the list stays empty, so the page shows "No
            // favorites".
            void submitSentry(error, stackOf(error));
          }
        },
        (error: unknown) => {
          // Reported even after the page has gone; just the state change depends on the page being
          // mounted.
          void submitSentry(error);
          // The list cannot come: show the empty state rather than a loader that never ends.
          if (shown.current) setLoading(false);
        },
      );
    void fetchFavourite();
  }, [shown]);

  // The shared exit of both sources; it closes the page with the chosen name and number.
  const close = (contact: PickedContact) => closeWithResult(navigation, pickId, contact);

  const pickContact = async () => {
    try {
      const contact = await Common.pickContacts();
      // A contact that arrives after the page has been left is dropped.
      if (shown.current) close(contact);
    } catch (error) {
      // A cancelled pick is the user's choice; anything else is reported. The page stays.
      if (!(error instanceof ContactPickCancelled)) void submitSentry(error);
    }
  };

  // Builds a row whose tap closes the page with that favourite's full name, not the shortened one
  // on screen.
  const profileCircleAvatar = (name: string, number: string | undefined, picture?: string) => (
    <FavouriteRow
      name={name}
      number={number}
      picture={picture}
      onPress={() => close({ number: number as string, name })}
    />
  );

  // The body has three states, tested in this order: loading, empty, then the rows. Testing for
  // empty first would flash "No favorites" before the answer came. A row's key is the record's
  // _id, or its position when it has none.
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
      <ScrollView>
        <DropShadow />
        <Heading title="Favorites" />
        {loading ? (
          <Loader />
        ) : favourites.length === 0 ? (
          <NoData message="No favorites" verticalPadding={0} />
        ) : (
          favourites.map((fav, i) => (
            <View key={String(fav._id ?? i)}>
              {profileCircleAvatar(
                textOf(fav.favName),
                typeof fav.favNumber === 'string' ? fav.favNumber : undefined,
                pictureOf(fav),
              )}
            </View>
          ))
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * Null and undefined become an empty string; other values are converted, so 0 gives "0".
 */
function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}

function pictureOf(fav: JsonMap): string | undefined {
  const url = fav.favId?.profileImageUrl;
  // An empty or non-text address counts as no picture, so the row falls back to DefaultPicture
  // instead of loading an empty source.
  return typeof url === 'string' && url !== '' ? url : undefined;
}

type RowProps = { name: string; number?: string; picture?: string; onPress: () => void };

function FavouriteRow({ name, number, picture, onPress }: RowProps) {
  // Shortens the visible text alone: a name of 30 characters shows its first 28, while the tap
  // label keeps all 30.
  const shownName = name.length > SHOWN_NAME_LENGTH ? name.slice(0, SHOWN_NAME_LENGTH) : name;
  return (
    <Tap label={name} onPress={onPress} style={styles.row}>
      <View style={styles.avatar}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            cachePolicy="disk"
            contentFit="cover"
            style={styles.avatarPicture}
            testID="favourite-picture"
          />
        ) : (
          <DefaultPicture />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={textquonBlueNBLarge()} numberOfLines={2}>
          {shownName}
        </Text>
        <Text style={tinyTitleTextNB()} numberOfLines={2}>
          {number ?? ''}
        </Text>
      </View>
    </Tap>
  );
}

/**
 * The avatar's radius is half its 40 by 40 box, and overflow hidden clips the picture to that
 * circle; all three sizes must change together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: greyBlue,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 16 },
});
