// Accessibility checks of a page in Chromium: axe-core is put into the page and run there; only
// violations of the serious and critical kinds count.
import {readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import type {AxeResults, Result} from 'axe-core';
import type {Page} from 'playwright-core';

const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

const COUNTED = new Set(['serious', 'critical']);

export type Violation = Pick<Result, 'id' | 'impact' | 'help'> & {targets: string[]};

/**
 * The serious and critical violations on the page as it stands (or inside `within`, a CSS
 * selector), each with the elements it was found on.
 */
export async function seriousViolations(page: Page, within?: string): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({content: axeSource});
  const results = await page.evaluate(
    async scope =>
      (window as unknown as {axe: {run(context: unknown): Promise<AxeResults>}}).axe.run(
        scope ?? document,
      ),
    within ?? null,
  );
  return results.violations
    .filter(v => v.impact && COUNTED.has(v.impact))
    .map(v => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map(n => n.target.join(' ')),
    }));
}

/** A violation list as lines for an assertion message. */
export const describeViolations = (where: string, violations: Violation[]): string =>
  [
    `${where}: ${violations.length} serious or critical accessibility violation(s)`,
    ...violations.map(v => `- ${v.id} (${v.impact}): ${v.help} at ${v.targets.join(', ')}`),
  ].join('\n');
