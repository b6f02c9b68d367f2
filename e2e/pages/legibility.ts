// Whether words can be read where they stand, measured as a subscriber sees them: each run of
// text is hidden, the screen is photographed, and the run's colour is set against the median
// pixel of what stood behind its letters.
import type { Locator, Page } from 'playwright-core';

export type RunContrast = {
  text: string;
  /** The run's own colour, as the browser computed it. */
  color: string;
  /** The median pixel behind the run, "rgb(r, g, b)". */
  behind: string;
  /** The WCAG contrast ratio of the two, from 1 to 21. */
  ratio: number;
};

const HIDDEN = 'data-legibility-hidden';

/**
 * Every run of text inside `scope` (a text node of its own colour) with the contrast between
 * its colour and what is behind it on screen right now.
 */
export async function contrastOfRuns(page: Page, scope: Locator): Promise<RunContrast[]> {
  await scope.first().waitFor();
  const runs = await scope.first().evaluate((root, hidden) => {
    const found: {
      text: string;
      color: string;
      rects: { x: number; y: number; width: number; height: number }[];
    }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const owner = node.parentElement;
      if (!owner || text.trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects())
        .filter((r) => r.width > 0 && r.height > 0)
        .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
      found.push({ text: text.trim(), color: getComputedStyle(owner).color, rects });
      owner.setAttribute(hidden, '');
    }
    const style = document.createElement('style');
    style.id = hidden;
    style.textContent = `[${hidden}] { color: transparent !important; text-shadow: none !important; }`;
    document.head.append(style);
    return found;
  }, HIDDEN);
  let shot: Buffer;
  try {
    shot = await page.screenshot({ animations: 'disabled' });
  } finally {
    await page.evaluate((hidden) => {
      document.getElementById(hidden)?.remove();
      for (const el of Array.from(document.querySelectorAll(`[${hidden}]`)))
        el.removeAttribute(hidden);
    }, HIDDEN);
  }
  const behind = await medianPixels(
    page,
    shot,
    runs.map((r) => r.rects),
  );
  return runs.map((run, i) => ({
    text: run.text,
    color: run.color,
    behind: behind[i],
    ratio: contrast(run.color, behind[i]),
  }));
}

/** The median pixel (by lightness) of each group of page rectangles in a screenshot. */
async function medianPixels(
  page: Page,
  png: Buffer,
  groups: { x: number; y: number; width: number; height: number }[][],
): Promise<string[]> {
  // Decoded by the browser itself, in a page of its own so the app is not touched.
  const scratch = await page.context().newPage();
  try {
    return await scratch.evaluate(
      async ({ data, groups, scale }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
        ctx.drawImage(image, 0, 0);
        // No named functions in here: the test's TypeScript loader would wrap them in a helper
        // the page does not have.
        return groups.map((rects) => {
          // Each pixel with its lightness first, for the sort.
          const pixels: [number, number, number, number][] = [];
          for (const rect of rects) {
            const x = Math.max(0, Math.floor(rect.x * scale));
            const y = Math.max(0, Math.floor(rect.y * scale));
            const w = Math.min(canvas.width - x, Math.ceil(rect.width * scale));
            const h = Math.min(canvas.height - y, Math.ceil(rect.height * scale));
            if (w <= 0 || h <= 0) continue;
            const { data: px } = ctx.getImageData(x, y, w, h);
            for (let i = 0; i < px.length; i += 4) {
              const lightness = 0.2126 * px[i] + 0.7152 * px[i + 1] + 0.0722 * px[i + 2];
              pixels.push([lightness, px[i], px[i + 1], px[i + 2]]);
            }
          }
          if (pixels.length === 0) return 'rgb(0, 0, 0)';
          pixels.sort((a, b) => a[0] - b[0]);
          const [, r, g, b] = pixels[Math.floor(pixels.length / 2)];
          return `rgb(${r}, ${g}, ${b})`;
        });
      },
      {
        data: png.toString('base64'),
        groups,
        scale: await page.evaluate(() => window.devicePixelRatio),
      },
    );
  } finally {
    await scratch.close();
  }
}

function channels(color: string): [number, number, number] {
  const m = /rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)/.exec(color);
  if (!m) throw new Error(`a colour the measure cannot read: ${color}`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

function relativeLuminance(color: string): number {
  const [r, g, b] = channels(color).map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two colours written as rgb(). */
export function contrast(a: string, b: string): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The runs that read worse than `minimum`, one line each, for a failure message. */
export function illegible(runs: RunContrast[], minimum = 3): string[] {
  return runs
    .filter((r) => r.ratio < minimum)
    .map((r) => `"${r.text}" ${r.color} on ${r.behind}: ${r.ratio.toFixed(2)}`);
}

/** Whether two boxes on screen share any area. */
export async function overlapping(a: Locator, b: Locator): Promise<boolean> {
  const [ba, bb] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!ba || !bb) throw new Error('a box to compare is not on screen');
  return (
    ba.x < bb.x + bb.width &&
    bb.x < ba.x + ba.width &&
    ba.y < bb.y + bb.height &&
    bb.y < ba.y + ba.height
  );
}
