import type { Page } from '@playwright/test';

/**
 * What axe does not check of the open dialog or side menu (the uppermost one shown): that it is
 * announced as a named modal dialog, that the focus is inside it, and that nothing outside it
 * can be reached (every control behind it inert). Empty when nothing is open, or all holds.
 */
export async function modalityProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const name = (el: Element | null) => (el ? (el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80)) : 'nothing');
    const problems: string[] = [];
    // Every drawn dialog layer and side menu has to be a dialog to assistive technology.
    for (const layer of Array.from(document.querySelectorAll('[data-testid^="dialog."][data-testid$=".layer"], [data-testid="menu"]'))) {
      if (!shown(layer)) continue;
      if (!layer.closest('[role="dialog"]')) problems.push(`${name(layer)} is not inside a dialog`);
    }
    const layers = Array.from(document.querySelectorAll('[role="dialog"]')).filter(shown);
    const top = layers[layers.length - 1];
    if (!top) return problems;
    if (top.getAttribute('aria-modal') !== 'true') problems.push(`${name(top)} is not modal`);
    if (!top.getAttribute('aria-label')) problems.push(`${name(top)} has no name`);
    if (!top.contains(document.activeElement)) problems.push(`the focus is outside the dialog, on ${name(document.activeElement)}`);
    const controls = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="checkbox"], [role="switch"]';
    for (const control of Array.from(document.querySelectorAll(controls))) {
      if (top.contains(control) || control.closest('[inert]') || !shown(control)) continue;
      problems.push(`${name(control)} behind the dialog can be reached`);
    }
    return problems;
  });
}

/** The testIDs (or tags) the focus lands on after each of `count` Tabs. */
export async function focusAfterTabs(page: Page, count: number): Promise<Array<{ id: string; inDialog: boolean }>> {
  const landed: Array<{ id: string; inDialog: boolean }> = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    landed.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        const dialogs = Array.from(document.querySelectorAll('[role="dialog"]')).filter((d) => d.getClientRects().length > 0);
        const top = dialogs[dialogs.length - 1];
        return { id: el?.getAttribute('data-testid') ?? el?.tagName ?? 'nothing', inDialog: Boolean(top && el && top.contains(el)) };
      }),
    );
  }
  return landed;
}
