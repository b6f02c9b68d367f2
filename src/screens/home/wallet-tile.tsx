import { useCallback, useRef, useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { push, resetStack, type Nav } from '../../navigation/navigation';
import { parseDecimal } from '../../services/amounts';
import { readAnswer } from '../../services/answer';
import { Common } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { MFSService } from '../../services/mfs-service';
import type { BackendAnswer } from '../../services/types';
import { AssetImage } from '../../widgets/asset-image';
import { Glyph } from '../../widgets/glyph';
import { Tap } from '../../widgets/tap';
import { showAlert } from '../shared/alerts';
import { TileAmount, TileCard } from './tile-card';

/** The wallet balance of an answer's data; a text that is no number is an error. */
export function balanceOf(data: unknown): number {
  const n = parseDecimal(data);
  if (n === null) throw new Error('The wallet balance is not a number');
  return n;
}

export type WalletTile = {
  balance: number | null;
  isLoading: boolean;
  /** Start-up: the one-shot flag the wallet-PIN page leaves for the next dashboard. */
  getShowMFSBalance(): Promise<void>;
  /** The account lets the stored PIN be used directly: fetch once, without a tap. */
  fetchWithStoredPin(): void;
  onTap(): void;
};

export function useWalletTile(navigation: Nav, mounted: RefObject<boolean>): WalletTile {
  const [balance, setBalance] = useState<number | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // Read by answers that arrive later: the last write of the two starters wins.
  const skipPin = useRef(false);

  const setLoading = useCallback(
    (value: boolean) => {
      if (mounted.current) setIsLoading(value);
    },
    [mounted],
  );

  const showError = useCallback((message: string) => showAlert(navigation, message), [navigation]);

  const openPinPage = useCallback(
    () => push(navigation, 'MFSPin', { isError: false, goToHome: true }),
    [navigation],
  );

  /** `fromTap`: without a stored PIN a tap opens the PIN page; a fetch of its own just stops. */
  const getMFSBalance = useCallback(
    async (fromTap: boolean) => {
      if (!skipPin.current) {
        openPinPage();
        return;
      }
      setLoading(true);
      let answer: BackendAnswer | null;
      try {
        const pin = await Common.getMFSPin();
        if (pin == null || pin === '') {
          setLoading(false);
          if (fromTap && mounted.current) openPinPage();
          return;
        }
        answer = await MFSService.getMFSBalanceHome(await Common.convertString(pin));
      } catch (error) {
        void submitSentry(error);
        setLoading(false);
        return;
      }
      try {
        const reading = readAnswer(answer);
        if (reading.kind === 'ok') {
          const value = balanceOf(reading.data);
          if (mounted.current) setBalance(value);
        } else if (reading.kind === 'refused' && mounted.current) {
          showError(String(answer?.response_data?.message ?? ''));
        }
      } catch (error) {
        void submitSentry(error, stackOf(error));
      } finally {
        setLoading(false);
      }
    },
    [mounted, openPinPage, setLoading, showError],
  );

  const getShowMFSBalance = useCallback(async () => {
    const flag = await Common.getShowHomeMFSBalance();
    skipPin.current = flag;
    if (flag) {
      await Common.setShowHomeMFSBalance(false);
      await getMFSBalance(false);
    } else {
      setLoading(false);
    }
  }, [getMFSBalance, setLoading]);

  const fetchWithStoredPin = useCallback(() => {
    setLoading(false);
    skipPin.current = true;
    void getMFSBalance(false);
  }, [getMFSBalance, setLoading]);

  const onTap = useCallback(() => {
    if (balance === null) void getMFSBalance(true);
    else resetStack(navigation, 'Account', { tab: 1 });
  }, [balance, getMFSBalance, navigation]);

  return { balance, isLoading, getShowMFSBalance, fetchWithStoredPin, onTap };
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
