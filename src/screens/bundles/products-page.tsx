/*
 * The products tab: balance and account cards over a grid of tiles that lead to the purchase
 * pages. Account data comes from the shared provider, and nothing but a loader shows until it is
 * loaded. Line type 1 gets tiles built from the loaded postpaid categories; other line types get a
 * fixed set. Each tile carries its target screen with complete params, and a tap goes through one
 * gate that stops it when offline or while the account is loading.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../../hooks/use-load';
import { push, type Nav } from '../../navigation/navigation';
import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { balanceText } from '../../services/amounts';
import { loadPostpaidCategories } from '../../services/products-operations';
import type { JsonMap } from '../../services/types';
import { blackBlue, button, quonBlue, white } from '../../styles/colors';
import { useScreenSize } from '../../styles/size';
import { boldredtextNBC, textGreyBlueNB, titleTextAE } from '../../styles/text-styles';
import { SOMETHING_WENT_WRONG } from '../../texts';
import { DropShadow, Heading, NoData, ProductTile } from '../../widgets/components';
import { showNetworkDialog } from '../../widgets/dialog';
import { Glyph } from '../../widgets/glyph';
import { Loader } from '../../widgets/loader';
import { ProfileCicrcularAvatar } from '../../widgets/profile-avatar';
import { Tap } from '../../widgets/tap';
import { isLoaded, useAccount, type AccountProviderValue } from '../shell/account-provider';
import { textOf } from './catalogue';

/** One postpaid category: `title` and `slug`. */
export type PostpaidCategory = JsonMap;

/**
 * A union with one member per route, each pairing a name with that route's own params, so a tile
 * cannot name one page and carry the params of another.
 */
type Screen = { [R in RouteName]: { name: R; params: RootStackParamList[R] } }[RouteName];

const TILE_HEIGHT = 180;
/**
 * Used both between the columns, through the tile width, and below each tile, so the two gaps stay
 * equal.
 */
const TILE_GAP = 12;
/** The right column of the fixed tiles starts this much lower. */
const STAGGER = 40;

/** Postpaid tile i: blue with a red divider when i mod 4 is 0 or 3, the reverse otherwise. */
export function postpaidTileColors(i: number): { background: string; divider: string } {
  // With two columns this makes a checkerboard: tiles 0 and 1 are blue and red, 2 and 3 red and
  // blue, and tile 4 starts again with blue.
  const blue = i % 4 === 0 || i % 4 === 3;
  return blue
    ? { background: quonBlue, divider: button }
    : { background: button, divider: quonBlue };
}

