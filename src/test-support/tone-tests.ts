// The ring-back-tone page tests' common set-up.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Common } from '../services/common';
import * as crashReports from '../services/crash-reports';
import { LINES } from './signed-in';
import { useStandIn } from './stand-in';

/**
 * A stand-in for the file, and before each test: mocks restored, crash reports caught and the
 * prepaid line's token alone in the async store. `report()` is this test's crash-report spy.
 */
export function useToneTests() {
  const standIn = useStandIn();
  const spy: { current?: jest.SpyInstance } = {};
  beforeEach(async () => {
    jest.restoreAllMocks();
    spy.current = jest.spyOn(crashReports, 'submitSentry').mockResolvedValue();
    await AsyncStorage.clear();
    await Common.setToken(LINES.prepaid.token);
  });
  return {
    standIn,
    /** The requests of this test as "METHOD path". */
    requests: () => standIn.requests().map((r) => `${r.method} ${r.path}`),
    report: (): jest.SpyInstance => {
      if (!spy.current) throw new Error('report() is for inside a test');
      return spy.current;
    },
  };
}

/**
 * A registration check's answer as the backend words it: its own code and, when given, the
 * registration code it carries (0 registered, 201 not subscribed).
 */
export function registrationAnswer(answerCode: number, registrationCode?: string) {
  return {
    response_code: answerCode,
    response_data: registrationCode === undefined ? { message: 'no' } : { code: registrationCode },
  };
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
