import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import type { SentMail } from '../../src/platform/backend/embedded/accounts';
import { SPLASH_DURATION_MS } from '../../src/screens/splash/splash_timer';

export { expect };

/** Where the browser tests' build asks for map tiles, and the one tile served for all of them. */
export const TILE_PATH = '/e2e-tiles/';
const TILE_FILE = join(__dirname, 'tile.png');
export { SEED_CITY_CENTRE } from './seed_city';

export interface OpenAppOptions {
  /** The page's clock starts here (Playwright's fake clock) and runs on from it. */
  now?: Date;
  /** A path inside the app; "/" by default. */
  path?: string;
  /** A testID to wait for before returning; "splash.screen" by default, null to not wait. */
  waitFor?: string | null;
  /**
   * Moves the page clock past the splash's four seconds once the splash shows, so the first screen
   * follows at once. On by default where openApp waits for the splash; a test of the splash turns it off.
   */
  passSplash?: boolean;
}


/** A mail the embedded backend "sent" (password reset): to, sentAt, link, code. */
export type OutboxMessage = SentMail;

/** Opens the web build on the embedded backend and waits until the app has drawn its first screen. */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const waitFor = options.waitFor === undefined ? 'splash.screen' : options.waitFor;
  const passSplash = options.passSplash ?? waitFor === 'splash.screen';
  if (options.now || passSplash) await page.clock.install({ time: options.now ?? new Date() });
  await page.goto(options.path ?? '/');
  if (waitFor !== null) await expect(page.getByTestId(waitFor)).toBeVisible();
  if (passSplash) await page.clock.fastForward(SPLASH_DURATION_MS);
}

/** What the embedded backend has put in its outbox so far, oldest first. */
export async function readOutbox<T = OutboxMessage>(page: Page): Promise<T[]> {
  return page.evaluate(() => {
    const outbox = (globalThis as { __brimwellOutbox?: unknown }).__brimwellOutbox;
    const messages = typeof outbox === 'function' ? (outbox as () => unknown)() : outbox;
    // A structured copy: the page's own objects cannot cross into the test.
    return JSON.parse(JSON.stringify(Array.isArray(messages) ? messages : [])) as never;
  });
}

/** Waits until a message matching the predicate is in the outbox, and returns it. */
export async function waitForOutboxMessage<T = OutboxMessage>(
  page: Page,
  matches: (message: T) => boolean,
  timeout = 10_000,
): Promise<T> {
  let found: T | undefined;
  await expect
    .poll(
      async () => {
        found = (await readOutbox<T>(page)).find(matches);
        return found !== undefined;
      },
      { timeout, message: 'a matching message in the outbox' },
    )
    .toBe(true);
  return found as T;
}

interface Fixtures {
  /** Set with test.use({ allowPageErrors: true }) where a test expects the page to throw. */
  allowPageErrors: boolean;
  pageErrors: string[];
}

export const test = base.extend<Fixtures>({
  allowPageErrors: [false, { option: true }],

  // The tests run offline on the embedded backend: a request that leaves loopback is a fault, and
  // aborting it at once keeps a test from hanging on the closed network.
  context: async ({ context, baseURL }, provide) => {
    const origin = new URL(baseURL ?? 'http://127.0.0.1').origin;
    await context.route(
      (url) => url.origin !== origin,
      (route) => route.abort('blockedbyclient'),
    );
    // The test build's map tile source (scripts/test.sh): every tile is this one local picture.
    await context.route(
      (url) => url.origin === origin && url.pathname.startsWith(TILE_PATH),
      (route) => route.fulfill({ path: TILE_FILE, contentType: 'image/png' }),
    );
    await provide(context);
  },

  pageErrors: [
    async ({ page, allowPageErrors }, provide, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      await provide(errors);
      if (errors.length > 0) {
        await testInfo.attach('page errors', { body: errors.join('\n\n'), contentType: 'text/plain' });
        if (!allowPageErrors) expect(errors, 'uncaught errors in the page').toEqual([]);
      }
    },
    { auto: true },
  ],
});
