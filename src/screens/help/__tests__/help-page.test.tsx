/*
 * Covers the help page with its tiles, the pages those tiles open, the column layout and the
 * emergency numbers. The tile tests go through the real navigation stack, and a stored token
 * decides whether the live chat is offered. The chat itself runs over a fake socket that connects,
 * and receives events, only when a test says so. How the chat page ends decides what the help page
 * does next: after a sent request it shows a notice, otherwise it just comes back into view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { assetModule } from '../../../assets';
import { log } from '../../../platform/log';
import { urlLauncher } from '../../../platform/url-launcher';
import { Common } from '../../../services/common';
import { fakeChat } from '../../../test-support/fake-chat-socket';
import { useStandIn } from '../../../test-support/stand-in';
import { freshStores, navRef, renderStack, stackNames } from '../../../test-support/test-stack';
import { AlertScreen } from '../../shared/alert-page';
import { ContactUs } from '../contact-us-page';
import { EmergencyCalls } from '../emergency-calls-page';
import { FAQ } from '../faq-page';
import { HelpScreen, REQUEST_SENT_MESSAGE } from '../help-page';
import { LiveChat } from '../live-chat-page';
import { Locate } from '../locate-page';
import { staggeredColumns } from '../staggered-grid';

// Jest moves this call above the imports, so the chat page gets the fake when it loads. The
// require sits inside the factory because a factory may not use variables imported by the file.
jest.mock('../../../platform/chat-socket', () => require('../../../test-support/fake-chat-socket'));

/**
 * Typed as the mock module and not as the package, because the test reads the list of players that
 * the mock keeps.
 */
const { __players } = require('expo-video') as typeof import('../../../../__mocks__/expo-video');

useStandIn();

beforeEach(async () => {
  // The fake is shared by the tests of this file; without a reset a socket left from an earlier
  // test would break the checks that exactly one exists.
  fakeChat.reset();
  await freshStores();
});
afterEach(() => jest.restoreAllMocks());

// The grid is laid out by columns (see the staggered test below): the tiles as a set.
const tiles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .sort();

/**
 * The token has to be stored before the page is rendered, since the page reads it from there. With
 * null the fresh stores stay without one.
 */
async function openHelp(token: string | null) {
  if (token !== null) await Common.setToken(token);
  renderStack([{ name: 'PreLogin' }, { name: 'HelpScreen' }], {
    HelpScreen,
    ContactUs,
    Locate,
    FAQ,
    EmergencyCalls,
    LiveChat,
    AlertScreen,
  });
  await screen.findByText('We are here to help');
}

describe('help tiles', () => {
  test('without a stored token there is no live chat', async () => {
    await openHelp(null);
    // the token read has had its turn
    await act(async () => {});
    expect(tiles()).toEqual(['Contact us', 'Emergency calls', 'FAQ', 'Locate']);
  });

  test('a token left from an earlier login offers the live chat', async () => {
    await openHelp('dev-token-prepaid');
    // The token is read asynchronously, so the tile for the live chat may join the other four
    // after the first frame.
    await waitFor(() =>
      expect(tiles()).toEqual(['Contact us', 'Emergency calls', 'FAQ', 'Live chat', 'Locate']),
    );
  });

  // Each page as its tile opens it; the shops' map on every category.
  test.each([
    ['Contact us', 'ContactUs', 'Write your message'],
    ['Locate', 'Locate', 'Category: All'],
    ['FAQ', 'FAQ', 'Frequently asked questions'],
    ['Emergency calls', 'EmergencyCalls', 'Tap to call'],
  ] as const)('"%s" opens %s', async (tile, page, shown) => {
    // None of these four pages needs a login, so they are opened without a token.
    await openHelp(null);
    fireEvent.press(screen.getByRole('button', { name: tile }));
    await waitFor(() => expect(stackNames()).toEqual(['PreLogin', 'HelpScreen', page]));
    // The map page carries its category in an accessibility label, the others show theirs as text,
    // so the query has to differ.
    const found = page === 'Locate' ? screen.findByLabelText(shown) : screen.findByText(shown);
    expect(await found).toBeOnTheScreen();
  });

  describe('the live chat', () => {
    // The subscriber's id, which ends the name of the events meant for this subscriber alone.
    const ID = '65f1a2b3c4d5e6f7a8b90001';

    /** The live chat opened from its tile, connected, the subscriber announced. */
    const openChat = async () => {
      jest.spyOn(log, 'info').mockImplementation(() => {});
      await openHelp('dev-token-prepaid');
      fireEvent.press(await screen.findByRole('button', { name: 'Live chat' }));
      await waitFor(() => expect(fakeChat.sockets).toHaveLength(1));
      const socket = fakeChat.last;
      act(() => socket.connect());
      // By now the profile has arrived and the chat has been asked for, so the events a test sends
      // next find their handlers in place.
      await waitFor(() => expect(socket.sentOf('currentUserChat')).toHaveLength(1));
      return socket;
    };

    test.each([
      ['closed once the request is sent', 'start', ['PreLogin', 'HelpScreen', 'AlertScreen']],
      ['closed by support', 'closed', ['PreLogin', 'HelpScreen']],
      ['left with the back arrow', 'back', ['PreLogin', 'HelpScreen']],
    ] as const)('opened live, %s', async (_case, how, stack) => {
      const socket = await openChat();
      // a live chat, not a resolved one: it offers the history
      expect(screen.getByRole('button', { name: 'HISTORY' })).toBeOnTheScreen();
      // With no current chat the page keeps its loader for about 2 s before START appears, hence
      // the longer wait.
      if (how === 'start') {
        // the page closes itself 2 s after the request
        fireEvent.press(await screen.findByRole('button', { name: 'START' }, { timeout: 3000 }));
      } else if (how === 'closed') {
        // The chat must be delivered before the close event, because the page acts on a close only
        // when its chatId is that of the current chat, here 'c1'.
        const chat = { _id: 'c1', sender: 'agent-7', senderName: 'Ama', isInitialized: 1 };
        act(() => socket.serverSends(`listenCurrentUserChat${ID}`, { ...chat, message: [] }));
        act(() => socket.serverSends('listenChatClosed', { isClosed: true, chatId: 'c1' }));
      } else {
        act(() => navRef.goBack());
      }
      // The wait is longer than the 2 s the page stays open after a request.
      await waitFor(() => expect(stackNames()).toEqual(stack), { timeout: 4000 });
      await act(async () => {});
      // Checked a second time after pending promises have run, so an alert pushed late in the two
      // cases without one would be noticed.
      expect(stackNames()).toEqual(stack);
      if (how === 'start') {
        // the request-sent notice, on the blue page without a clip
        expect(await screen.findByText('Request Sent')).toBeOnTheScreen();
        expect(screen.getByTestId('alert-message')).toHaveTextContent(REQUEST_SENT_MESSAGE);
        expect(screen.queryByTestId('video-background')).toBeNull();
        expect(screen.getByTestId('glyph-59722', { includeHiddenElements: true })).toBeTruthy();
      }
    });
  });
});

