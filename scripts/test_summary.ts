/**
 * Prints the runners' summaries from their JSON reports and one line for the whole run.
 *   tsx scripts/test_summary.ts REPORT_DIR step=ok|failed ...
 * Exits non-zero when a step failed or a report that should exist is missing.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
  failures: string[];
  /** Skipped tests by name: their names say why (a missing emulator, say). */
  skips: string[];
}

interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  numTotalTests: number;
  numPassedTestSuites: number;
  numFailedTestSuites: number;
  numPendingTestSuites: number;
  numTotalTestSuites: number;
  numRuntimeErrorTestSuites: number;
  testResults: Array<{
    name: string;
    status: string;
    message?: string;
    assertionResults: Array<{ fullName: string; title: string; ancestorTitles: string[]; status: string; failureMessages?: string[] }>;
  }>;
}

interface PlaywrightSuite {
  title: string;
  specs?: Array<{ title: string; file?: string; line?: number; tests: Array<{ status: string; projectName?: string }> }>;
  suites?: PlaywrightSuite[];
}

interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number; duration: number };
  suites: PlaywrightSuite[];
  errors?: Array<{ message?: string }>;
}

const SHOWN_SKIPS = 40;

function readJson<T>(path: string): T | null {
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : null;
}

const SHOWN_FAILURE_LINES = 14;

/** The head of a failure's message, so a run whose log is cut still says why a test failed. */
function firstLines(messages: string[]): string {
  const lines = messages.join('\n').replace(/\u001b\[[0-9;]*m/g, '').split('\n').filter((l) => l.trim() !== '');
  if (lines.length === 0) return '';
  const shown = lines.slice(0, SHOWN_FAILURE_LINES).map((l) => `\n      ${l.trimEnd()}`).join('');
  return lines.length > SHOWN_FAILURE_LINES ? `${shown}\n      ...` : shown;
}

export function jestCounts(report: JestReport): Counts {
  const failures: string[] = [];
  const skips: string[] = [];
  for (const file of report.testResults) {
    for (const t of file.assertionResults) {
      // Grouped by their describe block, whose name says why it was skipped.
      if (t.status === 'pending' || t.status === 'todo') skips.push(t.ancestorTitles.join(' > ') || t.title);
    }
    const failedTests = file.assertionResults.filter((t) => t.status === 'failed');
    const name = relative(process.cwd(), file.name);
    for (const t of failedTests) failures.push(`${name}: ${t.fullName}${firstLines(t.failureMessages ?? [])}`);
    // A file that fails before its tests run (a syntax or import error) has no failed test of its own.
    if (file.status === 'failed' && failedTests.length === 0) failures.push(`${name}: failed to run`);
  }
  return {
    passed: report.numPassedTests,
    // A suite that failed to load counts as a failure, since none of its tests could fail.
    failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
    skipped: report.numPendingTests + report.numTodoTests,
    failures,
    skips,
  };
}

function playwrightFailures(suites: PlaywrightSuite[], trail: string[] = []): string[] {
  const out: string[] = [];
  for (const suite of suites) {
    const path = suite.title ? [...trail, suite.title] : trail;
    for (const spec of suite.specs ?? []) {
      // A spec runs once per project (the two web builds): the project says which run failed.
      for (const t of spec.tests.filter((test) => test.status === 'unexpected')) {
        const project = t.projectName ? `[${t.projectName}] ` : '';
        out.push(`${project}${[...path, spec.title].join(' > ')}${spec.line ? ` (line ${spec.line})` : ''}`);
      }
    }
    out.push(...playwrightFailures(suite.suites ?? [], path));
  }
  return out;
}

/** Each project's results (its web build), so a build whose tests did not run shows as such. */
export function playwrightProjectCounts(suites: PlaywrightSuite[], out = new Map<string, { passed: number; failed: number; skipped: number }>()) {
  for (const suite of suites) {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests) {
        const name = t.projectName ?? '';
        const c = out.get(name) ?? { passed: 0, failed: 0, skipped: 0 };
        if (t.status === 'expected' || t.status === 'flaky') c.passed += 1;
        else if (t.status === 'skipped') c.skipped += 1;
        else c.failed += 1;
        out.set(name, c);
      }
    }
    playwrightProjectCounts(suite.suites ?? [], out);
  }
  return out;
}

