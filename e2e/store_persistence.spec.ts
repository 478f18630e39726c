import type { Page } from '@playwright/test';

import { DetailListingPage } from './pages/detail_listing_page';
import { DetailReviewPage } from './pages/detail_review_page';
import { ownStoredListings } from './pages/duplicate_pages';
import { addOwnListing, EditListPage } from './pages/edit_pages';
import { FinderListPage } from './pages/finder_list_page';
import { FirstRunPage } from './pages/first_run_page';
import { BusinessHomePage, HomePage, LoginOrCreatePage, StandardHomePage } from './pages/home_page';
import { LoginPage } from './pages/login_page';
import { ownListings, TAP_ROOM } from './pages/own_listings_journey';
import { SignUpChoicePage, StandardSignUpPage } from './pages/sign_up_page';
import { OtherTabNoticePage } from './pages/store_notice_page';
import { expect, openApp, test } from './support/fixtures';

// This file runs on both web builds: the default one keeps the embedded backend in IndexedDB, the
// other (EXPO_PUBLIC_WEB_STORE=sqlite, the "phone-chromium-sqlite" project) in expo-sqlite's web build.

// Monday 5:10 PM in Austin.
const MONDAY_EVENING = new Date('2026-12-21T17:10:00-06:00');
const LONE_STAR = 'seedLoneStarTaproom1';
const PASSWORD = 'happy-hour-8';

type StoreKind = 'indexeddb' | 'sqlite';

function expectedStore(): StoreKind {
  return test.info().project.metadata.store === 'sqlite' ? 'sqlite' : 'indexeddb';
}

/** Which of the browser's stores holds the embedded backend's data. */
async function storesInUse(page: Page): Promise<StoreKind[]> {
  return page.evaluate(async () => {
    const found: StoreKind[] = [];
    const databases = await indexedDB.databases();
    if (databases.some((d) => d.name === 'brimwell_embedded')) found.push('indexeddb');
    const root = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> };
    for await (const name of root.keys()) if (name === 'expo-sqlite') found.push('sqlite');
    return found;
  });
}

type ProbeChange = [key: string | null, value: string | null];

/** The keys the store's driver holds under a prefix, read beneath the backend. */
async function storedKeys(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate((p) => {
    const probe = (globalThis as { __brimwellStoreProbe?: { keys(p: string): Promise<string[]> } }).__brimwellStoreProbe;
    if (!probe) throw new Error('The web build has no store probe');
    return probe.keys(p);
  }, prefix);
}

/** Writes one batch straight to the store's driver; answers its error message, or null once stored. */
async function writeBatch(page: Page, changes: ProbeChange[]): Promise<string | null> {
  return page.evaluate(async (batch) => {
    const probe = (globalThis as { __brimwellStoreProbe?: { write(c: ProbeChange[]): Promise<void> } }).__brimwellStoreProbe;
    if (!probe) throw new Error('The web build has no store probe');
    try {
      await probe.write(batch);
      return null;
    } catch (e) {
      return e instanceof Error ? e.message || e.name : String(e);
    }
  }, changes);
}

/** A fresh install signed up as a standard user, on its home. */
async function standardHome(page: Page, email: string): Promise<StandardHomePage> {
  await openApp(page, { now: MONDAY_EVENING });
  await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
  await (await new HomePage(page).waitUntilShown()).openLoginOrCreate();
  await (await new LoginOrCreatePage(page).waitUntilShown()).chooseCreateAccount();
  await (await new SignUpChoicePage(page).waitUntilShown()).chooseStandard();
  const form = await new StandardSignUpPage(page).waitUntilShown();
  await form.fill({ firstName: 'Sam', lastName: 'Store', email, password: PASSWORD });
  await form.submit();
  return new StandardHomePage(page).waitUntilShown();
}

/** From the visitor home: signs in with the account {@link standardHome} made. */
async function signIn(page: Page, email: string): Promise<StandardHomePage> {
  await (await new HomePage(page).waitUntilShown()).openLoginOrCreate();
  await (await new LoginOrCreatePage(page).waitUntilShown()).chooseLogin();
  await (await new LoginPage(page).waitUntilShown()).signIn(email, PASSWORD);
  return new StandardHomePage(page).waitUntilShown();
}

