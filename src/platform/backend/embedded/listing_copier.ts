import { geohashForLocation } from 'geofire-common';

import { GeoPoint } from '../port';
import type { EmbeddedDocumentStore } from './document_store';

export interface ListingCopy {
  id: string;
  businessName: string;
  latitude: number;
  longitude: number;
}

/**
 * For the browser tests and benchmarks of the web build: stores copies of a stored listing under new
 * ids, names and places in one batch, so a city's worth of listings can be set up in a second.
 */
export function exposeListingCopier(db: EmbeddedDocumentStore): void {
  const copy = async (sourceId: string, copies: readonly ListingCopy[]): Promise<number> => {
    const source = (await db.get('happyhours', sourceId)).data();
    if (!source) throw new Error(`No listing ${sourceId}`);
    const docs = copies.map(({ id, businessName, latitude, longitude }) => ({
      id,
      data: {
        ...source,
        businessName,
        latitude,
        longitude,
        promoted: false,
        position: { geopoint: new GeoPoint(latitude, longitude), geohash: geohashForLocation([latitude, longitude], 9) },
      },
    }));
    await db.putMany('happyhours', docs);
    return docs.length;
  };
  Object.defineProperty(globalThis, '__brimwellCopyListing', { configurable: true, value: copy });
}
