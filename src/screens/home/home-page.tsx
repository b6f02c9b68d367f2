/*
 * Draws the dashboard from two sources: the account snapshot of the shared provider, which can
 * change while the page is open, and loads of its own for banners, quick-buy data and partner. The
 * first snapshot with account data sets off two things, the request for the line's banners and,
 * where allowed, the wallet balance. The line type decides which tiles are in the grid, and the
 * tiles take their texts and tap targets from the rules in `home-rules`. Taps that go through
 * `_gotoScreen` are held back by a network dialog while the provider reports being offline.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { push, type Nav } from '../../navigation/navigation';
import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { balanceText } from '../../services/amounts';
import { Common } from '../../services/common';
import { submitSentry } from '../../services/crash-reports';
import type { JsonMap } from '../../services/types';
import { blackBlue } from '../../styles/colors';
import { screenHeight } from '../../styles/size';
import { textGreyBlueNB, titleTextquonblue } from '../../styles/text-styles';
import { DropShadow } from '../../widgets/components';
import { showDialog, showNetworkDialog } from '../../widgets/dialog';
import { NetworkPicture } from '../../widgets/network-picture';
import { Tap } from '../../widgets/tap';
import { launchInBackground, partnerLink } from '../shared/links';
import { AccountProvider, isLoaded } from '../shell/account-provider';
import { BannerCarousel } from './banner-carousel';
import { useBanners, usePartner, useQuickBuy } from './home-loads';
import {
  airtimeTile,
  buyNowTile,
  homeTiles,
  lastPurchaseTile,
  repeatOrder,
  suggestedPack,
  type HomeTile,
} from './home-rules';
import { QuickBuyTileCard } from './quick-buy-tiles';
import { TileAmount, TileCard, TILE_HEIGHT, tileStyles } from './tile-card';
import { useWalletTile, WalletTileCard } from './wallet-tile';

/**
 * Makes the second argument of `_gotoScreen` follow the route: where the route's params may be
 * undefined it can be left out, otherwise the call does not compile without it.
 */
