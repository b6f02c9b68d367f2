import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { closeWithResult } from '../../../navigation/picker';
import { urlLauncher } from '../../../platform/url-launcher';
import { Common } from '../../../services/common';
import {
  freshStores,
  navRef,
  paramsOf,
  renderStack,
  stackNames,
} from '../../../test-support/test-stack';
import { EmergencyCalls } from '../emergency-calls-page';
import { HelpScreen, REQUEST_SENT_MESSAGE } from '../help-page';
import { staggeredColumns } from '../staggered-grid';

beforeEach(async () => {
  await freshStores();
});
afterEach(() => jest.restoreAllMocks());

// The grid is laid out by columns (see the staggered test below): the tiles as a set.
const tiles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .sort();

async function openHelp(token: string | null) {
  if (token !== null) await Common.setToken(token);
  renderStack([{ name: 'PreLogin' }, { name: 'HelpScreen' }], { HelpScreen });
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
    await waitFor(() =>
      expect(tiles()).toEqual(['Contact us', 'Emergency calls', 'FAQ', 'Live chat', 'Locate']),
    );
  });

  test.each([
    ['Contact us', 'ContactUs', undefined],
    ['Locate', 'Locate', { category: 'All' }],
    ['FAQ', 'FAQ', undefined],
    ['Emergency calls', 'EmergencyCalls', undefined],
  ] as const)('"%s" opens %s', async (tile, page, params) => {
    await openHelp(null);
    fireEvent.press(screen.getByRole('button', { name: tile }));
    await waitFor(() => expect(stackNames()).toEqual(['PreLogin', 'HelpScreen', page]));
    expect(paramsOf(page)).toEqual(params);
  });

  test.each([
    ['closed with "showAlert"', 'showAlert', ['PreLogin', 'HelpScreen', 'AlertScreen']],
    ['closed with false', false, ['PreLogin', 'HelpScreen']],
    ['left with the back arrow', undefined, ['PreLogin', 'HelpScreen']],
  ])('the live chat %s', async (_case, result, stack) => {
    await openHelp('dev-token-prepaid');
    fireEvent.press(await screen.findByRole('button', { name: 'Live chat' }));
    await waitFor(() => expect(stackNames()).toContain('LiveChat'));
    const params = paramsOf('LiveChat') as { pickId: string; isHistory: boolean };
    expect(params.isHistory).toBe(false);
    await act(async () => {
      if (result === undefined) navRef.goBack();
      else closeWithResult(navRef as never, params.pickId, result);
    });
    await waitFor(() => expect(stackNames()).toEqual(stack));
    if (result === 'showAlert') {
      expect(paramsOf('AlertScreen')).toEqual({
        title: 'Request Sent',
        showVideo: false,
        messageSpans: [{ text: REQUEST_SENT_MESSAGE }],
      });
    }
  });
});

describe('staggered columns', () => {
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
    renderStack([{ name: 'HelpScreen' }, { name: 'EmergencyCalls' }], { EmergencyCalls });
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
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(stackNames()).toEqual(['HelpScreen', 'EmergencyCalls']);
  });

  test('without a dialler every tap shows the alert again', async () => {
    jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(false);
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    await openCalls();
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'Police' }));
      await waitFor(() =>
        expect(stackNames()).toEqual(['HelpScreen', 'EmergencyCalls', 'AlertScreen']),
      );
      expect(paramsOf('AlertScreen')).toEqual({
        title: 'Alert',
        video: 'lib/assets/gif/Denied.mp4',
        showVideo: true,
        messageSpans: [{ text: 'Dialer lauch failed' }],
      });
      act(() => navRef.goBack());
      await waitFor(() => expect(stackNames()).toEqual(['HelpScreen', 'EmergencyCalls']));
    }
    expect(open).not.toHaveBeenCalled();
  });
});
