/*
 * Draws a component that throws inside ToolkitErrorBoundary, then follows the failure through the
 * fallback text, the log line and the single crash report to the recovery after a tap. The
 * module-level flag decides whether the component throws, so the test flips it between the two
 * halves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { crashReporter } from '../../platform/crash-reporter';
import { log } from '../../platform/log';
import { ToolkitErrorBoundary } from '../error-boundary';

let broken = true;
function Page() {
  if (broken) throw new Error('layout overflow');
  return <Text>Page drawn</Text>;
}

test('a page that fails to draw is logged under ERROR, reported directly, and drawn again on a tap', () => {
  // React reports the caught error on the console too.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
  const capture = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
  render(
    <ToolkitErrorBoundary>
      <Page />
    </ToolkitErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong! please try again')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('[ERROR] Error layout overflow');
  expect(capture).toHaveBeenCalledTimes(1);
  expect((capture.mock.calls[0][0] as Error).message).toBe('layout overflow');
  // The second argument is React's component stack, which names the component that threw.
  expect(capture.mock.calls[0][1]).toEqual(expect.stringContaining('Page'));

  // Cleared before the tap: the tap only resets the boundary's failed state and draws the children
  // again, so a component still throwing would bring the fallback straight back.
  broken = false;
  fireEvent.press(screen.getByText('Something went wrong! please try again'));
  expect(screen.getByText('Page drawn')).toBeTruthy();
  jest.restoreAllMocks();
});
