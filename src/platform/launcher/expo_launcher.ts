import type { Launcher } from './launcher';

export class ExpoLauncher implements Launcher {
  openUrl(): Promise<boolean> { return Promise.resolve(false); }
}
