import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useOperation } from '../../hooks/use-operation';
import { push, resetStack, type Mover, type Nav } from '../../navigation/navigation';
import { walletBalance } from '../../services/account-operations';
import { Common } from '../../services/common';
import { submitSentry } from '../../services/crash-reports';
import type { Outcome } from '../../services/operation';
import { AssetImage } from '../../widgets/asset-image';
import { Glyph } from '../../widgets/glyph';
import { Tap } from '../../widgets/tap';
import { showAlert, SOMETHING_WENT_WRONG } from '../shared/alerts';
import { TileAmount, TileCard } from './tile-card';

export type WalletTile = {
  balance: number | null;
  isLoading: boolean;
  /** The account lets the stored PIN be used directly: fetch once, without a tap. */
  fetchWithStoredPin(): void;
  onTap(): void;
};

/** `fromTap`: the subscriber asked; a fetch of the tile's own stays quiet when it fails. */
type Ask = { fromTap: boolean };
type Asked = Outcome<number> | { kind: 'noPin' };

const openPinPage = (nav: Mover) => push(nav, 'MFSPin', { isError: false, goToHome: true });

async function fetchBalance(): Promise<Asked> {
  const pin = await Common.getMFSPin();
  // No PIN on the device: there is nothing to ask with.
  if (pin == null || pin === '') return { kind: 'noPin' };
  return walletBalance(pin);
}

export function useWalletTile(navigation: Nav): WalletTile {
  const [balance, setBalance] = useState<number | null>(null);
  // Read when the tile is tapped: the last of the two starters to write it wins.
  const skipPin = useRef(false);

  const balanceAsk = useOperation(
    (_: Ask) => fetchBalance(),
    (outcome, nav, { fromTap }) => {
      if (outcome.kind === 'ok') setBalance(outcome.data);
      else if (outcome.kind === 'noPin') {
        if (fromTap) openPinPage(nav);
      } else if (outcome.kind === 'refused' && outcome.message !== null) {
        showAlert(nav, outcome.message);
      } else if (fromTap) {
        showAlert(nav, SOMETHING_WENT_WRONG);
      }
    },
  );
  const { run } = balanceAsk;

  // The one-shot flag the wallet-PIN page leaves for the next dashboard: cleared before the
  // fetch, so that a fetch that fails is not repeated by the next one.
  useEffect(() => {
    let shown = true;
    void (async () => {
      try {
        const flag = await Common.getShowHomeMFSBalance();
        skipPin.current = flag;
        if (!flag) return;
        await Common.setShowHomeMFSBalance(false);
        if (shown) run({ fromTap: false });
      } catch (error) {
        // The device store failed.
        void submitSentry(error);
      }
    })();
    return () => {
      shown = false;
    };
  }, [run]);

  return {
    balance,
    isLoading: balanceAsk.isBusy,
    fetchWithStoredPin: () => {
      skipPin.current = true;
      run({ fromTap: false });
    },
    onTap: () => {
      if (balance !== null) resetStack(navigation, 'Account', { tab: 1 });
      else if (skipPin.current) run({ fromTap: true });
      else openPinPage(navigation);
    },
  };
}

/** The DEVevur tile: the balance on request, then the way to the wallet tab. */
export function WalletTileCard({ wallet }: { wallet: WalletTile }) {
  const known = wallet.balance !== null;
  const footer = wallet.isLoading ? '' : known ? 'SEND MONEY' : 'CHECK BALANCE';
  const amount = known ? wallet.balance!.toFixed(2) : '';
  return (
    <Tap
      label={['DEVevur', wallet.isLoading ? '' : amount, footer].filter(Boolean).join(' ')}
      onPress={wallet.onTap}
      testID="wallet-tile"
    >
      <TileCard title="DEVevur" footer={footer}>
        {wallet.isLoading || known ? (
          <TileAmount
            isLoading={wallet.isLoading}
            amount={amount}
            unit="GHS"
            testID="wallet-balance"
          />
        ) : (
          <AssetImage
            path="lib/assets/icons/mfsrounded.png"
            style={styles.icon}
            fallback={<Glyph code={59687} size={40} />}
          />
        )}
      </TileCard>
    </Tap>
  );
}

const styles = StyleSheet.create({ icon: { width: 40, height: 40 } });
