import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as crashReports from '../../../services/crash-reports';
import { faqCategories } from '../../../services/help-operations';
import type { JsonMap } from '../../../services/types';
import { useStandIn } from '../../../test-support/stand-in';
import { renderStack } from '../../../test-support/test-stack';
import * as components from '../../../widgets/components';
import { FAQ } from '../faq-page';
import { toggleCategory, toggleQuestion } from '../faq-rules';

const standIn = useStandIn();

let report: jest.SpyInstance;
beforeEach(() => {
  report = jest.spyOn(crashReports, 'submitSentry').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The description is built from the name, so q('a1') holds the text 'a1?' and is closed unless
 * told otherwise.
 */
const q = (name: string, open = false) => ({ name, description: `${name}?`, isExpanded: open });
/** Category A with questions a1, a2; B with b1; C without questions. */
const list = (open: { a?: boolean; b?: boolean; a1?: boolean; a2?: boolean; b1?: boolean } = {}) =>
  [
    { name: 'A', isExpanded: !!open.a, faq: [q('a1', open.a1), q('a2', open.a2)] },
    { name: 'B', isExpanded: !!open.b, faq: [q('b1', open.b1)] },
    { name: 'C', isExpanded: false },
  ] as JsonMap[];

/** Which rows are open, as short names. */
const openRows = (l: JsonMap[]) =>
  l.flatMap((c) => [
    ...(c.isExpanded ? [c.name] : []),
    ...((c.faq ?? []) as JsonMap[]).filter((x) => x.isExpanded).map((x) => x.name),
  ]);

describe('one category and one question open at a time', () => {
  test.each([
    ['a closed category opens with its questions closed', list(), 0, ['A']],
    [
      'another category closes the open one and its question',
      list({ a: true, a1: true }),
      1,
      ['B'],
    ],
    ['the open category closes, with its question', list({ a: true, a1: true }), 0, []],
    ['a category without questions opens like the others', list({ b: true }), 2, ['C']],
  ])('%s', (_case, before, index, after) => {
    // Comparing names keeps the rows readable: with A and a1 open, toggling index 1 must leave
    // just ['B'], so the old question is closed along with its category.
    expect(openRows(toggleCategory(before, index))).toEqual(after);
  });

  test.each([
    ['a question opens and its category stays open', list({ a: true }), [0, 1], ['A', 'a2']],
    ['an open question closes', list({ a: true, a2: true }), [0, 1], ['A']],
    ['another question closes the first', list({ a: true, a1: true }), [0, 1], ['A', 'a2']],
    ['a question of another category', list({ a: true, a1: true }), [1, 0], ['B', 'b1']],
  ])('%s', (_case, before, [ci, qi], after) => {
    // The pair is the category index, then the question index. [1, 0] is b1: choosing it while a1
    // is open closes A and a1 and opens B together with b1.
    expect(openRows(toggleQuestion(before, ci, qi))).toEqual(after);
  });
});

describe('reading the answer', () => {
  const ok = (data: unknown) => ({ response_code: 200, response_data: { data } });
  test.each([
    ['a list', ok([{ name: 'A' }, 'stray']), [{ name: 'A' }]],
    ['an empty list', ok([]), []],
    ['no data', ok(null), null],
    ['a refusal', { response_code: 400, response_data: null }, null],
  ])('%s', (_case, answer, categories) => {
    // An empty list and no list are kept apart, [] against null, and an entry that is not a map,
    // such as 'stray', is dropped without failing the rest.
    expect(faqCategories(answer)).toEqual(categories);
  });

  test.each([
    ['no answer', null],
    ['data that is not a list', ok({ name: 'A' })],
    ['response_data that is not a map', { response_code: 200, response_data: 'x' }],
  ])('%s cannot be read', (_case, answer) => {
    // These answers break the expected shape, so they throw where a refusal gives null. The cast
    // lets the wrong shapes past the type checker.
    expect(() => faqCategories(answer as never)).toThrow();
  });
});

describe('the FAQ page', () => {
  const openFaq = async () => {
    renderStack([{ name: 'HelpScreen' }, { name: 'FAQ' }], { FAQ });
    // The heading is there before the answer is, so tests that need a category wait for its button
    // as well.
    await screen.findByText('Frequently asked questions');
  };
  const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  test('opens a category, then a question with its answer; another category closes both', async () => {
    await openFaq();
    await screen.findByRole('button', { name: 'Account' });
    // Questions of a closed category are not rendered at all, which is why their absence can be
    // tested by text.
    expect(screen.queryByText('How do I link another number?')).toBeNull();
    tap('Account');
    tap('How do I link another number?');
    expect(screen.getByText(/Open Setup from the menu/)).toBeOnTheScreen();
    tap('DEVevur');
    expect(screen.queryByText(/Open Setup from the menu/)).toBeNull();
    expect(screen.queryByText('How do I link another number?')).toBeNull();
    expect(screen.getByText('I forgot my wallet PIN')).toBeOnTheScreen();
    // A second tap on the open category closes it, leaving no category open.
    tap('DEVevur');
    expect(screen.queryByText('I forgot my wallet PIN')).toBeNull();
  });

  test('the loader shows from the first frame: no empty message before the answer', async () => {
    // The spy has no replacement, so the component still draws and the calls are merely counted.
    // This catches an empty message that showed for a single frame, which a look at the final
    // screen would miss.
    const drawn = jest.spyOn(components, 'NoData');
    await openFaq();
    await screen.findByRole('button', { name: 'Account' });
    expect(drawn).not.toHaveBeenCalled();
  });

  test('a category without questions says so when opened', async () => {
    await openFaq();
    await screen.findByRole('button', { name: 'Bundles' });
    tap('Bundles');
    // This text belongs to one opened category; a page with no categories at all shows "No FAQ's
    // available" instead.
    expect(screen.getByText("No FAQ's Found.")).toBeOnTheScreen();
  });

  // The last column is the number of crash reports. An empty list and a readable refusal are
  // ordinary outcomes and give 0; data of the wrong shape and a lost call give 1.
  test.each([
    ['an empty list', () => (standIn.server.db.faq = []), 0],
    ['a list that is not one', () => (standIn.server.db.faq = { name: 'A' }), 1],
    ['a failed call', () => standIn.fault({ method: 'GET', path: 'faq', kind: 'drop' }), 1],
    ['a refusal', () => standIn.fault({ method: 'GET', path: 'faq', kind: 'status-500' }), 0],
  ])('%s shows "No FAQ\'s available"', async (_case, arrange, reports) => {
    arrange();
    await openFaq();
    await screen.findByText("No FAQ's available");
    expect(screen.queryByTestId('loader')).toBeNull();
    await waitFor(() => expect(report).toHaveBeenCalledTimes(reports));
  });
});
