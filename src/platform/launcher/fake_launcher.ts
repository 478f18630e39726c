/*
 * Records every address it is given, unfiltered, and resolves to canOpen.
 */
import type { Launcher } from './launcher';

export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  canOpen = true;

  openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(this.canOpen);
  }
}
