// What the subscriber sees where a wallet page leads: the wallet's own settings on the Money
// tab, and the success page of a wallet operation with what its OK leads to.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { LoggedRequest } from '../../stand-in/src/server';
import { assetModule } from '../assets';
import { PaymentSuccess } from '../screens/shared/payment-success-page';
import { PromoAppliedConformationScreen } from '../screens/shared/promo-applied-conformation-page';
import { Account } from '../screens/shell/account-page';
import { white } from '../styles/colors';
import type { MessageSpan } from '../widgets/message-span';
import { stackNames } from './test-stack';
import { RIGHT_PIN } from './wallet-tab';

// The players the app made, as the mock records them (the module the app itself loaded).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- typed as the mock, not the library
const { __players } = require('expo-video') as typeof import('../../__mocks__/expo-video');

/** The real logged-in root, so that where a page leads on it shows as the tab it opens. */
export const REAL_ACCOUNT = { Account };

/** The real success page and the promotion page its OK may open. */
export const REAL_SUCCESS = { PaymentSuccess, PromoAppliedConformationScreen };

/** The stack is the logged-in root alone, showing the Money tab on its My Account sub-tab. */
export async function walletSettingsShown(): Promise<void> {
  await waitFor(() => expect(stackNames()).toEqual(['Account']));
  expect(await screen.findByTestId('wallet-settings', {}, { timeout: 5000 })).toBeOnTheScreen();
  const chip = screen.getByRole('tab', { name: 'My Account' });
  expect(chip.props.accessibilityState.selected).toBe(true);
}

/**
 * The success page shows `title` and its message: the spans, the bold ones emphasised, or the
 * purchase's own text, which takes their place; over `clip`.
 */
export function successShown(title: string, message: MessageSpan[] | string, clip: string): void {
  expect(screen.getByTestId('payment-success')).toBeOnTheScreen();
  expect(screen.getByText(title)).toBeOnTheScreen();
  const shown = screen.getByTestId('success-message');
  if (typeof message === 'string') {
    expect(shown).toHaveTextContent(message);
  } else {
    expect(shown).toHaveTextContent(message.map((s) => s.text).join(''));
    for (const span of message) {
      const ink = StyleSheet.flatten(screen.getByText(span.text).props.style)?.color;
      expect([span.text, ink === white]).toEqual([span.text, span.bold === true]);
    }
  }
  expect(__players.at(-1)?.source).toBe(assetModule(clip));
}

/** OK on the success page: the promotion page telling `promo` when one was applied, else home. */
export async function okLeadsOn(promo: string | null): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  if (promo === null) {
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
    return;
  }
  await waitFor(() => expect(stackNames().at(-1)).toBe('PromoAppliedConformationScreen'));
  expect(await screen.findByText(promo)).toBeOnTheScreen();
}

/** Each amount row of a confirmation as one text, top to bottom. */
export const amountRows = () =>
  screen.getAllByTestId('amount-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children as string)
      .join(' '),
  );

/**
 * `action` on a confirmation, then the PIN on the PIN page it opens (both real pages): the
 * body of the one request sent to `path`.
 */
export async function confirmAndPay(
  standIn: { requests(): LoggedRequest[] },
  action: string,
  path: string,
): Promise<unknown> {
  fireEvent.press(screen.getByRole('button', { name: action }));
  await screen.findByLabelText('Wallet PIN');
  fireEvent.changeText(screen.getByLabelText('Wallet PIN'), RIGHT_PIN);
  await waitFor(() => expect(standIn.requests().filter((r) => r.path === path)).toHaveLength(1));
  return JSON.parse(standIn.requests().find((r) => r.path === path)?.bodyText ?? '');
}

/** The stack is the logged-in root alone, on its home tab. */
export async function homeTabShown(): Promise<void> {
  await waitFor(() => expect(stackNames()).toEqual(['Account']));
  expect(await screen.findByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
}
