import { services } from '../../platform/services';
import { showError } from './location_check';

/** Opens a link with the URL launcher; a refusal or a launcher error shows the message with the link. */
export async function openLinkOrReport(link: string, failurePrefix: string): Promise<void> {
  let opened = false;
  try {
    opened = await services().launcher.openUrl(link);
  } catch {
    opened = false;
  }
  if (!opened) showError(`${failurePrefix}${link}`, 'Error');
}
