import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Runs axe-core on what the page shows now and fails on every critical or serious finding, so that
// each screen's browser test holds its accessibility.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const BLOCKING = new Set(['critical', 'serious']);

type Allowance = {
  rule: string;
  /** Matches the CSS path axe gives for the element. */
  target: RegExp;
  why: string;
};

// Findings that come from the web stand-ins of phone parts, not from the app's own controls. Each
// entry says why it is allowed; keep the list short.
const ALLOWED: Allowance[] = [];

export type AxeFinding = { rule: string; impact: string; help: string; targets: string[] };

/** The blocking findings of the page as it stands, less the allowed ones. */
export async function axeFindings(page: Page, include?: string): Promise<AxeFinding[]> {
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const findings: AxeFinding[] = [];
  for (const violation of violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    const targets = violation.nodes
      .map((node) => node.target.map(String).join(' '))
      .filter((target) => !ALLOWED.some((allowed) => allowed.rule === violation.id && allowed.target.test(target)));
    if (targets.length > 0) findings.push({ rule: violation.id, impact: violation.impact ?? '', help: violation.help, targets });
  }
  return findings;
}

/** Fails with a readable list when axe finds anything critical or serious on the current screen. */
export async function expectAccessible(page: Page, screen: string, include?: string) {
  // Let entering animations settle, so that colours are read at their final values.
  await page.waitForTimeout(150);
  const findings = await axeFindings(page, include);
  const listing = findings.map((f) => `${f.impact} ${f.rule} (${f.help}):\n    ${f.targets.slice(0, 8).join('\n    ')}`).join('\n  ');
  expect(findings, `axe on ${screen}:\n  ${listing}`).toEqual([]);
}
