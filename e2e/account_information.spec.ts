import { expect, openApp, test } from './support/fixtures';
import { FirstRunPage } from './pages/first_run_page';
import { HomePage } from './pages/home_page';

const PAGES = [
  { row: 'menu.privacy', screen: 'privacy', title: 'Privacy Policy & Term of Use', heading: 'Privacy Policy for Brimwell' },
  { row: 'menu.faq', screen: 'faq', title: "FAQ's", heading: null },
  { row: 'menu.terms', screen: 'terms', title: 'Term of Use', heading: 'Brimwell - Terms of Use' },
  { row: 'menu.about', screen: 'about', title: 'About Us', heading: null },
] as const;

test('the visitor menu opens each information page over the home and the menu stays open beneath', async ({ page }) => {
  await openApp(page);
  await (await new FirstRunPage(page).waitUntilShown()).agreeAndContinue();
  const home = await new HomePage(page).waitUntilShown();
  await home.openMenu();
  for (const p of PAGES) {
    await page.getByTestId(p.row).click();
    await expect(page.getByTestId(`${p.screen}.screen`)).toBeVisible();
    await expect(page.getByTestId(`${p.screen}.title`)).toHaveText(p.title);
    if (p.heading) await expect(page.getByTestId(`${p.screen}.heading`)).toHaveText(p.heading);
    await page.getByTestId(`${p.screen}.back`).click();
    await expect(page.getByTestId('menu')).toBeVisible();
  }
  await expect(page.getByTestId('about.text')).toBeHidden();
});
