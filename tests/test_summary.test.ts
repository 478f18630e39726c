import { jestCounts, playwrightCounts, playwrightProjectCounts } from '../scripts/test_summary';

// One spec file run by both web builds' projects; the reload test fails on the SQLite build only.
const report = {
  stats: { expected: 3, unexpected: 1, flaky: 0, skipped: 0, duration: 1000 },
  suites: [
    {
      title: 'store_persistence.spec.ts',
      specs: [
        {
          title: 'a reload keeps the user',
          line: 12,
          tests: [
            { status: 'expected', projectName: 'phone-chromium' },
            { status: 'unexpected', projectName: 'phone-chromium-sqlite' },
          ],
        },
        {
          title: 'one tab owns the store',
          line: 40,
          tests: [
            { status: 'expected', projectName: 'phone-chromium' },
            { status: 'expected', projectName: 'phone-chromium-sqlite' },
          ],
        },
      ],
    },
  ],
};

describe('the browser tests in the summary', () => {
  it('names the project whose run of a spec failed, and counts each project apart', () => {
    expect(playwrightCounts(report).failures).toEqual(['[phone-chromium-sqlite] store_persistence.spec.ts > a reload keeps the user (line 12)']);
    expect(Object.fromEntries(playwrightProjectCounts(report.suites))).toEqual({
      'phone-chromium': { passed: 2, failed: 0, skipped: 0 },
      'phone-chromium-sqlite': { passed: 1, failed: 1, skipped: 0 },
    });
  });
});

describe('the Jest tests in the summary', () => {
  const failed = (failureMessages: string[]) => ({
    numPassedTests: 0, numFailedTests: 1, numPendingTests: 0, numTodoTests: 0, numTotalTests: 1, numPassedTestSuites: 0,
    numFailedTestSuites: 1, numPendingTestSuites: 0, numTotalTestSuites: 1, numRuntimeErrorTestSuites: 0,
    testResults: [{
      name: `${process.cwd()}/tests/flows.test.ts`,
      status: 'failed',
      assertionResults: [{ fullName: 'flows stores a review', title: 'stores a review', ancestorTitles: ['flows'], status: 'failed', failureMessages }],
    }],
  });

  it('says why a test failed, in its message\'s first lines without colours, since a cut log may hold nothing else', () => {
    const [line] = jestCounts(failed(['\u001b[31mError: {"error":{"code":500}}\u001b[39m\n\n    at clear (env.ts:119:13)'])).failures;
    expect(line).toBe('tests/flows.test.ts: flows stores a review\n      Error: {"error":{"code":500}}\n          at clear (env.ts:119:13)');
    const long = jestCounts(failed([Array.from({ length: 40 }, (_, i) => `line ${i}`).join('\n')])).failures[0]!.split('\n');
    expect([long.length, long.at(-2), long.at(-1)]).toEqual([16, '      line 13', '      ...']);
    expect(jestCounts(failed([])).failures).toEqual(['tests/flows.test.ts: flows stores a review']);
  });
});