async function openLoneStarReviews(page: Page): Promise<DetailListingPage> {
  await new StandardHomePage(page).tap('loginHome.find');
  const finder = await new FinderListPage(page, 'standardFinder').waitUntilShown();
  await finder.waitUntilLoaded();
  await finder.openCard(LONE_STAR);
  const detail = await new DetailListingPage(page, 'standard').waitUntilShown();
  await detail.openReviews();
  return detail;
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('splash.screen')).toBeVisible();
}

/** Waits until the backend has opened its store in this page. */
async function storeOpened(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => '__brimwellStoreProbe' in globalThis)).toBe(true);
}

test('a user, a listing and a review stored before a reload are read back after it', async ({ page }) => {
  await standardHome(page, 'sam.store@example.com');
  const detail = await openLoneStarReviews(page);
  await detail.writeReview();
  const review = await new DetailReviewPage(page).waitUntilShown();
  await review.rate(4);
  await review.write('Still here after a reload');
  await review.submit();
  await review.expectHidden();
  await expect(detail.review('Still here after a reload')).toBeVisible();
  const id = await addOwnListing(page, TAP_ROOM);

  await reload(page);
  // The account came back from the store: its password still signs in.
  await signIn(page, 'sam.store@example.com');
  const listing = (await ownStoredListings(page)).find((l) => l.id === id);
  expect(listing?.data).toMatchObject({
    businessName: TAP_ROOM.businessName,
    foodName: TAP_ROOM.foodName,
    drinkitemName: TAP_ROOM.drinkitemName,
    amenities: TAP_ROOM.amenities,
    time: null,
    promoted: false,
  });
  const after = await openLoneStarReviews(page);
  await expect(after.review('Still here after a reload')).toBeVisible();
  await expect(after.byTestId('reviews.header')).toHaveText('Reviews (1)');

  expect(await storesInUse(page)).toEqual([expectedStore()]);
});

test('a deleted listing stays deleted after a reload, and the one beside it stays', async ({ page }) => {
  const { list, id } = await ownListings(page, 'bea.store@example.com');
  const kept = await addOwnListing(page, { ...TAP_ROOM, businessName: 'Tap Room Kept' });
  await list.menu(id, 'delete');
  await list.confirm();
  await expect(list.card(id)).toBeHidden();

  await reload(page);
  const home = await new BusinessHomePage(page).waitUntilShown();
  expect((await ownStoredListings(page)).map((l) => l.id)).toEqual([kept]);
  await home.openMenu();
  await home.tap('menu.claimed');
  const again = await new EditListPage(page).waitUntilShown();
  await expect(again.card(kept)).toBeVisible();
  await expect(again.card(id)).toHaveCount(0);
});

test('a batch the store refuses half-way leaves none of it stored, and the next batch stores', async ({ page }) => {
  await openApp(page);
  await storeOpened(page);
  const key = (name: string) => JSON.stringify(['probe', name]);
  const prefix = '["probe"';

  // The third change has no key: the store refuses it after taking the two before it.
  const refused = await writeBatch(page, [
    [key('a'), '1'],
    [key('b'), '2'],
    [null, '3'],
  ]);
  expect(refused).not.toBeNull();
  expect(await storedKeys(page, prefix)).toEqual([]);

  // The store is left ready for the next write (not inside the refused one's transaction).
  expect(await writeBatch(page, [[key('c'), '4']])).toBeNull();
  expect(await storedKeys(page, prefix)).toEqual([key('c')]);

  await reload(page);
  await storeOpened(page);
  expect(await storedKeys(page, prefix)).toEqual([key('c')]);
});

test('a second tab waits while the first owns the store, then opens on what the first stored', async ({ page, context }) => {
  await standardHome(page, 'sam.tabs@example.com');
  const second = await context.newPage();
  await openApp(second, { waitFor: null });
  await new OtherTabNoticePage(second).waitUntilShown();

  await page.close();
  await new OtherTabNoticePage(second).expectHidden();
  // The account the first tab made signs in here.
  await signIn(second, 'sam.tabs@example.com');
});
