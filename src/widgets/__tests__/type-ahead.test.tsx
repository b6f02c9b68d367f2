/*
 * Tests the search field that asks for suggestions as the user types. Small wrapper components
 * hold the text in state, since TypeAhead is controlled by its value, and each wrapper switches on
 * a different set of options. Time is faked, so a test types, moves the clock past the pause and
 * then reads the list. Where the order of answers matters, the suggestion function returns
 * promises that the test resolves by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { TypeAhead } from '../type-ahead';

const NAMES = ['Accra Mall', 'Kumasi Central', 'Osu Oxford Street'];

/**
 * The plain wrapper writes a picked item back into the text, as a page would, so the field shows
 * the choice.
 */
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

/**
 * Case is ignored and the match may be anywhere: "a" finds Accra Mall and Kumasi Central, but not
 * Osu Oxford Street.
 */
const contains = (p: string) => NAMES.filter((n) => n.toLowerCase().includes(p.toLowerCase()));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search shops'), text);
const wait = async (ms: number) => {
  // The async act also lets settled promises and the state updates behind them finish, which
  // advancing the clock alone would not do. That is why even a wait of 0 is useful.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

test('asks once, 300 ms after the last change', async () => {
  const ask = jest.fn(contains);
  render(<Field suggestions={ask} />);
  type('o');
  // The second change at 200 ms restarts the pause, so the question is due at 500 ms and not at
  // 300 ms. The clock stands at 499 when nothing may have been asked yet.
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
  // The pick itself changes the text, yet the list has to close and not come back for the new
  // value.
  expect(screen.queryByTestId('type-ahead-suggestions')).toBeNull();
  expect(screen.getByDisplayValue('Kumasi Central')).toBeTruthy();
});

test('a slower answer to an older text is dropped', async () => {
  // Each question leaves its resolver here under the typed text, so the test decides when and in
  // which order the answers arrive.
  const resolvers: Record<string, (v: string[]) => void> = {};
  const ask = (p: string) => new Promise<string[]>((r) => (resolvers[p] = r));
  render(<Field suggestions={ask} />);
  type('k');
  await wait(300);
  type('ku');
  await wait(300);
  // The newer question is answered first. The late answer for "k" must then not replace the rows
  // for "ku".
  await act(async () => resolvers.ku(['Kumasi Central']));
  await act(async () => resolvers.k(['Accra Mall']));
  expect(screen.getByText('Kumasi Central')).toBeTruthy();
  expect(screen.queryByText('Accra Mall')).toBeNull();
});

describe('one query at a time, with its own loading and empty views', () => {
  // This wrapper allows one running query and supplies its own views. Its empty view returns null
  // for an empty text, which is the case where no list should be drawn.
  function Serial({ ask }: { ask: (p: string) => Promise<string[]> }) {
    const [text, setText] = useState('');
    return (
      <TypeAhead
        value={text}
        onChangeText={setText}
        suggestions={ask}
        oneAtATime
        renderItem={(s) => <Text>{s}</Text>}
        onPick={setText}
        renderLoading={() => <Text>loading</Text>}
        renderEmpty={(typed) => (typed === '' ? null : <Text>{`nothing for ${typed}`}</Text>)}
        inputProps={{ placeholder: 'Search shops' }}
      />
    );
  }

  test('a text typed while a query runs waits for it, and only the latest is asked', async () => {
    const resolvers: Record<string, (v: string[]) => void> = {};
    const ask = jest.fn((p: string) => new Promise<string[]>((r) => (resolvers[p] = r)));
    render(<Serial ask={ask} />);
    type('k');
    await wait(300);
    expect(screen.getByText('loading')).toBeTruthy();
    type('ku');
    await wait(300);
    type('kum');
    await wait(300);
    // Both later texts have outlasted their pause, but "k" is still unanswered, so nothing more is
    // asked yet.
    expect(ask.mock.calls.map((c) => c[0])).toEqual(['k']);
    await act(async () => resolvers.k(['Accra Mall']));
    // The end of "k" releases the waiting text. Just the latest is kept, so "ku" is skipped and
    // "kum" goes out.
    expect(ask.mock.calls.map((c) => c[0])).toEqual(['k', 'kum']);
    // the answer to an overtaken text is not shown
    expect(screen.queryByText('Accra Mall')).toBeNull();
    await act(async () => resolvers.kum(['Kumasi Central']));
    expect(screen.getByText('Kumasi Central')).toBeTruthy();
  });

  // The loading view is for a first query with nothing to show. Later queries keep the old rows,
  // so the list does not flicker between letters.
  test('while a later query runs the rows before it stay', async () => {
    const resolvers: Record<string, (v: string[]) => void> = {};
    render(<Serial ask={(p) => new Promise<string[]>((r) => (resolvers[p] = r))} />);
    type('k');
    await wait(300);
    await act(async () => resolvers.k(['Kumasi Central']));
    type('ku');
    await wait(300);
    expect(screen.getByText('Kumasi Central')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  test('an empty result shows its own view, or no list when that is nothing', async () => {
    render(<Serial ask={async () => []} />);
    type('x');
    await wait(300);
    expect(screen.getByText('nothing for x')).toBeTruthy();
    // The emptied field is still asked after the pause. Its result is empty and its view is null,
    // so the whole list container disappears, not just its rows.
    type('');
    await wait(300);
    expect(screen.queryByTestId('type-ahead-suggestions')).toBeNull();
  });
});

describe('Enter, a tap back into the field, and rows with controls of their own', () => {
  // This wrapper asks again on focus and gives each row a second control. Unlike the others,
  // picking does not change the text here unless the caller's handler does so.
  function Songs({
    ask,
    onPick = () => {},
    onDownload = () => {},
  }: {
    ask: (p: string) => string[];
    onPick?: (s: string) => void;
    onDownload?: (s: string) => void;
  }) {
    const [text, setText] = useState('');
    return (
      <TypeAhead
        value={text}
        onChangeText={setText}
        suggestions={ask}
        askOnFocus
        renderItem={(s) => <Text>{s}</Text>}
        renderActions={(s) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Download ${s}`}
            onPress={() => onDownload(s)}
          >
            <Text>get</Text>
          </Pressable>
        )}
        labelOf={(s) => s}
        onPick={onPick}
        inputProps={{ placeholder: 'Search shops' }}
      />
    );
  }
  const field = () => screen.getByPlaceholderText('Search shops');

  test('Enter asks at once, once, without waiting for the pause', async () => {
    const ask = jest.fn(contains);
    render(<Songs ask={ask} />);
    type('osu');
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'osu' } });
    // No time passes here; this only lets the answer settle, so the question must have been sent
    // by Enter itself.
    await wait(0);
    expect(ask.mock.calls).toEqual([['osu']]);
    expect(screen.getByText('Osu Oxford Street')).toBeTruthy();
    // The pause started by typing would end within this wait, so a count of one shows that Enter
    // cancelled it. The field also keeps its focus on Enter, so typing can go on.
    await wait(300);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(field().props.blurOnSubmit).toBe(false);
  });

  test('back in the field after the list closed, the text it holds is asked again', async () => {
    const ask = jest.fn(contains);
    render(<Songs ask={ask} />);
    type('osu');
    await wait(300);
    fireEvent(field(), 'blur');
    // Waiting 200 ms after the blur gives the list time to close before the field gets focus
    // again.
    await wait(200);
    expect(screen.queryByTestId('type-ahead-suggestions')).toBeNull();
    fireEvent(field(), 'focus');
    await wait(0);
    // The same text is asked twice, so an unchanged value does not stop the question on focus, and
    // no pause is waited for.
    expect(ask.mock.calls).toEqual([['osu'], ['osu']]);
    expect(screen.getByText('Osu Oxford Street')).toBeTruthy();
  });

  test("a row's control stands beside its pick target, and each does its own thing", async () => {
    const onPick = jest.fn();
    const onDownload = jest.fn();
    render(<Songs ask={contains} onPick={onPick} onDownload={onDownload} />);
    type('a');
    await wait(300);
    const pick = screen.getByLabelText('Kumasi Central');
    // The control must not be nested in the pick target, or a press on it could be taken as a pick
    // and assistive technology might not reach it separately.
    expect(within(pick).queryByLabelText('Download Kumasi Central')).toBeNull();
    fireEvent.press(screen.getByLabelText('Download Kumasi Central'));
    expect(onDownload).toHaveBeenCalledWith('Kumasi Central');
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.press(pick);
    expect(onPick).toHaveBeenCalledWith('Kumasi Central');
  });
});