describe('staggered columns', () => {
  // The results follow from putting each tile in the shorter column, the left one on a tie. In the
  // first row tile 0 goes left (1.4), 1 right (1.9), 2 left (2.8), 3 right (3.3) and 4 left, which
  // gives [0, 2, 4] and [1, 3].
  test.each([
    [
      'the help tiles with the live chat',
      [1.4, 1.9, 1.4, 1.4, 1.4],
      [
        [0, 2, 4],
        [1, 3],
      ],
    ],
    [
      'the help tiles without it',
      [1.4, 1.9, 1.4, 1.4],
      [
        [0, 2],
        [1, 3],
      ],
    ],
    ['equal heights fill left first', [1, 1, 1], [[0, 2], [1]]],
  ])('%s', (_case, heights, columns) => {
    expect(staggeredColumns(heights, 2)).toEqual(columns);
  });
});

describe('emergency calls', () => {
  const openCalls = async () => {
    renderStack([{ name: 'HelpScreen' }, { name: 'EmergencyCalls' }], {
      EmergencyCalls,
      AlertScreen,
    });
    await screen.findByText('Tap to call');
  };

  test.each([
    ['Police', 'tel:191'],
    ['Fire Service', 'tel:192'],
    ['Ambulance', 'tel:193'],
    ['Disaster Relief', 'tel:0302772926'],
    ['COVID-19GHS', 'tel:112'],
  ])('%s dials %s', async (tile, address) => {
    const canOpen = jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    await openCalls();
    fireEvent.press(screen.getByRole('button', { name: tile }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(address));
    // The question whether the phone can dial must be asked for the very address that is then
    // opened.
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(stackNames()).toEqual(['HelpScreen', 'EmergencyCalls']);
  });

  test('without a dialler every tap shows the alert again', async () => {
    jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(false);
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    await openCalls();
    // Two rounds, because an alert that worked only for the first tap would pass a single one.
    // Each round closes the alert before the next tap.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'Police' }));
      await waitFor(() =>
        expect(stackNames()).toEqual(['HelpScreen', 'EmergencyCalls', 'AlertScreen']),
      );
      expect(await screen.findByText('Alert')).toBeOnTheScreen();
      expect(screen.getByTestId('alert-message')).toHaveTextContent('Dialer lauch failed');
      // Takes the newest player, since players from earlier pages or rounds may still be in the
      // list.
      expect(__players.at(-1)?.source).toBe(assetModule('lib/assets/gif/Denied.mp4'));
      act(() => navRef.goBack());
      await waitFor(() => expect(stackNames()).toEqual(['HelpScreen', 'EmergencyCalls']));
    }
    // Stands after the loop, so it covers both taps: a refused canOpen must stop the dialling and
    // not merely add an alert.
    expect(open).not.toHaveBeenCalled();
  });
});
