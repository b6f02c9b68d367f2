import { useEffect } from 'react';
import { resetStack, type ScreenProps } from '../../../navigation/navigation';

/**
 * A PIN page opened by the success page of a secret-word request: going back leaves for the
 * wallet's own settings. Under it lies only that success page, whose OK would open this page
 * again, so a plain back would leave no way out but a PIN change.
 */
export function useBackToWalletSettings({ navigation, route }: ScreenProps<'MFSPin'>): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const { type } = e.data.action;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        const { routes } = navigation.getState();
        const here = routes.findIndex((r) => r.key === route.key);
        if (here < 1 || routes[here - 1].name !== 'PinSuccessScreen') return;
        e.preventDefault();
        resetStack(navigation, 'Account', { tab: 1, moneyTab: 4 });
      }),
    [navigation, route.key],
  );
}
