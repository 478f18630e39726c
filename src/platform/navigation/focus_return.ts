/**
 * Where the focus goes back to on the web, once what took it (a screen, a dialog, a viewer) has gone:
 * the control that held it before, or whatever has taken that control's place meanwhile.
 */

export const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Controls that went with their view, each to the control that took its place. */
const standIns = new WeakMap<Element, HTMLElement>();
/** Modal layers, each to the control that had the focus as it opened. */
const layerOpeners = new WeakMap<Element, HTMLElement>();

/** `gone` went with its view; `next` took its place. */
export function noteStandIn(gone: Element, next: HTMLElement): void {
  standIns.set(gone, next);
}

/** `layer` (a modal layer) opened while `opener` had the focus. */
export function noteLayerOpener(layer: Element, opener: HTMLElement | null): void {
  if (opener) layerOpeners.set(layer, opener);
}

/** The control that had the focus last, though it may have gone to the page since. */
let lastFocused: HTMLElement | null = null;
let isWatching = false;

/** From now on, notes each control that takes the focus (`lastFocusedControl`). */
export function watchFocus(): void {
  if (isWatching || typeof document === 'undefined') return;
  isWatching = true;
  document.addEventListener('focusin', (e) => {
    if (e.target instanceof HTMLElement) lastFocused = e.target;
  });
}

export function lastFocusedControl(): HTMLElement | null {
  return lastFocused;
}

/** The control the focus is on; null when it is on the page. */
export function focusedControl(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Drawn and in reach: not in a hidden screen, nor behind an open modal layer. */
export function isReachable(el: Element): boolean {
  return el.isConnected && el.getClientRects().length > 0 && !el.closest('[inert], [aria-hidden="true"]');
}

/** Focuses `el` where it stands, scrolling nothing; answers whether the focus is there now. */
export function focusInPlace(el: HTMLElement): boolean {
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/**
 * What stands for `opener` now: itself while it is in the page, else what took its place (a pick
 * behind an open dialog replaced the Upload card), else, for a control of a dialog that has closed,
 * the control that opened the dialog.
 */
export function standInFor(opener: HTMLElement | null): HTMLElement | null {
  const seen = new Set<HTMLElement>();
  let target = opener;
  while (target && !target.isConnected && !seen.has(target)) {
    seen.add(target);
    const layer = target.closest('[aria-modal="true"]');
    target = standIns.get(target) ?? (layer ? (layerOpeners.get(layer) ?? null) : null);
  }
  return target?.isConnected ? target : null;
}

/** Gives the focus back to `opener`, or to what stands for it now (`standInFor`); answers whether it landed. */
export function focusBack(opener: HTMLElement | null): boolean {
  const target = standInFor(opener);
  return target ? focusInPlace(target) : false;
}
