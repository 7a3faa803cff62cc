import fs from 'node:fs';
import type { Page } from 'playwright-core';

// axe-core's own build, put into the page as a script: the rules run where the app is drawn.
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

type AxeNode = { target: string[]; html: string; failureSummary?: string };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/** One line per failing element: rule, impact, where, and what axe says is wrong. */
export type Finding = string;

/**
 * Runs the WCAG 2.1 A and AA rules, and 2.2 AA (target sizes), over what is drawn and gives the serious and critical
 * findings (an empty list when there are none). Pages left below the top one are hidden, so
 * axe passes them by.
 */
export async function axeFindings(page: Page, all = false): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // A text, not a function: the test transform would rewrite an async function into helpers
  // that do not exist in the page.
  const violations = (await page.evaluate(
    `axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(TAGS)} }, resultTypes: ['violations'] }).then((r) => r.violations)`,
  )) as AxeViolation[];
  const out: Finding[] = [];
  for (const v of violations) {
    if (!all && v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const n of v.nodes) {
      const why = (n.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
      out.push(`${v.impact} ${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 140)} -- ${why.slice(0, 200)}`);
    }
  }
  return out;
}
