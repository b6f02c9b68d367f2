/*
 * Pins how addresses from the backend are completed, cleaned and judged before the system is asked
 * to open them. The first group tests the string functions on tables of input and result. The
 * second runs launchInBackground with the launcher mocked and shows that it applies the same
 * cleaning and judgement, either opening the address or reporting it.
 */
import { urlLauncher } from '../../../platform/url-launcher';
import * as reports from '../../../services/crash-reports';
import { cleanLink, isOpenable, launchInBackground, partnerLink } from '../links';

// Jest lifts this call above the imports, so the links module receives the mocked launcher.
// `canOpen` answers true, so a refusal has to come from the links code itself.
jest.mock('../../../platform/url-launcher', () => ({
  urlLauncher: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

beforeEach(() => {
  jest.spyOn(reports, 'submitSentry').mockResolvedValue(undefined);
  // The factory creates `open` once for the whole file, so its recorded calls have to be cleared
  // for each test.
  jest.mocked(urlLauncher.open).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('links from the backend', () => {
  test.each([
    ['partner.example.test/x', 'https://partner.example.test/x'],
    ['https://partner.example.test/x', 'https://partner.example.test/x'],
    ['http://partner.example.test/x', 'http://partner.example.test/x'],
    ['tel:0241234567', 'tel:0241234567'],
    ['ab', 'https://ab'],
    [null, 'https://'],
    // A host with a port names no scheme.
    ['shop.example.test:8080/offer', 'https://shop.example.test:8080/offer'],
    ['shop.example.test:8080', 'https://shop.example.test:8080'],
    ['javascript:1/alert(1)', 'https://javascript:1/alert(1)'],
    ['  partner.example.test/x\n', 'https://partner.example.test/x'],
    ['ht\ttps://partner.example.test/x', 'https://partner.example.test/x'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('the partner link %p opens %p', (link, opened) => expect(partnerLink(link)).toBe(opened));

  test.each([
    ['https://zq.example.test', true],
    ['zq.example.test/offer', true],
    ['mailto:care@zq.example.test', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/hosts', false],
    // Judged as a browser would read them: blanks around, control characters and blanks in
    // the scheme do not hide it.
    [' javascript:alert(1)', false],
    ['\u0000javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['java\rscript:alert(1)', false],
    ['java script:alert(1)', false],
    ['  JAVA\u0085SCRIPT:alert(1)', false],
    ['\tdata:text/html,x', false],
    ['javascript:1/alert(1)', false],
    // A host with a port is refused unless a scheme is put in front of it.
    ['shop.example.test:8080/offer', false],
    ['https://shop.example.test:8080/offer', true],
    ['\thttps://zq.example.test/a b', true],
  ])('%p may be opened: %p', (url, openable) => expect(isOpenable(url)).toBe(openable));

  // Blanks around the address and control characters inside the scheme are removed, but a blank in
  // the path or in text without a scheme stays.
  test.each([
    [' https://zq.example.test/x\t', 'https://zq.example.test/x'],
    ['ht\ntps://zq.example.test/x', 'https://zq.example.test/x'],
    ['https://zq.example.test/a b', 'https://zq.example.test/a b'],
    ['Zq Example', 'Zq Example'],
  ])('%p is judged and opened as %p', (link, cleaned) => expect(cleanLink(link)).toBe(cleaned));
});

describe('opening a link', () => {
  test('the cleaned address is what reaches the system', async () => {
    launchInBackground(' https://zq.example.test/offer\n');
    // launchInBackground is not awaited, so a zero timeout lets its pending promise steps run
    // first. In the refusal test below, checking too early would pass without proving anything.
    await new Promise((r) => setTimeout(r, 0));
    expect(urlLauncher.open).toHaveBeenCalledWith('https://zq.example.test/offer');
  });

  test('a refused address is never handed on, and goes to the crash reporter', async () => {
    launchInBackground('java\tscript:alert(1)');
    await new Promise((r) => setTimeout(r, 0));
    expect(urlLauncher.open).not.toHaveBeenCalled();
    // The report carries the cleaned form: the tab inside `java\tscript` is gone.
    expect(String(jest.mocked(reports.submitSentry).mock.calls[0][0])).toContain(
      'Could not launch javascript:alert(1)',
    );
  });
});
