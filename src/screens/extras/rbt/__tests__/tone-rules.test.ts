/*
 * Checks the plain rules behind the tone pages by calling them directly, with no page rendered and
 * no server. Most are tables of input and expected result, with missing and malformed values next
 * to the ordinary ones. The preview toggle is tested as a chain instead: the list returned by one
 * call carries the playing mark and goes into the next call.
 */
import { previewAddress, togglePreview } from '../preview';
import { tabAfterSwipe } from '../rbt-tabs-heading';
import { initialOf, markDownloaded, readBalance, totalFee, type RBTContent } from '../tones';

describe('the balance text', () => {
  // The whole text has to be a number, though spaces around it are allowed. '1,000.00' therefore
  // reads as 0 and not as 1, and a missing balance counts as no money.
  test.each([
    ['45.50', 45.5],
    ['5', 5],
    ['0.20', 0.2],
    [' 0.21 ', 0.21],
    ['', 0],
    ['abc', 0],
    ['1,000.00', 0],
    [null, 0],
  ])('%p reads as %p', (text, amount) => {
    expect(readBalance(text)).toBe(amount);
  });
});

describe('the fees', () => {
  // Code 201 pays the subscription on top of the download, 0.2 + 0.5 = 0.7. The other codes here,
  // a missing one included, pay the download fee alone. The total is text, ready to show.
  test.each([
    [201, '0.7'],
    [200, '0.2'],
    [0, '0.2'],
    [null, '0.2'],
    [undefined, '0.2'],
  ])('code %p costs %p in all', (code, total) => {
    expect(totalFee(code)).toBe(total);
  });
});

describe('marks and initials', () => {
  test('a tone is marked when the subscriber list holds its id', () => {
    const tones = [{ contentId: 'A' }, { contentId: 'B' }, {}];
    const mine = [{ contentId: 'B' }, {}];
    // The third tone and the second list entry both lack an id. Two missing ids must not count as
    // a match, so that tone stays unmarked.
    expect(markDownloaded(tones, mine).map((t) => t.isDownloaded)).toEqual([false, true, false]);
    expect(markDownloaded(tones, null).map((t) => t.isDownloaded)).toEqual([false, false, false]);
  });

  // The second value is what an empty or missing text gives back, so the caller chooses between a
  // dash and nothing.
  test.each([
    ['Kwabena', '-', 'K'],
    ['', '-', '-'],
    [null, '', ''],
    ['Ésí', '-', 'É'],
  ])('%p starts with %p', (text, empty, letter) => {
    expect(initialOf(text, empty)).toBe(letter);
  });
});

describe('the preview address', () => {
  const BASE = 'https://content.example.test/rbt/';
  // Null means there is no address to stream. A base with a path is joined with exactly one slash.
  // A base without one needs a tone path that starts with a slash: '@', ':8080' or '.evil' put
  // right after the host would change the host or the port.
  test.each([
    [BASE, 'previews/a.wav', 'https://content.example.test/rbt/previews/a.wav'],
    ['https://content.example.test/rbt', '/a.wav', 'https://content.example.test/rbt/a.wav'],
    // a path may only add to the base's own path
    [BASE, '../../admin', null],
    [BASE, 'previews/%2e%2e/x', null],
    [BASE, 'a\\b', null],
    ['https://content.example.test', '@evil.example.test/a.wav', null],
    [BASE, '', null],
    [BASE, null, null],
    ['', 'a.wav', null],
    ['https://', '/a.wav', null],
    // control characters: URL parsers drop TAB, CR and LF, so ".\t./" would climb
    [BASE, '.\t./.\t./auth/user/me', null],
    [BASE, 'previews/a.wav\r\nX: 1', null],
    [BASE, 'previews/\na.wav', null],
    [BASE, 'previews/a\u0000.wav', null],
    [BASE, 'previews/a\u007f.wav', null],
    [BASE, 'previews/a\u0085.wav', null],
    // a base without a path: plain joining, as long as the tone's path starts one
    ['https://cdn.example.test', '/previews/a.wav', 'https://cdn.example.test/previews/a.wav'],
    ['https://cdn.example.test:8443', '/a.wav', 'https://cdn.example.test:8443/a.wav'],
    ['https://cdn.example.test', 'previews/a.wav', null],
    ['https://cdn.example.test', ':8080/a.wav', null],
    ['https://cdn.example.test', '.evil.example.test/a.wav', null],
    ['https://cdn.example.test', '/../a.wav', null],
    ['https://cdn.example.test', '/previews/\ta.wav', null],
  ])('%p with %p streams from %p', (base, path, url) => {
    expect(previewAddress(base, path)).toBe(url);
  });
});

describe('the preview toggle', () => {
  const BASE = 'https://content.example.test/';
  // Built anew on each call, so that a mark set in one test cannot show up in another. Rows count
  // from 0: row 2 is 'c' and row 5 is 'f'.
  const list = (): RBTContent[] =>
    ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => ({ contentId: id, contentPath: `${id}.wav` }));
  // The rows start without an isPlaying field; comparing with true turns that into a plain false.
  const playing = (l: RBTContent[]) => l.map((t) => t.isPlaying === true);

  test('playing row 2 and then row 5 moves the mark and the player', () => {
    const first = togglePreview(list(), 2, BASE)!;
    expect(first.play).toBe('https://content.example.test/c.wav');
    const second = togglePreview(first.list, 5, BASE)!;
    expect(second.play).toBe('https://content.example.test/f.wav');
    expect(playing(second.list)).toEqual([false, false, false, false, false, true]);
  });

  test('tapping the playing row pauses it', () => {
    const first = togglePreview(list(), 1, BASE)!;
    const second = togglePreview(first.list, 1, BASE)!;
    // A null play inside a result means pause, and the list still changes. A null result, as in
    // the next test, means nothing is to change at all.
    expect(second.play).toBeNull();
    expect(playing(second.list)).toEqual([false, false, false, false, false, false]);
  });

  test('a tone without a preview changes nothing', () => {
    const tones = [{ contentId: 'a', contentPath: 'a.wav', isPlaying: true }, { contentId: 'b' }];
    expect(togglePreview(tones, 1, BASE)).toBeNull();
    // Row 9 is past the end of the two tones and is treated like a tone without a preview.
    expect(togglePreview(tones, 9, BASE)).toBeNull();
  });
});

describe('swipes between the tabs', () => {
  // A drag to the left goes forward and one to the right goes back, stopping at tabs 0 and 1. A
  // drag of 30 is too short, and 120 across with 200 down counts as scrolling, so both stay.
  test.each([
    [0, -120, 0, 1],
    [1, 120, 0, 0],
    [1, -120, 0, 1],
    [0, 120, 0, 0],
    [0, -30, 0, 0],
    [0, -120, 200, 0],
  ])('from tab %p a drag of %p by %p ends on tab %p', (from, dx, dy, to) => {
    expect(tabAfterSwipe(from, dx, dy)).toBe(to);
  });
});
