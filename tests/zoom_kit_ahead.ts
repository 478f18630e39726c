/**
 * On a fresh clone the first load of the image viewer's gesture and animation libraries transforms
 * them: some 15 s on a moderately loaded machine, over a minute on a heavily loaded one. A file whose
 * tests draw a zoomable picture loads them before its tests, under a budget that fits that work, so
 * no test's own budget pays for it. The app's loader still loads the kit itself, asynchronously, as
 * in the app; it only finds the module loaded.
 */
const COLD_LOAD_BUDGET_MS = 300_000;

export function loadZoomKitAhead(): void {
  beforeAll(() => import('../src/global_widgets/zoom_kit'), COLD_LOAD_BUDGET_MS);
}
