import type { Page, TestInfo } from '@playwright/test';
import type { AxeResults, Result, RunOptions } from 'axe-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** What an axe rule found wrong on the page, one line per element it found it on. */
export type Violation = {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string }[];
};

// Contrast is left out: the colours are the design's own and stay as they are.
const IGNORED_RULES = ['color-contrast'];
const BLOCKING_IMPACTS = ['critical', 'serious'];

function violationOf(result: Result): Violation {
  return {
    id: result.id,
    impact: result.impact ?? 'unknown',
    help: result.help,
    nodes: result.nodes.map((node) => ({ target: node.target.join(' '), html: node.html })),
  };
}

/**
 * Runs axe over the page as it stands (axe-core injected into it, once) and returns every violation it
 * reports, of every impact.
 */
export async function axeViolations(page: Page): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  // The web-page modal's frame holds a document of its own, not the app.
  const options: RunOptions = { resultTypes: ['violations'], iframes: false };
  const results = await page.evaluate(
    (runOptions) =>
      (window as unknown as { axe: { run(context: Document, o: unknown): Promise<AxeResults> } }).axe.run(
        document,
        runOptions,
      ),
    options,
  );
  return results.violations.map(violationOf);
}

/** The violations that fail a screen: critical and serious, contrast aside. */
export function blockingViolations(violations: Violation[]): Violation[] {
  return violations.filter(
    (violation) => BLOCKING_IMPACTS.includes(violation.impact) && !IGNORED_RULES.includes(violation.id),
  );
}

/** One readable block per violation: rule, impact, count, then the elements. */
export function describeViolations(violations: Violation[]): string {
  if (violations.length === 0) return 'no violations';
  return violations
    .map((violation) =>
      [
        `${violation.id} (${violation.impact}) ×${violation.nodes.length}: ${violation.help}`,
        ...violation.nodes.map((node) => `  ${node.target}\n    ${node.html}`),
      ].join('\n'),
    )
    .join('\n');
}

/**
 * Checks the page for blocking violations. Every violation found (minor ones too) is attached to the
 * test under `name`, so a failure shows what broke without a rerun.
 */
export async function expectNoBlockingViolations(
  page: Page,
  testInfo: TestInfo,
  name: string,
): Promise<void> {
  const violations = await axeViolations(page);
  await testInfo.attach(`axe ${name}`, { body: describeViolations(violations), contentType: 'text/plain' });
  const blocking = blockingViolations(violations);
  if (blocking.length > 0) {
    throw new Error(
      `${name}: ${blocking.length} blocking accessibility rule(s) failed\n${describeViolations(blocking)}`,
    );
  }
}
