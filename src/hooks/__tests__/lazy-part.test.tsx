/*
 * Checks that lazyComponent swaps its placeholder for the loaded component, shares one load
 * between users and recovers from a failed one. manualLoad supplies a load whose promises stay
 * open until a test settles them, so the states before and after the answer can both be looked at.
 * Settling happens inside async act, which lets the promise callbacks and the resulting renders
 * finish before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ToolkitErrorBoundary } from '../../start-up/error-boundary';
import { lazyComponent, lazyModule } from '../lazy-part';

type Props = { word: string };
const Shout = ({ word }: Props) => <Text>{`${word}!`}</Text>;

/** A load the test settles by hand. */
function manualLoad() {
  const calls: { resolve: (c: typeof Shout) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Shout>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

const placeholder = ({ word }: Props) => <Text>{`waiting for ${word}`}</Text>;

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('the fallback holds the place until the code is in; the code loads once for every user', async () => {
  const { load, calls } = manualLoad();
  const Lazy = lazyComponent(lazyModule(load), placeholder, 'Shout');
  render(
    <>
      <Lazy word="one" />
      <Lazy word="two" />
    </>,
  );
  expect(screen.getByText('waiting for one')).toBeOnTheScreen();
  expect(screen.getByText('waiting for two')).toBeOnTheScreen();
  // Both effects have run by now; the second preload found the first one's pending promise and did
  // not call load again.
  expect(calls).toHaveLength(1);

  await act(async () => calls[0].resolve(Shout));
  expect(screen.getByText('one!')).toBeOnTheScreen();
  expect(screen.getByText('two!')).toBeOnTheScreen();
});

test('once loaded, a new user draws at once', async () => {
  const module = lazyModule(async () => Shout);
  // Filled before the first render, so the useState initialiser in Lazy already reads the
  // component from loaded().
  await module.preload();
  const Lazy = lazyComponent(module, placeholder, 'Shout');
  render(<Lazy word="now" />);
  expect(screen.getByText('now!')).toBeOnTheScreen();
  expect(screen.queryByText('waiting for now')).toBeNull();
});

test('a failed load reaches the error boundary, and the tap that draws again loads again', async () => {
  const { load, calls } = manualLoad();
  const Lazy = lazyComponent(lazyModule(load), placeholder, 'Shout');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <ToolkitErrorBoundary>
      <Lazy word="again" />
    </ToolkitErrorBoundary>,
  );
  await act(async () => calls[0].reject(new Error('the file could not be fetched')));
  const retry = screen.getByText('Something went wrong! please try again');

  fireEvent.press(retry);
  // The rejection cleared the pending promise, so the preload made by the redrawn component starts
  // a second load.
  expect(calls).toHaveLength(2);
  await act(async () => calls[1].resolve(Shout));
  expect(screen.getByText('again!')).toBeOnTheScreen();
});
