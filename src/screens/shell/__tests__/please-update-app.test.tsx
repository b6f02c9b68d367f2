/*
 * Renders the forced-update page alone, presses its one button and watches which calls leave it.
 * The launcher and the crash reporter are spied on before each test, so no store is opened and no
 * report is sent. A test only has to choose what `canOpen` answers.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { textSetting } from '../../../platform/settings';
import { urlLauncher } from '../../../platform/url-launcher';
import * as crashReports from '../../../services/crash-reports';
import { PleaseUpadateApp } from '../please-update-app-page';

/**
 * Eight copies of a 22-character piece, less the trailing space: 175 characters, to show that a
 * long message is rendered whole.
 */
const LONG = 'A new version is out. '.repeat(8).trim();

function renderPage(message: string) {
  const props = { route: { params: { message } } } as unknown as Parameters<
    typeof PleaseUpadateApp
  >[0];
  render(<PleaseUpadateApp {...props} />);
}

let report: jest.SpyInstance;
let open: jest.SpyInstance;
const realOS = Platform.OS;
beforeEach(() => {
  report = jest.spyOn(crashReports, 'submitSentry').mockResolvedValue();
  open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The platform is changed by plain assignment, which `restoreAllMocks` does not undo, so it is
  // put back by hand.
  Platform.OS = realOS;
});

test.each([
  ['ios', 'APP_STORE_URL'],
  ['android', 'PLAY_STORE_URL'],
  ['web', 'PLAY_STORE_URL'],
] as const)('on %s Proceed opens the %s link, each tap again', async (os, setting) => {
  Platform.OS = os;
  jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
  renderPage(LONG);
  expect(screen.getByText(LONG)).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  fireEvent.press(screen.getByRole('button'));
  await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  expect(open).toHaveBeenCalledWith(textSetting(setting));
  expect(report).not.toHaveBeenCalled();
});

test('a device that cannot open the link changes nothing and reports "Could not launch store"', async () => {
  jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(false);
  renderPage('Please update');
  fireEvent.press(screen.getByRole('button'));
  // Waiting for the report first gives the check below its meaning: by then the press has been
  // handled, and still nothing was opened.
  await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
  expect((report.mock.calls[0][0] as Error).message).toBe('Could not launch store');
  expect(open).not.toHaveBeenCalled();
  expect(screen.getByText('Please update')).toBeTruthy();
});
