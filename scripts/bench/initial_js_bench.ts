/**
 * The JavaScript a page of the web build loads before its first screen, gzip, against the library
 * floor's (../shared/floor). Exports the app; the floor's export is kept between runs (web_exports.ts).
 */
import { appExport, floorExport, pageScripts, scriptBytes } from '../web_exports';

const GOAL_RATIO = 0.9;

/** Run by the test command as well: an export, no browser. */
export const isQuick = true;

export async function run(): Promise<void> {
  const started = Date.now();
  const [appDist, floorDist] = await Promise.all([appExport(), floorExport()]);
  const app = scriptBytes(appDist, pageScripts(appDist));
  const floor = scriptBytes(floorDist, pageScripts(floorDist));
  const ratio = app.gzip / floor.gzip;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `initial JS, gzip: app ${kb(app.gzip)} / floor ${kb(floor.gzip)} = ${ratio.toFixed(4)}x (goal at most ${GOAL_RATIO}x); raw ${kb(app.raw)} / ${kb(floor.raw)}; ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  if (ratio > GOAL_RATIO) throw new Error(`the initial JavaScript is ${ratio.toFixed(4)}x the floor's gzip size (limit ${GOAL_RATIO}x)`);
}
