/*
 * Checks that useLoad shows the latest ask's answer and nothing older. Catalogue loads by chip and
 * prints the state as text; answeredByHand records each call with its chip, so a test can answer
 * the calls in whatever order it likes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { confirmed, UNKNOWN, type Outcome } from '../../services/operation';
import { useLoad } from '../use-load';

function Catalogue({ load }: { load: (chip: string) => Promise<Outcome<string>> }) {
  const [chip, setChip] = useState('Daily');
  // The chip has to be in the key too: load is a new closure at each render, and a new closure
  // alone does not start another ask.
  const products = useLoad(() => load(chip), [chip]);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setChip('Weekly')}>
        <Text>Weekly</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={products.reload}>
        <Text>RETRY</Text>
      </Pressable>
      <Text>
        {products.state === 'ready'
          ? products.data
          : products.state === 'failed'
            ? `failed: ${products.failure.kind}`
            : 'loading'}
      </Text>
    </>
  );
}

function answeredByHand() {
  const asked: { chip: string; answer: (o: Outcome<string>) => void }[] = [];
  const load = (chip: string) =>
    new Promise<Outcome<string>>((answer) => asked.push({ chip, answer }));
  return { asked, load };
}

test('shows the loader from the first frame, then the answer or the failure; RETRY asks again', async () => {
  const { asked, load } = answeredByHand();
  render(<Catalogue load={load} />);
  expect(screen.getByText('loading')).toBeOnTheScreen();
  await act(async () => asked[0].answer(UNKNOWN));
  expect(screen.getByText('failed: unknown')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
  // reload moved the ask from [0,"Daily"] to [1,"Daily"]; the stored failure belongs to the old
  // one, so the loader is back before any answer.
  expect(screen.getByText('loading')).toBeOnTheScreen();
  await act(async () => asked[1].answer(confirmed('350 MB')));
  expect(screen.getByText('350 MB')).toBeOnTheScreen();
});

test('an answer for a chip no longer chosen is dropped, whatever order the answers come in', async () => {
  const { asked, load } = answeredByHand();
  render(<Catalogue load={load} />);
  fireEvent.press(screen.getByRole('button', { name: 'Weekly' }));
  expect(asked.map((a) => a.chip)).toEqual(['Daily', 'Weekly']);
  await act(async () => asked[1].answer(confirmed('2 GB weekly')));
  // The stale answer comes last on purpose: the effect's cleanup cleared current for Daily, so
  // this one is ignored rather than replacing the weekly text.
  await act(async () => asked[0].answer(confirmed('350 MB daily')));
  expect(screen.getByText('2 GB weekly')).toBeOnTheScreen();
});
