import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Waits for the page's transitions (a page fading in, a dialog opening) to end: text caught half
 * faded in reads as too faint. Endless ones (spinners, shimmer) are not waited for.
 */
export async function settled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Scans what the page shows now with axe, colour contrast included; any violation fails the test with its rule and nodes. */
export async function expectNoAxeViolations(page: Page, exclude: string[] = [], skipRules: string[] = []) {
  await settled(page);
  let builder = new AxeBuilder({ page }).disableRules(skipRules);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  expect(
    violations.map(
      (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`).join(', ')}`,
    ),
  ).toEqual([]);
}

/** The page's accessibility faults, colour contrast included. */
export async function axeViolations(page: Page) {
  await settled(page);
  const scan = await new AxeBuilder({ page }).analyze();
  return scan.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.html) }));
}

/** The page's faults against the WCAG 2.1 A and AA rules, colour contrast included. */
export async function wcagViolations(page: Page) {
  await settled(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

// Between them these tags name every axe rule, those it leaves off by default too.
const EVERY_TAG = [
  'wcag2a',
  'wcag2aa',
  'wcag2aaa',
  'wcag21a',
  'wcag21aa',
  'wcag22aa',
  'best-practice',
  'experimental',
  'deprecated',
];

/**
 * The page's faults with every axe rule on, the experimental and best-practice ones too (landmarks,
 * headings, scrolling boxes), less `skipRules`.
 */
export async function everyRuleViolations(page: Page, skipRules: string[] = []) {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).withTags(EVERY_TAG).disableRules(skipRules).analyze();
  return violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`).join(', ')}`,
  );
}
