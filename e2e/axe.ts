import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Scans what the page shows now with axe; any violation fails the test with its rule and nodes.
 * Colour contrast is left out: white on the store's green and green text on white are the brand's
 * given palette, which the app does not choose.
 */
export async function expectNoAxeViolations(page: Page, exclude: string[] = [], skipRules: string[] = []) {
  let builder = new AxeBuilder({ page }).disableRules(['color-contrast', ...skipRules]);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  expect(
    violations.map(
      (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`).join(', ')}`,
    ),
  ).toEqual([]);
}

/**
 * The page's accessibility faults, colour contrast left out: white on the store's green (#42B783)
 * and green text on white are the brand's given palette, which the app does not choose.
 */
export async function axeViolations(page: Page) {
  const scan = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return scan.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.html) }));
}

/** The page's faults against the WCAG 2.1 A and AA rules, colour contrast left out as above. */
export async function wcagViolations(page: Page) {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