export function playwrightCounts(report: PlaywrightReport): Counts {
  const failures = playwrightFailures(report.suites);
  // Errors outside any test (a config or web server that would not start) fail the run too.
  for (const e of report.errors ?? []) failures.push(`(outside a test) ${(e.message ?? '').split('\n')[0]}`);
  return {
    passed: report.stats.expected + report.stats.flaky,
    failed: report.stats.unexpected + (report.errors?.length ?? 0),
    skipped: report.stats.skipped,
    failures,
    skips: [],
  };
}

function main(): number {
  const [dir, ...stepArgs] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: test_summary REPORT_DIR step=ok|failed ...');
    return 2;
  }
  const steps = stepArgs.map((s) => {
    const [name, result] = s.split('=');
    return { name: name ?? s, isOk: result === 'ok' };
  });
  const ran = new Set(steps.map((s) => s.name));
  let isSound = steps.every((s) => s.isOk);
  const total: Counts = { passed: 0, failed: 0, skipped: 0, failures: [], skips: [] };
  const add = (c: Counts) => {
    total.passed += c.passed;
    total.failed += c.failed;
    total.skipped += c.skipped;
    total.failures.push(...c.failures);
    total.skips.push(...c.skips);
  };

  // The app's flows on the emulators run as a Jest run of their own, after the rest.
  for (const [step, file, label] of [
    ['jest', 'jest.json', 'Jest      '],
    ['flows', 'jest-flows.json', 'App flows '],
  ] as const) {
    const jest = readJson<JestReport>(join(dir, file));
    if (jest) {
      const c = jestCounts(jest);
      add(c);
      const failedSuites = jest.numFailedTestSuites;
      const skippedSuites = jest.numPendingTestSuites;
      console.log(
        `${label}  Test Suites: ${failedSuites ? `${failedSuites} failed, ` : ''}` +
          `${skippedSuites ? `${skippedSuites} skipped, ` : ''}` +
          `${jest.numPassedTestSuites} passed, ${jest.numTotalTestSuites} total`,
      );
      console.log(
        `${label}  Tests:       ${c.failed ? `${c.failed} failed, ` : ''}${c.skipped ? `${c.skipped} skipped, ` : ''}` +
          `${c.passed} passed, ${jest.numTotalTests} total`,
      );
    } else if (ran.has(step)) {
      console.log(`${label}  no report: Jest did not run to the end (see its output above)`);
      isSound = false;
    }
  }

  const pw = readJson<PlaywrightReport>(join(dir, 'playwright.json'));
  if (pw) {
    const c = playwrightCounts(pw);
    add(c);
    const parts = [`${c.passed} passed`, `${c.failed} failed`];
    if (pw.stats.flaky) parts.push(`${pw.stats.flaky} flaky`);
    if (c.skipped) parts.push(`${c.skipped} skipped`);
    console.log(`Playwright  ${parts.join(', ')} (${(pw.stats.duration / 1000).toFixed(1)}s)`);
    const projects = playwrightProjectCounts(pw.suites);
    if (projects.size > 1) {
      for (const [name, p] of [...projects].sort(([a], [b]) => a.localeCompare(b))) {
        console.log(`  ${name}: ${p.passed} passed, ${p.failed} failed${p.skipped ? `, ${p.skipped} skipped` : ''}`);
      }
    }
  } else if (ran.has('browser')) {
    console.log('Playwright  no report: the browser tests did not run (see above)');
    isSound = false;
  }

  if (total.skips.length > 0) {
    const groups = new Map<string, number>();
    for (const group of total.skips) groups.set(group, (groups.get(group) ?? 0) + 1);
    const shown = [...groups.entries()].sort(([a], [b]) => a.localeCompare(b));
    console.log('\nSkipped:');
    for (const [group, n] of shown.slice(0, SHOWN_SKIPS)) console.log(`  ${group} (${n})`);
    if (shown.length > SHOWN_SKIPS) console.log(`  ... and ${shown.length - SHOWN_SKIPS} more groups`);
  }
  if (total.failures.length > 0) {
    console.log('\nFailed:');
    for (const f of total.failures) console.log(`  ${f}`);
  }
  console.log(`\nSteps: ${steps.map((s) => `${s.name} ${s.isOk ? 'ok' : 'FAILED'}`).join(', ')}`);
  console.log(
    `Total: ${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`,
  );
  const isGreen = isSound && total.failed === 0;
  console.log(isGreen ? 'Result: PASS' : 'Result: FAIL');
  return isGreen ? 0 : 1;
}

if (require.main === module) process.exit(main());
