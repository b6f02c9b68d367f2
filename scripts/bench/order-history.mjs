// The order history with 1,000 orders next to 10: the time from the History chip's tap to the
// first rows drawn, on the web build with the CPU slowed four times. The subscriber signs in
// with the one-time code, opens the account screen and waits for its history to arrive; only
// the tap is timed.
import { step, STEP_TIMEOUT_MS } from './steps.mjs';

const NUMBER = '0241234567';
const CODE = '1234';
const BUILD_BACKEND = 'http://127.0.0.1:4010';

async function control(standInUrl, method, name, body) {
  const res = await fetch(`${standInUrl}/__control/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in control ${method} ${name}: ${res.status}`);
}

const TYPES = [
  { orderType: 'internet', payBy: 'Airtime' },
  { orderType: 'airtime', payBy: 'Transfer', other: { customerDetails: { firstName: 'Kwame' } } },
  { orderType: 'combo', payBy: 'DEVevur' },
  { orderType: 'cashout', payBy: 'DEVevur', withdrawType: 1 },
  { orderType: 'airtime', payBy: 'Voucher' },
];

/** `count` orders of the signed-in line, ten a day, newest first. */
function orders(count) {
  const now = Math.floor(Date.now() / 1000);
  return Array.from({ length: count }, (_, i) => ({
    _id: (i + 1).toString(16).padStart(24, '0'),
    userNumber: NUMBER,
    mobileNumber: i % 2 ? '0207654321' : NUMBER,
    isForSameNumber: i % 2 === 0,
    grandTotal: 5 + (i % 7),
    createdAt: now - Math.floor(i / 10) * 86400 - (i % 10) * 600,
    pid: '660000000000000000000004',
    subCategoryId: '6600000000000000000000d2',
    ...TYPES[i % TYPES.length],
  }));
}

// Notes the time of the chip's tap and of the first frame that shows a history row. It looks
// at each frame for a row on screen (not for the row's element appearing: the page may have
// made it before the tap and only show it after).
const WATCH = `(() => {
  window.__tapAt = undefined;
  window.__drawnAt = undefined;
  const shown = () => [...document.querySelectorAll('[data-testid="history-row"]')].some((row) => {
    const box = row.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  });
  const look = () => {
    if (shown()) requestAnimationFrame(() => { window.__drawnAt = performance.now(); });
    else requestAnimationFrame(look);
  };
  document.addEventListener('pointerdown', () => {
    if (window.__tapAt !== undefined) return;
    window.__tapAt = performance.now();
    requestAnimationFrame(look);
  }, true);
})();`;

async function once(browser, appUrl, standInUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.route(`${BUILD_BACKEND}/**`, async (route) => {
      const target = standInUrl + route.request().url().slice(BUILD_BACKEND.length);
      await route.fulfill({ response: await route.fetch({ url: target, maxRedirects: 0 }) });
    });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.addInitScript(`localStorage.setItem('firstrun', 'true');`);
    await step('the welcome menu', async () => {
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Link your number', exact: true }).click();
    });
    await step('the one-time code page', async () => {
      // Filled, not typed: keys typed before a field has the focus are lost on a busy machine.
      await page.getByLabel('Enter your phone number:').fill(NUMBER);
      await page.getByRole('button', { name: 'NEXT', exact: true }).click();
      await page.getByText('Confirmation code was sent').waitFor();
    });
    await step('the sign-in', async () => {
      await page.getByLabel('One-time code').fill(CODE);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByTestId('Home').waitFor();
    });
    const chip = page.getByRole('tab', { name: 'History', exact: true });
    await step('the account page with its history loaded', async () => {
      const history = page.waitForResponse((r) => r.url().includes('/postorder/1/100'));
      await page.getByRole('button', { name: 'My account', exact: true }).click();
      await chip.waitFor();
      await history;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(WATCH);
    await step('the first history rows after the tap', async () => {
      await chip.click();
      await page.waitForFunction(() => window.__drawnAt !== undefined, null, { polling: 50 });
    });
    const ms = await page.evaluate(() => window.__drawnAt - window.__tapAt);
    const rows = await page.getByTestId('history-row').count();
    return { ms, rows };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Prints the figures; `browser` and the two addresses are the bench's own. */
export default async function benchOrderHistory(browser, appUrl, standInUrl, runs = 5) {
  const figures = [];
  for (const count of [10, 1000]) {
    const times = [];
    let rows = 0;
    // One warm-up, not counted.
    for (let i = 0; i <= runs; i++) {
      await control(standInUrl, 'POST', 'reset');
      await control(standInUrl, 'PATCH', 'db', { key: 'orders', value: orders(count) });
      const run = await once(browser, appUrl, standInUrl);
      if (i > 0) times.push(run.ms);
      rows = run.rows;
    }
    figures.push({ count, ms: median(times), rows });
  }
  const [few, many] = figures;
  console.log('');
  console.log(
    `Order history: History chip tapped to the first rows drawn, ${runs} runs each, CPU slowed 4x (medians)`,
  );
  for (const f of figures) {
    const count = f.count.toLocaleString('en-US');
    console.log(
      `  ${`${count} orders`.padEnd(16)}${`${Math.round(f.ms)} ms`.padEnd(10)}rows in the page: ${f.rows}`,
    );
  }
  const ratio = few.ms > 0 ? many.ms / few.ms : NaN;
  console.log(`  1,000 / 10: ${ratio.toFixed(2)}x (goal: within 2x)`);
  return figures;
}