/** Tab 0 of the logged-in area: the balance and account cards over the product tiles. */
export function Products() {
  // All hooks of this component stand above the early return for an unloaded account, since React
  // needs the same hooks in the same order on each render.
  const accountProvider = useAccount();
  const navigation = useNavigation<Nav>();
  // Asked once, for every line type, as the tab opens.
  const categories = useLoad(loadPostpaidCategories, []);
  const isLoadingCategories = categories.state === 'loading';
  // A failed load also gives an empty list here, so the failure has to be read from categories
  // itself when the body is chosen.
  const postpaidCategories = categories.state === 'ready' ? categories.data : [];

  const info = accountProvider?.accountInfo;
  // Past this point info is known to be loaded, and the tiles can be built from its fields.
  if (!accountProvider || !isLoaded(info)) {
    return (
      <View style={styles.centre} testID="Products">
        <Loader height={20} />
      </View>
    );
  }

  // Compared strictly with the number 1 below, so any other value, even the string '1', gets the
  // fixed tiles.
  const simType: unknown = info.simType;
  const airtime = balanceText(info.airtime);
  const creditLimit = balanceText(info.creditLimit);

  // The gate for the tiles and the balance card. Anything but a definite true for isOnline counts
  // as offline and brings up the network dialog. While the account is loading a tap is dropped
  // without a message, because the balances in the params may be about to change.
  const _gotoScreen = (screen: Screen) => {
    if (accountProvider.isOnline !== true) {
      showAlert(accountProvider);
      return;
    }
    if (accountProvider.isLoading) return;
    // The cast is needed because TypeScript loses the link between name and params once they are
    // read apart; the Screen union has already checked the pair.
    push(navigation, screen.name, screen.params as never);
  };

  // No ProductList entry here sets simType, so that page takes its prepaid path and finds its
  // catalogue by title. Those titles are therefore keys as well as labels: 'Combo' is passed
  // although the tile reads 'Voice & Combo'.
  const fixedTiles: GridTile[] = [
    {
      title: 'Topup',
      image: 'lib/assets/products/airtime.png',
      colors: { background: quonBlue, divider: button },
      screen: { name: 'Airtime', params: { airtime } },
    },
    {
      title: 'Internet',
      image: 'lib/assets/products/internet.png',
      colors: { background: quonBlue, divider: button },
      screen: {
        name: 'ProductList',
        params: { airtime, title: 'Internet', serviceClassId: textOf(info.mainProductID) },
      },
    },
    {
      title: 'Voice & Combo',
      image: 'lib/assets/products/combo.png',
      colors: { background: button, divider: quonBlue },
      screen: { name: 'ProductList', params: { airtime, title: 'Combo' } },
    },
    {
      title: 'International',
      image: 'lib/assets/products/international.png',
      colors: { background: button, divider: quonBlue },
      screen: { name: 'ProductList', params: { airtime, title: 'International' } },
    },
    {
      title: 'Value Added Services',
      image: 'lib/assets/products/vas.png',
      colors: { background: quonBlue, divider: button },
      screen: { name: 'VAS', params: { airtime } },
    },
  ];

  // simType 1 sends ProductList down its postpaid path, where the slug picks the category and the
  // credit limit takes the place of the airtime balance on the card.
  const postpaidTiles: GridTile[] = postpaidCategories.map((category, i) => ({
    title: textOf(category.title),
    image: 'lib/assets/products/airtime.png',
    colors: postpaidTileColors(i),
    screen: {
      name: 'ProductList',
      params: {
        airtime,
        title: textOf(category.title),
        slug: textOf(category.slug),
        simType: 1,
        creditLimit,
      },
    },
  }));

  // The loader comes first for every line type, as the categories are requested whatever the line,
  // so the fixed tiles also wait until that load has finished or failed.
  let body;
  if (isLoadingCategories) body = <Loader height={20} />;
  else if (simType === 1) {
    // A list that could not be had at all is said so; an empty or refused one shows nothing.
    if (categories.state === 'failed' && categories.failure.kind === 'unknown') {
      // Reached only for a failure of kind 'unknown'; other failures fall through to the empty
      // list.
      body = <NoData message={SOMETHING_WENT_WRONG} />;
    } else {
      body =
        postpaidTiles.length === 0 ? null : <TileGrid tiles={postpaidTiles} go={_gotoScreen} />;
    }
  } else body = <TileGrid tiles={fixedTiles} go={_gotoScreen} staggered />;

  // The balance card goes through the gate, while My Account is pushed directly and so opens
  // offline as well.
  return (
    <ScrollView style={styles.page} testID="Products">
      <DropShadow />
      <TopCards
        account={accountProvider}
        postpaid={simType === 1}
        airtime={airtime}
        creditLimit={creditLimit}
        onBalance={() => _gotoScreen({ name: 'MyAccount', params: { initialTab: 1 } })}
        onMyAccount={() => push(navigation, 'MyAccount')}
      />
      <Heading title="Buy products and services" />
      <View style={styles.body}>{body}</View>
    </ScrollView>
  );
}

/** The network dialog; REFRESH refreshes the account. */
function showAlert(account: AccountProviderValue) {
  // The dialog does not wait for the refresh, so its promise is dropped on purpose.
  showNetworkDialog(() => void account.onTap());
}

type CardsProps = {
  account: AccountProviderValue;
  postpaid: boolean;
  airtime: string;
  creditLimit: string;
  onBalance: () => void;
  onMyAccount: () => void;
};

/**
 * While the account refreshes, both cards show a loader in place of their content but can still be
 * pressed. The refresh button is a sibling laid over the balance card, not a child of it, so each
 * has its own press target and label.
 */
