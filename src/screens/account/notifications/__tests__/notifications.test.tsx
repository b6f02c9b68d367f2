import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { routes } from '../../../../../stand-in/src/routes';
import { Common } from '../../../../services/common';
import { useStandIn } from '../../../../test-support/stand-in';
import {
  alertText,
  freshStores,
  renderStack,
  stackNames,
} from '../../../../test-support/test-stack';
import { notificationHeading, notificationPicture, Notifications } from '../notifications-page';

// The stand-in answers over real HTTP: leave room for a busy machine.
configure({ asyncUtilTimeout: 3000 });
const standIn = useStandIn();
/**
 * Undo steps for route handlers replaced by answerWith. The route table is a module-level object
 * shared by the tests here, so a handler left in place would go on answering later tests.
 */
const restore: (() => void)[] = [];
// splice(0) returns the steps and empties the array at once, so an undo runs for its own test and
// is not repeated after the next one.
afterEach(() => restore.splice(0).forEach((undo) => undo()));

/** Seconds since the epoch of a local date and time. */
const at = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime() / 1000;

const notice = (id: string, createdAt: number, message: string, orderType = 'internet') => ({
  _id: id,
  userNumber: '0241234567',
  message,
  createdAt,
  orderType,
});

async function openNotifications() {
  renderStack([{ name: 'Account' }, { name: 'Notifications' }], { Notifications });
}

/**
 * Counts list loads alone: the path is compared whole, and a delete goes to notification/ followed
 * by an id.
 */
const notificationCalls = () => standIn.requests().filter((r) => r.path === 'notification/1/100');

beforeEach(async () => {
  await freshStores();
  await Common.setToken('dev-token-prepaid');
});

describe('headings and pictures', () => {
  // A Date counts months from 0, so the 2 here is March; at() takes 3 for March and subtracts one
  // itself.
  const now = new Date(2021, 2, 5, 18, 0);
  // The first two rows lie ten minutes apart around midnight: 00:05 on March 5 is "Today" at
  // 18:00, 23:55 on March 4 is not. The calendar day decides, not the hours passed. The other rows
  // fix the month spelling, short for Jan and Sep, full for March and June.
  test.each([
    ['today', 'Today', at(2021, 3, 5, 0, 5)],
    ['yesterday', 'March 4, 2021', at(2021, 3, 4, 23, 55)],
    ['in January', 'Jan 7, 2021', at(2021, 1, 7)],
    ['in September', 'Sep 9, 2021', at(2021, 9, 9)],
    ['in June', 'June 1, 2021', at(2021, 6, 1)],
    ['without a date', '', undefined],
  ])('a day %s is headed %p', (_name, heading, date) => {
    expect(notificationHeading(date, now)).toBe(heading);
  });

  test.each([
    ['internet', 'lib/assets/products/internet.png'],
    ['combo', 'lib/assets/products/combo.png'],
    ['international', 'lib/assets/products/international.png'],
    ['airtime', 'lib/assets/products/airtime.png'],
    ['promo', 'lib/assets/icons/mfsrounded.png'],
    [undefined, 'lib/assets/icons/mfsrounded.png'],
  ])('the order type %p shows %p', (type, picture) => {
    expect(notificationPicture(type)).toBe(picture);
  });
});

