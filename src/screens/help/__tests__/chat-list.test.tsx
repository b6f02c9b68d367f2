import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Common } from '../../../services/common';
import * as crashReports from '../../../services/crash-reports';
import { chatUserFrom, closedChats } from '../../../services/help-operations';
import { fakeChat } from '../../../test-support/fake-chat-socket';
import { useStandIn } from '../../../test-support/stand-in';
import { freshStores, renderStack, stackNames } from '../../../test-support/test-stack';
import { chatRow, ClosedChat, NO_RESOLVED_CHATS } from '../chat-list-page';
import { chatTime, readRecord } from '../chat-shapes';
import { LiveChat } from '../live-chat-page';

// The factory calls `require` itself because jest hoists this mock above the imports. It returns
// the same module that `fakeChat` is imported from, so the sockets counted below are the ones the
// page would open.
jest.mock('../../../platform/chat-socket', () => require('../../../test-support/fake-chat-socket'));

const standIn = useStandIn();
/**
 * Months count from 1 here and the time is local: `at(2021, 3, 5)` is 5 March 2021 at 10:00.
 * Expected texts therefore hold in every time zone.
 */
const at = (y: number, mo: number, d: number, h = 10, mi = 0) =>
  new Date(y, mo - 1, d, h, mi).getTime();

describe('chat shapes', () => {
  const profile = (data: unknown) => ({ response_code: 200, response_data: { data } });
  test.each([
    ['a profile with a first name', { _id: 'u1', customerDetails: { firstName: 'Ama' } }, 'Ama'],
    ['no customer details', { _id: 'u1', customerDetails: null }, 'ZQ User'],
    ['no first name', { _id: 'u1', customerDetails: { firstName: null } }, 'ZQ User'],
  ])('the chat user of %s', (_case, data, senderName) => {
    expect(chatUserFrom(profile(data))).toEqual({ sender: 'u1', senderName });
  });

  // An answer without a usable id must throw, not yield a chat user with an empty sender.
  test.each([
    ['no profile', { response_code: 400, response_data: { message: 'expired' } }],
    ['an id that is not text', profile({ _id: 7 })],
    ['no answer', null],
  ])('%s gives no chat user', (_case, answer) => {
    expect(() => chatUserFrom(answer)).toThrow();
  });

  // A Date holds at most 8.64e15 ms on either side of the epoch, so 1e20 and -1e20 make invalid
  // dates, which must give an empty text.
  test.each([
    ['one hour after the epoch, local', new Date(1970, 0, 1, 1, 0).getTime(), '01:00 AM'],
    ['an afternoon', at(2021, 3, 5, 13, 5), '01:05 PM'],
    ['no time', undefined, ''],
    ['a text', '1000', ''],
    ['a time past the last date there is', 1e20, ''],
    ['a time before the first one', -1e20, ''],
  ])('a bubble time for %s', (_case, ms, text) => expect(chatTime(ms)).toBe(text));

  // Entries of `message` that aren't objects are dropped, as the text "stray" is here, and a
  // missing list reads as an empty one.
  test.each([
    ['a chat', { _id: 'c', message: [{ message: 'a' }, 'stray'] }, [{ message: 'a' }]],
    ['a chat without messages', { _id: 'c' }, []],
  ])('%s is read with its message maps', (_case, arg, messages) => {
    expect(readRecord(arg)?.message).toEqual(messages);
  });
});

