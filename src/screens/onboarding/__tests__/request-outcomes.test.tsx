// The SIM order and the port request under the faults that leave their outcome open: each
// ends in one outcome the subscriber sees, and the order is never sent twice.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Fault } from '../../../../stand-in/src/server';
import { urlLauncher } from '../../../platform/url-launcher';
import * as crashReports from '../../../services/crash-reports';
import { useStandIn } from '../../../test-support/stand-in';
import {
  alertText,
  freshStores,
  navRef,
  renderStack,
  stackNames,
  type StackEntry,
} from '../../../test-support/test-stack';
import { OUTCOME_UNKNOWN, SOMETHING_WENT_WRONG } from '../../../texts';
import { dismissAllDialogs } from '../../../widgets/dialog';
import { TransferNoMap } from '../porting/transferno-map-page';
import { PaymentConfirm } from '../sim-purchase/payment-confirm-page';

const standIn = useStandIn();

type Page = {
  name: string;
  path: string;
  entry: () => StackEntry;
  /** Waits until the page can take the tap. */
  ready: () => Promise<void>;
  action: string;
  /** What the stand-in has recorded of it. */
  applied: () => number;
  /** It moves money or places an order: an outcome left open is not sent again. */
  spends: boolean;
};

const PAGES: Page[] = [
  {
    name: 'the SIM order',
    path: 'order',
    entry: () => ({
      name: 'PaymentConfirm',
      params: {
        order: {
          msidn: '0241230001',
          name: 'Ama Mensah',
          alternateNumber: '0551234567',
          shopAddress: standIn.server.db.shops[0].locationInfo,
          vendorId: standIn.server.db.shops[0]._id,
          deliveryAddress: null,
        },
      },
    }),
    ready: async () => {
      await screen.findByLabelText('CONFIRM');
    },
    action: 'CONFIRM',
    applied: () => standIn.server.db['sim-orders'].length,
    spends: true,
  },
  {
    name: 'the port request',
    path: 'simport',
    entry: () => ({ name: 'TransferNoMap', params: { mobileNumber: '0551234567' } }),
    ready: () =>
      waitFor(() => expect(screen.getAllByTestId(/^marker-\d/).length).toBeGreaterThan(0)),
    action: 'SELECT',
    applied: () => standIn.server.db['port-requests'].length,
    spends: false,
  },
];

type Column = {
  kind: Fault['kind'];
  /** The text shown, for a page that spends and for one that does not. */
  text: (spends: boolean) => string;
  /** Whether the stand-in has applied the request by the end. */
  applied: boolean;
  /** The outcome is open (no answer), rather than a refusal. */
  open: boolean;
};

const COLUMNS: Column[] = [
  {
    kind: 'drop-after',
    text: (spends) => (spends ? OUTCOME_UNKNOWN : SOMETHING_WENT_WRONG),
    applied: true,
    open: true,
  },
  { kind: 'status-500', text: () => 'Server busy', applied: false, open: false },
  {
    kind: 'delay',
    text: (spends) => (spends ? OUTCOME_UNKNOWN : SOMETHING_WENT_WRONG),
    // Once its wait ends, after the app stopped waiting.
    applied: true,
    open: true,
  },
];

const CASES = PAGES.flatMap((page) =>
  COLUMNS.map((column) => [page.name, column.kind, page, column] as const),
);

const sentTo = (path: string) => standIn.requests().filter((r) => r.path === path);

beforeEach(async () => {
  await freshStores();
  jest.spyOn(crashReports, 'submitSentry').mockResolvedValue();
  jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
  jest.spyOn(urlLauncher, 'open').mockResolvedValue();
});
afterEach(() => {
  act(() => dismissAllDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each(CASES)('%s, %s: one outcome, shown', async (_page, _kind, page, column) => {
  const held = column.kind === 'delay';
  // Held past the time limit: the clock is moved on by hand.
  if (held) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  standIn.fault({ method: 'POST', path: page.path, kind: column.kind, delayMs: 70_000, times: 1 });
  renderStack([{ name: 'PreLogin' }, page.entry()], { PaymentConfirm, TransferNoMap });
  await page.ready();

  fireEvent.press(screen.getByLabelText(page.action));
  fireEvent.press(screen.getByLabelText(page.action));
  await waitFor(() => expect(sentTo(page.path)).toHaveLength(1));
  if (held) {
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
  }
  await waitFor(() => expect(stackNames().at(-1)).toBe('AlertScreen'));
  expect(alertText()).toBe(column.text(page.spends));
  if (held) {
    // The stand-in's own wait ends: it applies the request, and its late answer goes nowhere.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    jest.useRealTimers();
  }
  expect(page.applied()).toBe(column.applied ? 1 : 0);

  // Back on the page: a refusal, or an open outcome of a request that spends nothing, may be
  // tried again; an open outcome of an order is not sent again.
  act(() => navRef.goBack());
  await waitFor(() => expect(stackNames().at(-1)).not.toBe('AlertScreen'));
  fireEvent.press(await screen.findByLabelText(page.action));
  const again = !(page.spends && column.open);
  if (again) {
    await waitFor(() => expect(sentTo(page.path)).toHaveLength(2));
  } else {
    await waitFor(() => expect(stackNames().at(-1)).toBe('AlertScreen'));
    expect(alertText()).toBe(OUTCOME_UNKNOWN);
    expect(sentTo(page.path)).toHaveLength(1);
  }
});