describe('the list', () => {
  test('days in the order received, each card with its day and time', async () => {
    // Two records share March 5 and one lies on January 7, so three cards must end up under two
    // day headings.
    standIn.server.db.notifications = [
      notice('n1', at(2021, 3, 5, 14, 5), 'Your bundle is active.'),
      notice('n2', at(2021, 3, 5, 9, 30), 'Airtime received.', 'airtime'),
      notice('n3', at(2021, 1, 7, 8, 0), 'Happy new year!', 'promo'),
    ];
    await openNotifications();
    await screen.findByText('Your bundle is active.');
    expect(screen.getByText('March 5, 02:05 PM')).toBeTruthy();
    expect(screen.getByText('March 5, 09:30 AM')).toBeTruthy();
    // The screen's title has the header role too and comes first. The page compares with the real
    // clock, for which these 2021 days cannot be "Today", so both are written out.
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings).toEqual(['NOTIFICATIONS', 'March 5, 2021', 'Jan 7, 2021']);
  });

  test.each([
    ['a refused answer', { response_code: 400, response_data: { message: 'No.' } }],
    ['an answer without a list', { response_code: 200, response_data: { data: {} } }],
  ])('%s shows "No notifications."', async (_name, answer) => {
    // Has to come before the page opens, since the first load would otherwise get the normal
    // answer.
    answerWith(answer);
    await openNotifications();
    expect(await screen.findByText('No notifications.')).toBeTruthy();
  });

  test('an empty list shows neither a card nor the empty message', async () => {
    standIn.server.db.notifications = [];
    await openNotifications();
    // The shadow belongs to the list's header, which replaces the loader once the load has ended.
    // Without this wait the two absence checks would pass while nothing had been answered yet.
    await waitFor(() => expect(screen.getByTestId('drop-shadow')).toBeTruthy());
    expect(screen.queryByText('No notifications.')).toBeNull();
    expect(screen.queryByTestId('notification-card')).toBeNull();
  });

  test.each([
    ['fails', 'drop'],
    ['gets an answer that cannot be read', 'html'],
    ['gets an answer without its envelope', 'no-response'],
  ] as const)(
    'a list call that %s says so, without cards or the empty message',
    async (_n, kind) => {
      standIn.fault({ method: 'GET', path: 'notification/1/100', kind });
      await openNotifications();
      await waitFor(() => expect(screen.getByTestId('drop-shadow')).toBeTruthy());
      expect(screen.getByText('Something went wrong! please try again')).toBeTruthy();
      expect(screen.queryByText('No notifications.')).toBeNull();
      expect(screen.queryByTestId('notification-card')).toBeNull();
    },
  );

  test('a 200 answer without data cannot be read, and says so', async () => {
    // Here data is missing altogether and the load counts as unreadable; the case above with an
    // empty data object counts as refused and gets the empty message instead.
    answerWith({ response_code: 200, response_data: {} });
    await openNotifications();
    expect(await screen.findByText('Something went wrong! please try again')).toBeTruthy();
  });

  test('a reload that fails keeps the cards it held', async () => {
    await openNotifications();
    await screen.findByText('Double data this weekend on all Weekly bundles!');
    // Set after the first load, so that one fills the cards and the reload that follows the delete
    // is the call that is dropped.
    standIn.fault({ method: 'GET', path: 'notification/1/100', kind: 'drop' });
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete notification' })[0]);
    await screen.findByText('Something went wrong! please try again');
    expect(screen.getByText('Double data this weekend on all Weekly bundles!')).toBeTruthy();
  });
});

describe('deleting', () => {
  test('the cross deletes the card and reloads the list', async () => {
    await openNotifications();
    await screen.findByText('Double data this weekend on all Weekly bundles!');
    const before = notificationCalls().length;
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete notification' })[0]);
    await waitFor(() => expect(notificationCalls().length).toBe(before + 1));
    await waitFor(() =>
      expect(
        screen.queryByText('You have successfully purchased 1.5 GB Weekly bundle.'),
      ).toBeNull(),
    );
    const deletes = standIn.requests().filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.path)).toEqual(['notification/6900000000000000000000f1']);
    expect(screen.getByText('Double data this weekend on all Weekly bundles!')).toBeTruthy();
  });

  test('a refused delete still reloads; one without an answer does not, and says so', async () => {
    await openNotifications();
    await screen.findByText('Double data this weekend on all Weekly bundles!');
    const before = notificationCalls().length;
    // Removes the first record on the server while its card is still on the screen, so the delete
    // names an id the server no longer holds.
    standIn.server.db.notifications = standIn.server.db.notifications.slice(1);
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete notification' })[0]);
    await waitFor(() => expect(notificationCalls().length).toBe(before + 1));

    standIn.fault({ method: 'DELETE', path: 'notification/:id', kind: 'drop' });
    await screen.findByText('Double data this weekend on all Weekly bundles!');
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete notification' })[0]);
    // A delete without an answer says so and leaves the card.
    await waitFor(() => expect(stackNames()).toEqual(['Account', 'Notifications', 'AlertScreen']));
    expect(alertText()).toBe('Something went wrong! please try again');
    // Still the count after the first delete: the dropped one added no list call.
    expect(notificationCalls().length).toBe(before + 1);
  });
});

/** The stand-in's notification list gives this one answer, for the current test. */
function answerWith(answer: unknown) {
  const route = routes.find((r) => r.pattern === 'notification/:page/:limit')!;
  const handle = route.handle;
  route.handle = () => ({ answer });
  // The closure keeps the handler that was in place before, and afterEach puts it back even when
  // the test has failed.
  restore.push(() => {
    route.handle = handle;
  });
}