describe('a resolved chat row', () => {
  // The row is built from the last message only. Its closing line needs a time that makes a real
  // date, otherwise it is null, and it has two spaces after "by".
  test.each([
    [
      'an agent and a dated last message',
      {
        receiverName: 'Abena',
        message: [{ message: 'x' }, { message: 'Bye', time: at(2021, 3, 5) }],
      },
      { initial: 'A', text: 'Bye', closedLine: 'Closed by  Abena on 05/03/2021' },
    ],
    [
      'a last message without a time',
      { receiverName: 'Abena', message: [{ message: 'Bye' }] },
      { initial: 'A', text: 'Bye', closedLine: null },
    ],
    [
      'a last message without a text',
      { receiverName: 'Yaw', message: [{ time: at(2021, 3, 5) }] },
      { initial: 'Y', text: '', closedLine: 'Closed by  Yaw on 05/03/2021' },
    ],
    [
      'a last message whose time no calendar holds',
      { receiverName: 'Abena', message: [{ message: 'Bye', time: 1e20 }] },
      { initial: 'A', text: 'Bye', closedLine: null },
    ],
    ['no agent and no messages', {}, { initial: '', text: '', closedLine: null }],
  ])('%s', (_case, record, row) => expect(chatRow(record)).toEqual(row));

  // A null `response_data` gives null, while a null list inside it gives an empty list.
  test.each([
    ['a list', { response_data: { data: [{ _id: 'c' }] } }, [{ _id: 'c' }]],
    ['no response_data', { response_data: null }, null],
    ['no list', { response_data: { data: null } }, []],
  ])('an answer with %s', (_case, answer, chats) => expect(closedChats(answer)).toEqual(chats));

  test('data that is not a list cannot be read', () => {
    expect(() => closedChats({ response_data: { data: 'x' } })).toThrow();
  });
});

describe('the resolved chats page', () => {
  let report: jest.SpyInstance;
  // The token is set before the page opens because the request is expected to carry it as its
  // authorization header. The crash report is replaced by a spy so that its calls can be counted.
  beforeEach(async () => {
    await freshStores();
    await Common.setToken('dev-token-prepaid');
    report = jest.spyOn(crashReports, 'submitSentry').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  const openList = () =>
    renderStack([{ name: 'HelpScreen' }, { name: 'ClosedChat' }], { ClosedChat, LiveChat });

  test("lists the subscriber's closed chats; a row opens its messages read-only", async () => {
    openList();
    const first = await screen.findByText(
      'Sorry about that. It is active now, please restart your phone.',
    );
    // The default normalizer collapses repeated spaces, so the pattern's two spaces after "by"
    // would never match without turning that off.
    expect(
      screen.getByText(/^Closed by {2}Abena \(ZQ Care\) on \d\d\/\d\d\/\d{4}$/, {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeTruthy();
    expect(
      screen.getByText('Open the wallet tab, then My Account and Set Secret Word.'),
    ).toBeTruthy();
    const requests = standIn.requests().filter((r) => r.path === 'chats/closed');
    // Comparing the whole array also proves that the list was requested exactly once.
    expect(requests.map((r) => r.headers.authorization)).toEqual(['dev-token-prepaid']);
    fireEvent.press(first);
    await waitFor(() => expect(stackNames()).toEqual(['HelpScreen', 'ClosedChat', 'LiveChat']));
    // the chat's own messages, read-only: no connection and no composer
    const bubbles = await screen.findAllByTestId(/^bubble-/);
    // Each bubble is reduced to its side and first text, then compared in order with the stored
    // messages: the subscriber's own on the right, all others on the left.
    expect(
      bubbles.map((b) => [b.props.testID, within(b).getAllByText(/./)[0].props.children]),
    ).toEqual(
      (standIn.server.db.chats[0].message as { message: string; sentBy: string }[]).map((m) => [
        m.sentBy === 'user' ? 'bubble-right' : 'bubble-left',
        m.message,
      ]),
    );
    expect(screen.queryByLabelText('Write your message here...')).toBeNull();
    expect(fakeChat.sockets).toHaveLength(0);
  });

  // The last column is the number of crash reports expected: an empty list is a normal answer and
  // reports nothing, while a dropped call reports once. Both look the same on screen.
  test.each([
    ['no closed chats', () => (standIn.server.db.chats = []), 0],
    [
      'a failed call',
      () => standIn.fault({ method: 'GET', path: 'chats/closed', kind: 'drop' }),
      1,
    ],
  ])('%s show the empty list', async (_case, arrange, reports) => {
    arrange();
    openList();
    await screen.findByText(NO_RESOLVED_CHATS);
    expect(screen.queryByTestId('loader')).toBeNull();
    // Lets pending promises settle first, so that a report sent just after the empty list appears
    // is still counted.
    await act(async () => {});
    expect(report).toHaveBeenCalledTimes(reports);
  });
});
