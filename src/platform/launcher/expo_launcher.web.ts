import type { Launcher } from './launcher';
import { isLaunchableUrl } from './launchable_url';

/** On the web a link opens in a new tab, so the app keeps its state instead of navigating away. */
export class ExpoLauncher implements Launcher {
  openUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url) || typeof window === 'undefined') return Promise.resolve(false);
    try {
      // With noopener the browser returns null even when the tab opened, so only a throw counts as failure.
      window.open(url.trim(), '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
