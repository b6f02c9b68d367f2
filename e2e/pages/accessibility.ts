// The accessibility rules (axe-core, WCAG 2.1 A and AA) run on the page on screen. The
// engine's source comes from the dev dependency and is put into the page, never fetched.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
let engine: string | undefined;

function engineSource(): string {
  engine ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return engine;
}

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export type Finding = {
  rule: string;
  impact: Impact | null;
  help: string;
  /** Where it was found: a short path of each node. */
  targets: string[];
};

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The rules' findings on what the page shows now, worst first. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(engineSource());
  const found = (await page.evaluate(
    `axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_21_A_AA)} }, resultTypes: ['violations'] })
      .then((r) => r.violations.map((v) => ({
        rule: v.id,
        impact: v.impact ?? null,
        help: v.help,
        targets: v.nodes.map((n) => String(n.target.join(' '))).slice(0, 10),
      })))`,
  )) as Finding[];
  const order: (Impact | null)[] = ['critical', 'serious', 'moderate', 'minor', null];
  return found.sort((a, b) => order.indexOf(a.impact) - order.indexOf(b.impact));
}

/** One line per finding, for a failure message or the run's log. */
export function describeFindings(findings: Finding[]): string {
  return findings
    .map((f) => `${f.impact ?? 'n/a'} ${f.rule} (${f.help}): ${f.targets.join(' | ')}`)
    .join('\n');
}
