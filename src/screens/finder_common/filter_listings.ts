import { HappyHourModel } from '../../data/models/happyhour_model';
import { HAPPYHOURS } from '../../data/providers/add_happyhour_provider';
import { Logger } from '../../logger';
import { errorCode } from '../../platform/backend/port';
import { services } from '../../platform/services';
import { queryFailedMessage } from './finder_search_controller';
import type { LiveRadiusSearch } from './live_radius_search';
import { showError } from './location_check';

/**
 * Opens the filters' live radius query of the search `token`: every delivery hands on the
 * listings that exist; a failure is logged and shown. True once the query is open.
 */
export function openFilterRadius(
  search: LiveRadiusSearch,
  token: number,
  at: { latitude: number; longitude: number },
  km: number,
  onListings: (listings: HappyHourModel[]) => void,
): boolean {
  return search.open(
    token,
    at.latitude,
    at.longitude,
    km,
    (docs) => onListings(docs.filter((d) => d.exists).map((d) => HappyHourModel.fromDocument(d, d.id))),
    (error) => {
      Logger.write(`filter radius query failed: ${String(error)}`, { isError: true });
      showError(queryFailedMessage, 'Network Error');
    },
  );
}

/** The approved listings with their document ids, read once; null when the read failed (logged). */
export async function readApprovedListings(): Promise<HappyHourModel[] | null> {
  try {
    const snap = await services().backend.db.query({ collection: HAPPYHOURS, where: [{ field: 'status', op: '==', value: 'approve' }] });
    return snap.docs.map((d) => HappyHourModel.fromDocument(d, d.id));
  } catch (error) {
    Logger.write(`listings not read: code ${errorCode(error)}`, { isError: true });
    return null;
  }
}
