import * as Linking from 'expo-linking';
import type { Launcher } from './launcher';
import { isLaunchableUrl } from './launchable_url';

/** Opens addresses in the system's handler (browser, maps, mail). */
export class ExpoLauncher implements Launcher {
  async openUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    try {
      // No canOpenURL first: Android 11+ answers false for apps not declared in the manifest's queries.
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
