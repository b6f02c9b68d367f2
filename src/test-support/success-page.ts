// What the real success page shows a subscriber, and where its OK leads: read for the tests of
// the pages that open it.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { assetModule } from '../assets';
import { PaymentSuccess } from '../screens/shared/payment-success-page';
import { PromoAppliedConformationScreen } from '../screens/shared/promo-applied-conformation-page';
import { white } from '../styles/colors';
import type { MessageSpan } from '../widgets/message-span';
import { stackNames } from './test-stack';

// The players the app made, as the mock records them (the module the app itself loaded).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- typed as the mock, not the library
const { __players } = require('expo-video') as typeof import('../../__mocks__/expo-video');

/** The real success page and the promotion page its OK may open. */
export const REAL_SUCCESS = { PaymentSuccess, PromoAppliedConformationScreen };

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
  expect(playsClip(clip)).toBe(true);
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

/**
 * The success page's message as it is drawn, run by run; a run in the emphasis's white stands
 * between asterisks.
 */
export function successRuns(): string[] {
  const message = screen.getByTestId('success-message');
  return message
    .findAll((n) => n !== message && (n.type as unknown) === 'Text')
    .map((run) => {
      const text = String(run.props.children);
      return StyleSheet.flatten(run.props.style)?.color === white ? `*${text}*` : text;
    });
}

/** Whether the clip the page plays last is the bundled one at `path`. */
export function playsClip(path: string): boolean {
  return __players.at(-1)?.source === assetModule(path);
}