function TopCards({ account, postpaid, airtime, creditLimit, onBalance, onMyAccount }: CardsProps) {
  const label = postpaid ? 'Credit Limit' : 'Airtime';
  // Kept as unknown because the account detail is loose data; only a string reaches the avatar,
  // and anything else becomes null.
  const profileImage: unknown = account.accountInfo?.userDetail?.profileImage;
  return (
    <View style={styles.cards}>
      <View style={styles.cardBox}>
        <Tap label={`${label} balance`} onPress={onBalance} style={styles.card}>
          {account.isLoading ? (
            <Loader height={20} />
          ) : (
            <>
              <Text style={titleTextAE()}>{label}</Text>
              <View style={styles.amount}>
                <Text style={boldredtextNBC()} testID="balance-amount">
                  {postpaid ? creditLimit : airtime}
                </Text>
                <Text style={[textGreyBlueNB(), styles.unit]}>GHS</Text>
              </View>
            </>
          )}
        </Tap>
        <Tap label="Refresh balance" onPress={() => void account.onTap()} style={styles.refresh}>
          <Glyph code={59667} size={20} />
        </Tap>
      </View>
      <View style={styles.cardBox}>
        <Tap label="My Account" onPress={onMyAccount} style={styles.card}>
          {account.isLoading ? (
            <Loader height={20} />
          ) : (
            <>
              <Text style={titleTextAE()}>My Account</Text>
              <ProfileCicrcularAvatar
                profileImage={typeof profileImage === 'string' ? profileImage : null}
              />
            </>
          )}
        </Tap>
      </View>
    </View>
  );
}

/**
 * What TileGrid needs to draw a tile and, on a tap, to open its page.
 */
type GridTile = {
  title: string;
  image: string;
  colors: { background: string; divider: string };
  screen: Screen;
};

/** Two columns of tiles, in order left, right; the fixed tiles stand offset. */
function TileGrid({
  tiles,
  go,
  staggered = false,
}: {
  tiles: GridTile[];
  go: (screen: Screen) => void;
  staggered?: boolean;
}) {
  const { width } = useScreenSize();
  // The side margins of 16 and one gap come off first: a width of 360 leaves 316, so each tile is
  // 158 wide. The grid spreads its columns apart, which leaves exactly the gap of 12 between them.
  const tileWidth = (width - 16 * 2 - TILE_GAP) / 2;
  // Split by position: five tiles put 0, 2 and 4 on the left and 1 and 3 on the right. Each column
  // then stacks on its own, which lets the right one start lower without leaving holes.
  const columns = [tiles.filter((_, i) => i % 2 === 0), tiles.filter((_, i) => i % 2 === 1)];
  return (
    <View style={styles.grid}>
      {columns.map((column, c) => (
        <View key={c} style={{ width: tileWidth, marginTop: staggered && c === 1 ? STAGGER : 0 }}>
          {column.map((tile, i) => (
            <Tap
              // two categories may share a title
              key={`${c}-${i}`}
              label={tile.title}
              onPress={() => go(tile.screen)}
              style={[styles.tile, { backgroundColor: tile.colors.background }]}
              testID="product-tile"
            >
              <ProductTile
                title={tile.title}
                image={tile.image}
                dividerColor={tile.colors.divider}
              />
            </Tap>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The grid's side margin of 16 is also written into the tile width sum in TileGrid; change both
 * together or the gap between the columns no longer equals TILE_GAP.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackBlue },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: blackBlue },
  cards: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginTop: 16 },
  cardBox: { flex: 1 },
  card: {
    height: 110,
    borderRadius: 5,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    boxShadow: '0px 0px 8px 4px rgba(115, 131, 164, 0.15)',
  },
  refresh: { position: 'absolute', top: 6, right: 6, padding: 4 },
  amount: { alignItems: 'flex-end' },
  unit: { marginTop: 2 },
  body: { paddingBottom: 24 },
  grid: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16 },
  tile: {
    height: TILE_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: TILE_GAP,
    justifyContent: 'center',
  },
});
