import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { TypeAhead } from '../type-ahead';

const NAMES = ['Accra Mall', 'Kumasi Central', 'Osu Oxford Street'];

function Field({
  suggestions,
  onPick = () => {},
}: {
  suggestions: (p: string) => string[] | Promise<string[]>;
  onPick?: (s: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <TypeAhead
      value={text}
      onChangeText={setText}
      suggestions={suggestions}
      renderItem={(s) => <Text>{s}</Text>}
      labelOf={(s) => s}
      onPick={(s) => {
        setText(s);
        onPick(s);
      }}
      inputProps={{ placeholder: 'Search shops' }}
    />
  );
}

const contains = (p: string) => NAMES.filter((n) => n.toLowerCase().includes(p.toLowerCase()));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search shops'), text);
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

test('asks once, 300 ms after the last change', async () => {
  const ask = jest.fn(contains);
  render(<Field suggestions={ask} />);
  type('o');
  await wait(200);
  type('os');
  await wait(299);
  expect(ask).not.toHaveBeenCalled();
  await wait(1);
  expect(ask).toHaveBeenCalledTimes(1);
  expect(ask).toHaveBeenCalledWith('os');
  expect(screen.getByText('Osu Oxford Street')).toBeTruthy();
  expect(screen.queryByText('Accra Mall')).toBeNull();
});

test('an empty result says so', async () => {
  render(<Field suggestions={contains} />);
  type('tema');
  await wait(300);
  expect(screen.getByText('No Items Found!')).toBeTruthy();
});

test('picking a row hands the item on and closes the list', async () => {
  const onPick = jest.fn();
  render(<Field suggestions={contains} onPick={onPick} />);
  type('a');
  await wait(300);
  fireEvent.press(screen.getByLabelText('Kumasi Central'));
  expect(onPick).toHaveBeenCalledWith('Kumasi Central');
  expect(screen.queryByTestId('type-ahead-suggestions')).toBeNull();
  expect(screen.getByDisplayValue('Kumasi Central')).toBeTruthy();
});

test('a slower answer to an older text is dropped', async () => {
  const resolvers: Record<string, (v: string[]) => void> = {};
  const ask = (p: string) => new Promise<string[]>((r) => (resolvers[p] = r));
  render(<Field suggestions={ask} />);
  type('k');
  await wait(300);
  type('ku');
  await wait(300);
  await act(async () => resolvers.ku(['Kumasi Central']));
  await act(async () => resolvers.k(['Accra Mall']));
  expect(screen.getByText('Kumasi Central')).toBeTruthy();
  expect(screen.queryByText('Accra Mall')).toBeNull();
});
