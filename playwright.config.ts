import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium';
import { SEED_CITY_CENTRE } from './e2e/support/seed_city';

/** A port nobody listens on now: the system's pick for port 0. */
function freePort(): string {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
}

// Several runs may share one checkout at once: each gets its own server port and output folder.
// The config is read again in every worker, which inherits these from the runner's environment.
process.env.BRIMWELL_E2E_RUN ??= String(process.pid);
process.env.BRIMWELL_E2E_PORT ??= freePort();
const port = Number(process.env.BRIMWELL_E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;
const distDir = process.env.BRIMWELL_E2E_DIST ?? 'dist';
// A second web export, built with EXPO_PUBLIC_WEB_STORE=sqlite, runs the store's spec on expo-sqlite.
const sqliteDistDir = process.env.BRIMWELL_E2E_SQLITE_DIST;
if (sqliteDistDir) process.env.BRIMWELL_E2E_SQLITE_PORT ??= freePort();
const sqlitePort = Number(process.env.BRIMWELL_E2E_SQLITE_PORT);
const sqliteBaseURL = `http://127.0.0.1:${sqlitePort}`;
const outputDir = process.env.CI ? 'test-results' : `test-results/run-${process.env.BRIMWELL_E2E_RUN}`;

function chromiumPath(): string {
  const path = findChromium();
  if (!path) {
    throw new Error(
      'No Chromium found: install Debian\'s "chromium" package (apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
  }
  return path;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  // One worker a core, up to eight: each drives a browser that mostly waits on the page.
  workers: Number(process.env.BRIMWELL_E2E_WORKERS) || Math.min(8, availableParallelism()),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    baseURL,
    testIdAttribute: 'data-testid',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'America/Chicago',
    geolocation: { latitude: SEED_CITY_CENTRE.latitude, longitude: SEED_CITY_CENTRE.longitude },
    permissions: ['geolocation'],
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  projects: [
    { name: 'phone-chromium', metadata: { store: 'indexeddb' } },
    ...(sqliteDistDir
      ? [{ name: 'phone-chromium-sqlite', testMatch: 'store_persistence.spec.ts', metadata: { store: 'sqlite' }, use: { baseURL: sqliteBaseURL } }]
      : []),
  ],
  webServer: [
    serve(distDir, port, baseURL),
    ...(sqliteDistDir ? [serve(sqliteDistDir, sqlitePort, sqliteBaseURL)] : []),
  ],
});

function serve(dir: string, servedPort: number, url: string) {
  return {
    command: `npx tsx scripts/serve_dist.ts --dir "${dir}" --port ${servedPort}`,
    url: `${url}/index.html`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  };
}
