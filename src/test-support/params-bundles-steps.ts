// What the real success page shows a subscriber, read for the tests of the pages that open it.
import { fireEvent, screen } from '@testing-library/react-native';
import * as video from 'expo-video';
import { StyleSheet } from 'react-native';
import { assetModule } from '../assets';
import { white } from '../styles/colors';

// The players the stand-in video module handed out, in order.
const players = () => (video as unknown as { __players: { source: unknown }[] }).__players;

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
  return players().at(-1)?.source === assetModule(path);
}

/**
 * The real tone confirmation is open on `title`: its fee lines, and the song SUBSCRIBE asked
 * the backend for, once the subscription has been answered.
 */
export async function toneConfirmed(
  title: string,
  requests: () => { path: string }[],
): Promise<{ fees: string[]; downloaded: string[] }> {
  await screen.findByText('Confirm Subscription');
  expect(screen.getByText(title)).toBeTruthy();
  const fees = screen
    .getAllByTestId('fee-line')
    .map((line) => line.props.accessibilityLabel as string);
  fireEvent.press(screen.getByRole('button', { name: 'SUBSCRIBE' }));
  await screen.findByText('page PaymentSuccess');
  const downloaded = requests()
    .map((r) => r.path)
    .filter((path) => path.startsWith('rbt/song/download/'));
  return { fees, downloaded };
}
