// The catalogue's notices come from the backend as HTML fragments. Only formatting is kept:
// bold, italic, underline, line breaks, paragraphs and lists. Every other tag is dropped (its
// text stays), and the content of script-like elements is dropped with it, so nothing in a
// notice can run, load or link anything. The result is plain text runs that a Text draws.

export type NoticeRun = { text: string; bold?: boolean; italic?: boolean; underline?: boolean };
/** One block: a paragraph, or a list item with its marker ("•", "1.") and nesting depth. */
export type NoticeBlock = { runs: NoticeRun[]; marker?: string; depth: number };

const INLINE: Record<string, keyof Omit<NoticeRun, 'text'> | null> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
  span: null,
};
const BLOCKS = new Set(['p', 'div', 'li', 'ul', 'ol']);
// Elements whose whole content is dropped: code, styles, embedded documents, form controls.
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'noembed',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'xmp',
  'plaintext',
]);

type Token = { kind: 'text'; text: string } | { kind: 'tag'; name: string; closing: boolean };

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function codePoint(n: number): string {
  if (!Number.isInteger(n) || n <= 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) {
    return '\ufffd';
  }
  return String.fromCodePoint(n);
}

export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]{1,8}|#\d{1,9}|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body[0] === '#') {
      const hex = body[1] === 'x' || body[1] === 'X';
      return codePoint(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    return ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/** The end of a tag that starts at `from` (just after its name): skips quoted attribute values. */
function tagEnd(html: string, from: number): number {
  let quote: string | null = null;
  for (let i = from; i < html.length; i++) {
    const c = html[i];
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return i;
    }
  }
  return -1;
}

function tokenize(html: string): Token[] {
  // Each end tag of a dropped element is looked for once, from where the search left off.
  const lower = html.toLowerCase();
  const tokens: Token[] = [];
  let text = '';
  const flush = () => {
    if (text) tokens.push({ kind: 'text', text: decodeEntities(text) });
    text = '';
  };
  let i = 0;
  while (i < html.length) {
    const c = html[i];
    if (c !== '<') {
      text += c;
      i++;
      continue;
    }
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      flush();
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html[i + 1] === '!' || html[i + 1] === '?') {
      // doctype, CDATA, processing instruction: dropped whole
      const end = html.indexOf('>', i);
      flush();
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    const m = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)/.exec(html.slice(i, i + 64));
    if (!m) {
      text += c;
      i++;
      continue;
    }
    const end = tagEnd(html, i + m[0].length);
    flush();
    if (end < 0) break; // an unfinished tag ends the notice
    const name = m[2].toLowerCase();
    const closing = m[1] === '/';
    i = end + 1;
    if (!closing && DROPPED.has(name)) {
      // skip to the matching end tag, whatever lies between
      const close = lower.indexOf(`</${name}`, i);
      if (close < 0) break;
      const after = tagEnd(html, close + name.length + 2);
      i = after < 0 ? html.length : after + 1;
      continue;
    }
    tokens.push({ kind: 'tag', name, closing });
  }
  flush();
  return tokens;
}

type Style = Omit<NoticeRun, 'text'>;
type List = { ordered: boolean; count: number };

/** The most a notice draws: longer ones end with "…" (a notice is a few lines of text). */
export const NOTICE_TEXT_LIMIT = 2000;
export const NOTICE_BLOCK_LIMIT = 100;

/**
 * The notice as blocks of styled runs, whitespace collapsed as a browser would, in time linear
 * in its length; the text drawn is capped at `NOTICE_TEXT_LIMIT` characters and
 * `NOTICE_BLOCK_LIMIT` blocks.
 */
export function parseNotice(html: string | null | undefined): NoticeBlock[] {
  const blocks: NoticeBlock[] = [];
  const lists: List[] = [];
  // How many of each inline element are open: a run's style is the set of those above zero.
  const open: Record<string, number> = {};
  let current: NoticeBlock | null = null;
  let room = NOTICE_TEXT_LIMIT;
  let full = false;

  const style = (): Style => {
    const s: Style = {};
    for (const name of Object.keys(open)) {
      const key = INLINE[name];
      if (key && open[name] > 0) s[key] = true;
    }
    return s;
  };
  const endBlock = () => {
    if (current) {
      trimBlock(current);
      const drawn = current.runs.length > 0 || current.marker;
      if (drawn && blocks.length < NOTICE_BLOCK_LIMIT) blocks.push(current);
      if (blocks.length >= NOTICE_BLOCK_LIMIT) full = true;
    }
    current = null;
  };
  const block = (): NoticeBlock => {
    current ??= { runs: [], depth: Math.max(0, lists.length - 1) };
    return current;
  };
  const add = (raw: string) => {
    let text = raw;
    if (raw.length > room) {
      text = `${raw.slice(0, room)}…`;
      full = true;
    } else room -= raw.length;
    const b = block();
    const s = style();
    const last = b.runs[b.runs.length - 1];
    if (last && sameStyle(last, s)) last.text += text;
    else b.runs.push({ text, ...s });
  };

  for (const token of tokenize(html ?? '')) {
    if (full) break;
    if (token.kind === 'text') {
      const text = token.text.replace(/[ \t\n\r\f]+/g, ' ');
      if (text !== ' ' || current) add(text);
      continue;
    }
    const { name, closing } = token;
    if (name === 'br') {
      add('\n');
    } else if (Object.hasOwn(INLINE, name)) {
      if (!closing) open[name] = (open[name] ?? 0) + 1;
      else if ((open[name] ?? 0) > 0) open[name] -= 1;
    } else if (BLOCKS.has(name)) {
      endBlock();
      if (name === 'ul' || name === 'ol') {
        if (!closing) lists.push({ ordered: name === 'ol', count: 0 });
        else lists.pop();
      } else if (name === 'li' && !closing) {
        const list = lists[lists.length - 1];
        const marker = list?.ordered ? `${++list.count}.` : '•';
        current = { runs: [], marker, depth: Math.max(0, lists.length - 1) };
      }
    }
    // any other tag is dropped; its text stays
  }
  endBlock();
  return blocks;
}

function sameStyle(run: NoticeRun, s: Style): boolean {
  return (
    !!run.bold === !!s.bold && !!run.italic === !!s.italic && !!run.underline === !!s.underline
  );
}

const blank = (run: NoticeRun) => /^ *$/.test(run.text);

function trimBlock(block: NoticeBlock) {
  let first = 0;
  while (first < block.runs.length && blank(block.runs[first])) first++;
  let end = block.runs.length;
  while (end > first && blank(block.runs[end - 1])) end--;
  const runs = block.runs.slice(first, end);
  if (runs.length) runs[0].text = runs[0].text.replace(/^ +/, '');
  if (runs.length) runs[runs.length - 1].text = runs[runs.length - 1].text.replace(/ +$/, '');
  for (const run of runs) run.text = run.text.replace(/ ?\n ?/g, '\n');
  block.runs = runs;
}

/** The notice's text alone, blocks on their own lines (tests and screen readers). */
export function noticeText(blocks: NoticeBlock[]): string {
  return blocks
    .map((b) => (b.marker ? `${b.marker} ` : '') + b.runs.map((r) => r.text).join(''))
    .join('\n');
}
