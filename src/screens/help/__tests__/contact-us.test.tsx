import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { log } from '../../../platform/log';
import { urlLauncher } from '../../../platform/url-launcher';
import * as crashReports from '../../../services/crash-reports';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { alertText, navRef, renderStack, stackNames } from '../../../test-support/test-stack';
import { SOMETHING_WENT_WRONG } from '../../../texts';
import { ContactUs, queryError } from '../contact-us-page';

const standIn = useStandIn();
/**
 * Reads the request list afresh on each call and keeps the query calls alone, so requests made by
 * the sign-in or the page do not disturb the counts.
 */
const queries = () => standIn.requests().filter((r) => r.path === 'customerquery');

let report: jest.SpyInstance;
beforeEach(async () => {
  await signIn();
  // Has to be set again before each test, because the clean-up restores all mocks. The resend test
  // counts its calls.
  report = jest.spyOn(crashReports, 'submitSentry').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

async function openContactUs() {
  renderStack([{ name: 'HelpScreen' }, { name: 'ContactUs' }], { ContactUs });
  // The helpers below use getBy queries, which throw at once when nothing matches, so the form
  // must be on the screen before they run.
  await screen.findByText('Reach us via');
}
const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Write your message here...'), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'SEND' }));

describe('the query rule', () => {
  // The edge lies between four and five characters: 'abcd' is refused and 'abcde' gives null,
  // which means no error.
  test.each([
    ['', 'Please enter proper message'],
    ['abcd', 'Please enter proper message'],
    ['abcde', null],
  ])('%j', (text, error) => expect(queryError(text)).toBe(error));
});

describe('a written query', () => {
  test('a short text is refused under the field and nothing is sent', async () => {
    await openContactUs();
    type('Help');
    send();
    expect(screen.getByText('Please enter proper message')).toBeOnTheScreen();
    // Gives promise callbacks started by the press a turn. Without it a request sent in spite of
    // the message might not be recorded yet when the count is taken.
    await act(async () => {});
    expect(queries()).toHaveLength(0);
  });

  test.each([
    ['left off', false],
    ['switched on', true],
  ])(
    'with the call-back switch %s the body carries it, the query and the number',
    async (_c, on) => {
      await openContactUs();
      // The switch is touched only in the second case, so the first one also proves that the
      // call-back is off by default.
      if (on) fireEvent(screen.getByLabelText('Request call back'), 'valueChange', true);
      type('My data is slow');
      send();
      await screen.findByText('Message sent!');
      expect(queries()).toHaveLength(1);
      // Compares the raw text and not a parsed object, so key order counts too, and the flag must
      // be a bare boolean: with the switch on the body starts with {"isRequestCallback":true.
      expect(queries()[0].bodyText).toBe(
        `{"isRequestCallback":${on},"query":"My data is slow","msisdn":"0241234567"}`,
      );
      expect(screen.getByText('Your message has been sent. We will respond shortly')).toBeTruthy();
      // the form and its panel are gone
      expect(screen.queryByRole('button', { name: 'SEND' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(stackNames()).toEqual(['HelpScreen']));
    },
  );

  test('a double tap on SEND sends one query', async () => {
    await openContactUs();
    type('My data is slow');
    send();
    // Nothing is awaited between the two presses, so the second one comes before the first answer
    // can be handled.
    send();
    await screen.findByText('Message sent!');
    expect(queries()).toHaveLength(1);
  });

  // Each arrange function runs with the page open and types its own text. The first row types five
  // spaces: long enough for the local rule, which lets 'abcde' through, so it is the server that
  // refuses them.
  test.each([
    ['a refusal shows the backend message', () => type('     '), 'Please type your question.'],
    [
      'an expired login shows the backend message',
      () => {
        type('My data is slow');
        standIn.server.db.subscribers['0241234567'].token = 'another';
      },
      'Your session has expired. Please log in again.',
    ],
    [
      'a failed call shows the general message',
      () => {
        type('My data is slow');
        standIn.fault({ method: 'POST', path: 'customerquery', kind: 'drop', times: 1 });
      },
      SOMETHING_WENT_WRONG,
    ],
    [
      'an answer lost after the query was taken shows the general message',
      () => {
        type('My data is slow');
        standIn.fault({ method: 'POST', path: 'customerquery', kind: 'drop-after', times: 1 });
      },
      SOMETHING_WENT_WRONG,
    ],
    [
      'an HTTP 500 with a readable refusal shows its message',
      () => {
        type('My data is slow');
        standIn.fault({ method: 'POST', path: 'customerquery', kind: 'status-500', times: 1 });
      },
      'Server busy',
    ],
  ])('%s and keeps the form', async (_case, arrange, message) => {
    await openContactUs();
    arrange();
    send();
    // The full list also fixes the order: the form stays in the stack under the alert, which is
    // what lets goBack return to it.
    await waitFor(() => expect(stackNames()).toEqual(['HelpScreen', 'ContactUs', 'AlertScreen']));
    expect(alertText()).toBe(message);
    act(() => navRef.goBack());
    await screen.findByRole('button', { name: 'SEND' });
    expect(screen.queryByText('Message sent!')).toBeNull();
  });

  test('after a failed call the query can be sent again', async () => {
    // The fault is used up by one request, so the second SEND gets through.
    standIn.fault({ method: 'POST', path: 'customerquery', kind: 'drop', times: 1 });
    await openContactUs();
    type('My data is slow');
    send();
    await waitFor(() => expect(stackNames()).toContain('AlertScreen'));
    expect(report).toHaveBeenCalledTimes(1);
    act(() => navRef.goBack());
    // Nothing is typed again here: the text has to survive the failed call, or the local rule
    // would refuse the empty field.
    send();
    await screen.findByText('Message sent!');
    expect(queries()).toHaveLength(2);
  });
});

describe('the ways to reach care', () => {
  test.each([
    ['Facebook', 'https://social.example.test/zq'],
    ['Twitter', 'https://micro.example.test/zq'],
    ['WhatsApp', 'https://chat.example.test/233200000000'],
    ['E-mail', 'mailto:care@zq.example.test?subject=&body='],
    ['Call', 'tel://100'],
  ])('%s opens %s', async (label, address) => {
    jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    await openContactUs();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The launcher is asked first whether it can open the address, and that answer is a promise,
    // so the opening has to be waited for.
    await waitFor(() => expect(open).toHaveBeenCalledWith(address));
  });

  // 'Call' has no row here because it shows no alert; the next test covers it.
  test.each([
    ['Facebook', 'There is no facebook installed'],
    ['Twitter', 'There is no twitter app installed'],
    ['WhatsApp', 'There is no whatsapp installed'],
    ['E-mail', 'There is no email app'],
  ])('%s without an app to open it says "%s"', async (label, message) => {
    jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(false);
    await openContactUs();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(stackNames()).toContain('AlertScreen'));
    expect(alertText()).toBe(message);
  });

  test('a phone that cannot dial only writes to the log', async () => {
    jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(false);
    const info = jest.spyOn(log, 'info').mockImplementation(() => {});
    await openContactUs();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    // Waiting for the log line first gives the stack check its meaning: before that line the stack
    // would be unchanged simply because nothing had happened yet.
    await waitFor(() => expect(info).toHaveBeenCalledWith('There is no number'));
    expect(stackNames()).toEqual(['HelpScreen', 'ContactUs']);
  });
});
