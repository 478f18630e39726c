import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

/** The WCAG 2.1 A and AA rules. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Run beside the tags: a control's name must hold what it shows (label in name), or a speech-input
 * user who says what they see reaches nothing. axe 4.13 keeps it among its experimental rules,
 * which the tags leave out.
 */
export const EXTRA_RULES = ['label-content-name-mismatch'];

/** Reported but never failing: the palette is fixed by the design, not by the screens. */
export const REPORTED_ONLY = new Set(['color-contrast']);

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/**
 * What each scan adds to its test's budget: a walk's time grows with its scans (about 0.7 s each on
 * a quiet machine, 1.7 s the slowest), so a walk of many screens keeps the headroom of a short test
 * and a loaded machine makes it slower, not red. A hung scan still fails.
 */
export const SCAN_BUDGET_MS = 5_000;

/** One failing rule on a screen, with the elements it found, by testID where they carry one. */
export interface Finding {
  rule: string;
  impact: string;
  help: string;
  elements: string[];
}

export interface ScanResult {
  /** Serious or critical violations other than the reported-only rules. */
  blocking: Finding[];
  /** Everything else axe found: minor and moderate ones, and the reported-only rules. */
  reported: Finding[];
}

function describeTarget(html: string, target: unknown): string {
  const testId = /data-testid="([^"]+)"/.exec(html)?.[1];
  return testId ? `[${testId}]` : `${String(target)} ${html.slice(0, 120)}`;
}

/**
 * Runs axe over what the page shows now and attaches its findings to the test under `name`.
 * Screens below the top one stay in the document but hidden, and axe skips hidden content.
 */
export async function scanScreen(page: Page, testInfo: TestInfo, name: string): Promise<ScanResult> {
  testInfo.setTimeout(testInfo.timeout + SCAN_BUDGET_MS);
  // The rules option first: `options` replaces what the builder holds, and `withTags` adds to it.
  const results = await new AxeBuilder({ page })
    .options({ rules: Object.fromEntries(EXTRA_RULES.map((rule) => [rule, { enabled: true }])) })
    .withTags(WCAG_TAGS)
    .analyze();
  const findings: Array<Finding & { blocking: boolean }> = results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'unknown',
    help: v.help,
    elements: v.nodes.map((n) => describeTarget(n.html, n.target)),
    blocking: BLOCKING_IMPACTS.has(v.impact ?? '') && !REPORTED_ONLY.has(v.id),
  }));
  const strip = ({ blocking: _b, ...finding }: Finding & { blocking: boolean }): Finding => finding;
  const result: ScanResult = {
    blocking: findings.filter((f) => f.blocking).map(strip),
    reported: findings.filter((f) => !f.blocking).map(strip),
  };
  if (findings.length > 0) {
    const body = JSON.stringify(result, null, 2);
    await testInfo.attach(`axe: ${name}`, { body, contentType: 'application/json' });
    if (result.reported.length > 0) {
      console.log(`axe ${name}: ${result.reported.map((f) => `${f.rule} (${f.impact}, ${f.elements.length})`).join(', ')}`);
    }
  }
  return result;
}

/** What axe leaves alone about the controls shown: focusable elements with no role, and names that two or more controls share. */
export interface ControlNameProblems {
  /** Focusable elements that say nothing of what they are, by testID where they carry one. */
  withoutRole: string[];
  /** Names shared by two or more controls: a screen reader's list of them cannot tell them apart. */
  sharedNames: string[];
}

export async function controlNameProblems(page: Page): Promise<ControlNameProblems> {
  return page.evaluate(() => {
    const shown = (el: Element) =>
      el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[inert], [aria-hidden="true"]');
    // Elements whose tag gives them their role.
    const native = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);
    const focusable = Array.from(document.querySelectorAll('[tabindex]:not([tabindex="-1"]), button, a[href], input, select, textarea')).filter(shown);
    const withoutRole = focusable
      .filter((el) => !el.getAttribute('role') && !native.has(el.tagName))
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80));
    const counts = new Map<string, number>();
    for (const el of focusable) {
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      if (!['button', 'checkbox', 'link', 'switch', 'radio', 'a'].includes(role)) continue;
      const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim();
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    return { withoutRole, sharedNames: [...counts].filter(([, n]) => n > 1).map(([name]) => name) };
  });
}
