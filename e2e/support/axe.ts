import { readFileSync } from 'node:fs';
import path from 'node:path';
import { type Page, expect } from '@playwright/test';

// Evaluated through the test driver, which the page's script policy leaves alone (a script tag
// would be refused unless the test bypassed the policy).
const AXE_SOURCE = readFileSync(path.resolve('node_modules/axe-core/axe.min.js'), 'utf8');

/** What an accessibility check covers. */
export interface AxeCheck {
  /** A selector of the part of the page to check; the whole page without it. */
  include?: string;
  /** Rules left out of the check. */
  skipRules?: string[];
  /** Reports violations of every impact, not only the serious and critical ones. */
  everyImpact?: boolean;
}

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/**
 * The page's serious and critical accessibility violations (or every one, if asked), each as its
 * rule and the elements it found.
 */
export async function axeViolations(page: Page, check: AxeCheck = {}): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(
    async ({ include, skipRules }) => {
      const axe = (
        window as unknown as {
          axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: AxeViolation[] }> };
        }
      ).axe;
      const result = await axe.run(include ? { include: [include] } : document, {
        resultTypes: ['violations'],
        rules: Object.fromEntries(skipRules.map((id) => [id, { enabled: false }])),
      });
      return result.violations;
    },
    { include: check.include ?? null, skipRules: check.skipRules ?? [] },
  );
  return violations
    .filter((v) => check.everyImpact || v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Fails on any serious or critical accessibility violation of the page (or a part of it). */
export async function expectNoAxeViolations(page: Page, include?: string): Promise<void> {
  expect(await axeViolations(page, { include })).toEqual([]);
}
