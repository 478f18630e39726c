import { playwrightCounts, playwrightProjectCounts } from '../scripts/test_summary';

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