type Args<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** The home tab: banners, balances, the wallet, the quick-buy tiles and a premium partner. */
export function Home() {
  const navigation = useNavigation<Nav>();
  const provider = AccountProvider.of();
  const snapshot = provider?.accountInfo ?? null;
  // The account copy: only a snapshot with the subscriber's details counts.
  const account = isLoaded(snapshot) ? snapshot : null;
  // Null means that the line is not known yet, which `homeTiles` and `airtimeTile` treat as
  // neither prepaid nor postpaid.
  const simType: number | null = account ? account.simType : null;
  const isLoading = provider?.isLoading === true;

  // The first snapshot with account data: the banners are asked for its line, once.
  const [firstAccount, setFirstAccount] = useState<JsonMap | null>(null);
  // Setting state during render makes React render again at once, before the children. The null
  // check is what ends this: once set, the value is kept and later snapshots do not ask for the
  // banners again.
  if (firstAccount === null && account !== null) setFirstAccount(account);
  const firstData = firstAccount === null;
  // Unlike `firstData`, this tells whether the effect below has had its one run; as a ref it can
  // be switched off without a render.
  const firstDataRef = useRef(true);
  const [ownNumber, setOwnNumber] = useState<string | null>(null);
  const wallet = useWalletTile(navigation);
  const quickBuy = useQuickBuy();
  // The object is new with each render, but `useBanners` reads just `simType` from it and loads by
  // that value, so no request is repeated.
  const { banners, bannerLoading } = useBanners(
    firstAccount === null ? null : { simType: firstAccount.simType },
  );
  const partner = usePartner();

  useEffect(() => {
    // The number may arrive after the page has gone; the cleanup clears this flag so that the late
    // answer is dropped.
    let shown = true;
    Common.getNumber().then(
      (number) => {
        if (shown) setOwnNumber(number);
      },
      // The device store failed.
      (error: unknown) => void submitSentry(error),
    );
    return () => {
      shown = false;
    };
  }, []);

  // The first build with account data: the stored-PIN balance when the account allows it.
  useEffect(() => {
    // The effect runs again for each new account object, and the ref lets only the first one
    // through. It is cleared before the flag check, so an account that does not qualify uses up
    // the run too.
    if (!account || !firstDataRef.current) return;
    firstDataRef.current = false;
    // Strictly false: an account without this flag does not start the fetch.
    if (account.alwaysMFSAuthentication === false) wallet.fetchWithStoredPin();
    // Runs once, when the account data first arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [account]);

  const _gotoScreen = <R extends RouteName>(name: R, ...params: Args<R>) => {
    // Strictly false again: with no provider, or an online state not yet known, the navigation
    // goes ahead.
    if (provider?.isOnline === false) {
      showNetworkDialog(() => void provider.onTap());
      return;
    }
    push(navigation, name, ...params);
  };

  const showAlert = (message: string) =>
    showDialog({ title: '', message, actions: [{ label: 'OK' }] });

  const airtimeText = balanceText(account?.airtime);
  const airtime = airtimeTile(simType, account);

  const openBanner = (banner: JsonMap, tag: string) => {
    // The banner page is handed the airtime and service class of the account, so taps are ignored
    // while the account is loading.
    if (isLoading) return;
    _gotoScreen('BannerAd', {
      heroTag: tag,
      imageUrl: banner?.bannerImageUrl ?? '',
      serviceClass: account?.mainProductID == null ? '' : String(account.mainProductID),
      airtime: airtimeText,
      banner,
    });
  };

  const quickBuyOptionAirtime = (copy: JsonMap | null) => {
    if (isLoading) return;
    // `repeatOrder` gives null when the latest order has no product to repeat; the tap then opens
    // the top-up, in line with the "Airtime" that the tile shows in that case.
    const params = repeatOrder(quickBuy.data, copy);
    if (params) push(navigation, 'PaymentOptions', params);
    else _gotoScreen('Airtime', { airtime: balanceText(copy?.airtime) });
  };

  const quickBuyOptionInerenet = (copy: JsonMap | null) => {
    // The airtime must be more than the price: a pack at 5 with an airtime of 5 is refused with
    // the alert, while 5.01 leads to the confirmation. Without a priced pack the catalogue opens.
    const pack = suggestedPack(quickBuy.data, copy);
    if (pack.kind === 'buy') push(navigation, 'PaymentPayConfirmation', pack.params);
    else if (pack.kind === 'tooDear')
      showAlert('You dont have sufficient balance to buy this internet pack');
    else _gotoScreen('ProductList', { airtime: balanceText(copy?.airtime), title: 'Internet' });
  };

  // The `Record` type demands a renderer for each `HomeTile`, so a new tile name does not compile
  // until it is added here. The entries are functions, so that just the tiles listed by
  // `homeTiles` are built: six on a prepaid line, four otherwise.
  const tiles: Record<HomeTile, () => ReactNode> = {
    airtime: () => (
      <Tap
        label={[airtime.title, airtime.amount, airtime.footer].filter(Boolean).join(' ')}
        onPress={() => {
          // The tile stays a `Tap` on other lines too, but `opensTopUp` is true for prepaid ones
          // alone, so elsewhere the tap does nothing.
          if (isLoading || !airtime.opensTopUp) return;
          _gotoScreen('Airtime', { airtime: airtimeText });
        }}
        testID="airtime-tile"
      >
        <TileCard title={airtime.title} subtitle={ownNumber ?? ''} footer={airtime.footer}>
          <TileAmount isLoading={isLoading} amount={airtime.amount} unit="GHS" />
        </TileCard>
      </Tap>
    ),
    internet: () => (
      <Tap
        label="Internet BALANCE DETAILS"
        onPress={() => _gotoScreen('MyAccount', { initialTab: 1 })}
        testID="internet-tile"
      >
        <TileCard title="Internet" footer="BALANCE DETAILS">
          <TileAmount isLoading={isLoading} amount={balanceText(account?.internet)} unit="MB" />
        </TileCard>
      </Tap>
    ),
    wallet: () => <WalletTileCard wallet={wallet} />,
    // Tile and tap read the same `quickBuy.data`, so what is shown and what would be bought cannot
    // differ.
    lastPurchase: () => (
      <QuickBuyTileCard
        title="Last Purchase"
        tile={lastPurchaseTile(quickBuy.data)}
        isLoading={quickBuy.isLoading}
        onPress={() => quickBuyOptionAirtime(account)}
      />
    ),
    buyNow: () => (
      <QuickBuyTileCard
        title="Buy Now!"
        tile={buyNowTile(quickBuy.data)}
        isLoading={quickBuy.isLoading}
        onPress={() => quickBuyOptionInerenet(account)}
      />
    ),
    // Without a partner an empty box of `TILE_HEIGHT` keeps the tile's place in the grid.
    partner: () =>
      partner ? (
        <Tap
          label={String(partner.benefitPartner ?? 'Partner')}
          onPress={() => launchInBackground(partnerLink(partner.link))}
          testID="partner-tile"
        >
          <View style={[tileStyles.card, styles.partner]}>
            {partner.imageUrl ? (
              <NetworkPicture uri={partner.imageUrl} style={styles.partnerPicture} />
            ) : null}
            <Text style={[titleTextquonblue(), styles.partnerName]} numberOfLines={2}>
              {String(partner.benefitPartner ?? '')}
            </Text>
            <Text style={[textGreyBlueNB(), styles.centred]} numberOfLines={3}>
              {String(partner.productOffering ?? '')}
            </Text>
          </View>
        </Tap>
      ) : (
        <View style={styles.emptyCell} />
      ),
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="Home">
      <DropShadow />
      <BannerCarousel
        banners={banners}
        loading={bannerLoading || firstData}
        height={screenHeight() * 0.3}
        onOpen={openBanner}
      />
      <View style={styles.grid}>
        {homeTiles(simType).map((tile) => (
          <View key={tile} style={styles.cell}>
            {tiles[tile]()}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Cells of half the width make two columns: the prepaid grid has three rows, the other two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackBlue },
  content: { paddingBottom: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 8 },
  cell: { width: '50%', padding: 8 },
  emptyCell: { height: TILE_HEIGHT },
  partner: { padding: 0, alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden' },
  partnerPicture: { height: 80, alignSelf: 'stretch' },
  partnerName: { marginTop: 8, marginHorizontal: 8, fontSize: 14 },
  centred: { textAlign: 'center', marginHorizontal: 8, marginTop: 4 },
});
