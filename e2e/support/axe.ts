import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, Result } from 'axe-core';

// axe-core's WCAG 2.1 A and AA rules, and the 24 px target size, run in the page as it is shown.
// The page must come from a context made with `bypassCSP`: the application's policy refuses the
// inline script that brings axe in, as it should.

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** One violation as a line a reader can act on: the rule, its impact and the nodes it found. */
export interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

const finding = (result: Result): Finding => ({
  rule: result.id,
  impact: result.impact ?? 'unknown',
  nodes: result.nodes.map((node) => `${node.target.join(' ')} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`.trim()),
});

/** Runs axe over the page's document; `rules` switch rules on or off beyond the tags. */
export async function axeRun(page: Page, rules: Record<string, { enabled: boolean }> = {}): Promise<AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(
    ([tags, ruleOptions]) => (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, { runOnly: { type: 'tag', values: tags }, rules: ruleOptions, resultTypes: ['violations'] }),
    [AXE_TAGS, rules] as const,
  );
}

/** The serious and critical violations, colour contrast aside (the colours are the design's tokens). */
export async function seriousViolations(page: Page): Promise<Finding[]> {
  const results = await axeRun(page, { 'color-contrast': { enabled: false }, 'target-size': { enabled: true } });
  return results.violations.filter((result) => result.impact === 'serious' || result.impact === 'critical').map(finding);
}
