import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface AxeScope {
  /** CSS selector of the part of the page to check (the whole page when absent). */
  include?: string;
  /** CSS selectors to leave out (e.g. a third-party frame). */
  exclude?: string[];
}

/**
 * Runs axe on the page as it stands and fails with a readable list when any violation
 * is serious or critical. Wait for the content first: axe checks what is on screen now.
 */
export async function expectNoSeriousViolations(page: Page, scope: AxeScope = {}): Promise<void> {
  // A page still fading in has blended colours, which axe would read as poor contrast; spinners
  // turn for ever and are left alone.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  let builder = new AxeBuilder({ page });
  if (scope.include) builder = builder.include(scope.include);
  for (const selector of scope.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const report = bad
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help}\n` +
        v.nodes.map((n) => `    ${n.target.join(' ')}`).join('\n'),
    )
    .join('\n');
  assert.equal(bad.length, 0, `accessibility violations:\n${report}`);
}
