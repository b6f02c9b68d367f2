/*
 * Checks how the HTML of a catalogue notice becomes text the app can draw. parseNotice makes
 * blocks with a depth, an optional list marker and styled runs, and noticeText joins them into one
 * string, so most tables run through both. Expected strings are compared whole, which shows what
 * is dropped as well as what is kept. The last group feeds 400 KB inputs to hold the parser to its
 * time and size limits.
 */
import {
  decodeEntities,
  NOTICE_BLOCK_LIMIT,
  NOTICE_TEXT_LIMIT,
  noticeText,
  parseNotice,
} from '../notice-html';

/**
 * In the result a line break stands between blocks, and list markers are written out although the
 * blocks hold them apart from the runs.
 */
const text = (html: string) => noticeText(parseNotice(html));

describe('catalogue notices', () => {
  test.each([
    ['<p>Nigeria, Togo</p>', 'Nigeria, Togo'],
    ['<p>One</p><p>Two</p>', 'One\nTwo'],
    ['<div>  lots   of\n\n space </div>', 'lots of space'],
    ['Line one<br>Line two<br/>three', 'Line one\nLine two\nthree'],
    ['<ul><li>UK</li><li>France</li></ul>', '• UK\n• France'],
    ['<ol><li>Dial</li><li>Confirm</li></ol>', '1. Dial\n2. Confirm'],
    ['Plain text', 'Plain text'],
    ['Fish &amp; chips &lt;3 &#233;t&#xE9; &nbsp;', 'Fish & chips <3 été \u00a0'],
    ['a < b and c > d', 'a < b and c > d'],
    ['', ''],
  ])('%p reads %p', (html, expected) => {
    expect(text(html)).toBe(expected);
  });

  test('bold, italic and underline are kept as run styles', () => {
    // toEqual ignores properties that are undefined, so a block may carry an unset marker and
    // still match. The spaces between styled words are runs of their own; losing them would join
    // the words.
    expect(parseNotice('<p>Buy <b>now</b>, <em>save</em> <u>more</u></p>')).toEqual([
      {
        depth: 0,
        runs: [
          { text: 'Buy ' },
          { text: 'now', bold: true },
          { text: ', ' },
          { text: 'save', italic: true },
          { text: ' ' },
          { text: 'more', underline: true },
        ],
      },
    ]);
  });

  test('a nested list is one level deeper', () => {
    // The inner list opens inside an item that is not closed yet. "Europe" must end as its own
    // block at depth 0 before "France" starts at depth 1.
    const blocks = parseNotice('<ul><li>Europe<ul><li>France</li></ul></li></ul>');
    expect(blocks.map((b) => [b.marker, b.depth, b.runs[0]?.text])).toEqual([
      ['•', 0, 'Europe'],
      ['•', 1, 'France'],
    ]);
  });

  // Hostile notices: nothing may survive that could run, load or link.
  test.each([
    ['<script>alert(1)</script>Hello', 'Hello'],
    ['<SCRIPT type="text/javascript">steal()</SCRIPT>ok', 'ok'],
    ['<scr<script>x</script>ipt>alert(1)</script>', 'xipt>alert(1)'],
    ['<style>body{display:none}</style>Shown', 'Shown'],
    ['<iframe src="https://evil.example"></iframe>Text', 'Text'],
    ['<img src=x onerror="alert(1)">Image', 'Image'],
    ['<a href="javascript:alert(1)">Click</a>', 'Click'],
    ['<a href="https://evil.example" onclick="x()">Link</a> text', 'Link text'],
    ['<p onmouseover="alert(1)" title="a>b">Hover</p>', 'Hover'],
    ['<svg><script>alert(1)</script></svg>Vector', 'Vector'],
    ['<!-- <script>alert(1)</script> -->Comment', 'Comment'],
    ['<![CDATA[<script>x</script>]]>Data', 'x]]>Data'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['<object data="x.swf"><embed src="y"></object>After', 'After'],
    ['<b>unclosed <script>never ends', 'unclosed'],
    ['Text <b', 'Text'],
    ['<textarea><b>raw</b></textarea>Form', 'Form'],
    ['&#0;&#xD800;&#99999999;', '\ufffd\ufffd\ufffd'],
  ])('hostile %p reads %p', (html, expected) => {
    // The split tag that reads 'xipt>alert(1)' shows the rule: dropping one element must not let
    // the pieces around it join into a new one.
    expect(text(html)).toBe(expected);
  });

  test('decoded text never becomes markup again', () => {
    // An escaped tag is shown as text: it is not tokenized a second time.
    const blocks = parseNotice('&lt;b&gt;not bold&lt;/b&gt;');
    // Tags are recognised before entities are decoded. In the opposite order this input would give
    // one bold run, "not bold", and the brackets would be lost.
    expect(blocks[0].runs).toEqual([{ text: '<b>not bold</b>' }]);
  });

  test.each([
    ['&unknown;', '&unknown;'],
    ['&AMP;', '&'],
    ['& alone', '& alone'],
  ])('entity %p decodes to %p', (input, output) => {
    // What is not a known entity comes back as written, so a stray ampersand costs no text.
    expect(decodeEntities(input)).toBe(output);
  });
});

describe('a notice of 400 KB', () => {
  const KB400 = 400_000;
  // Rounds up so the input never falls below the size: the 14 characters of 'Nigeria, Togo ' are
  // repeated 28,572 times, which gives 400,008.
  const fill = (unit: string) => unit.repeat(Math.ceil(KB400 / unit.length));
  test.each([
    ['text', fill('Nigeria, Togo ')],
    ['dropped elements', fill('<script></script>x')],
    ['unclosed bold tags', fill('<b>x')],
    ['end tags of elements never opened', fill('<i>') + fill('</b>x')],
    ['lone brackets', fill('<')],
    ['line breaks', fill('<br>')],
    ['empty list items', fill('<li>')],
    ['blank runs of changing styles', fill('<b> </b><i> </i>')],
    ['entities', fill('&amp;')],
  ])('of %s is read in linear time and drawn capped', (_name, html) => {
    const started = Date.now();
    const blocks = parseNotice(html);
    // A generous bound for slow machines. It is there to catch work that grows with the square of
    // the input, such as searching the rest of the text again at each bracket.
    expect(Date.now() - started).toBeLessThan(1500);
    const drawn = noticeText(blocks);
    // The text cap applies to the notice's own characters. The allowance of three per block covers
    // what noticeText adds, such as "• " and a line break.
    expect(drawn.length).toBeLessThanOrEqual(NOTICE_TEXT_LIMIT + NOTICE_BLOCK_LIMIT * 3);
    expect(blocks.length).toBeLessThanOrEqual(NOTICE_BLOCK_LIMIT);
  });

  test('a long notice ends with an ellipsis after the cap; a short one is whole', () => {
    // Ten characters over the cap: the result is cut to exactly the cap, and the ellipsis comes on
    // top of it.
    const long = noticeText(parseNotice(`<p>${'a'.repeat(NOTICE_TEXT_LIMIT + 10)}</p>`));
    expect(long).toBe(`${'a'.repeat(NOTICE_TEXT_LIMIT)}…`);
    // The boundary itself: a text as long as the cap lost nothing, so it must not end in an
    // ellipsis.
    const exact = noticeText(parseNotice('a'.repeat(NOTICE_TEXT_LIMIT)));
    expect(exact).toBe('a'.repeat(NOTICE_TEXT_LIMIT));
  });
});
