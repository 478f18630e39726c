/** What the browser benchmarks share: the phone they run in, and how they see a screen drawn. */
import type { Browser, BrowserContext } from 'playwright-core';

import { SEED_CITY_CENTRE } from '../e2e/support/seed_city';

/** A fresh phone-sized context, as the browser tests use, that reaches only the served origin. */
export async function phoneContext(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'America/Chicago',
    geolocation: SEED_CITY_CENTRE,
    permissions: ['geolocation'],
    serviceWorkers: 'block',
  });
  await context.route((url) => url.origin !== origin, (route) => route.abort('blockedbyclient'));
  return context;
}

/** Evaluates to a promise of the time of the frame that first draws an element matching the XPath. */
export function drawnAt(xpath: string): string {
  return `new Promise((resolve) => {
    const found = () => document.evaluate(${JSON.stringify(xpath)}, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    const done = () => requestAnimationFrame(() => resolve(performance.now()));
    if (found()) return done();
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document, { childList: true, subtree: true });
  })`;
}
