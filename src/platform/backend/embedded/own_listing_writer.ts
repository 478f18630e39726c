import { geohashForLocation } from 'geofire-common';

import { GeoPoint, Timestamp, type AccountService, type DocData, type DocumentStore } from '../port';

/**
 * For the browser tests of the web build: stores a listing owned by the signed-in account
 * through the backend port, as the business's own listing form does, and answers its id.
 */
export function exposeOwnListingWriter(db: DocumentStore, auth: AccountService): void {
  const add = async (listing: DocData): Promise<string> => {
    const uid = auth.currentUser()?.uid;
    if (!uid) throw new Error('No account is signed in');
    const latitude = Number(listing.latitude);
    const longitude = Number(listing.longitude);
    return db.add('happyhours', {
      ...listing,
      id: uid,
      position: { geopoint: new GeoPoint(latitude, longitude), geohash: geohashForLocation([latitude, longitude], 9) },
      addHappyhourTime: Timestamp.fromDate(new Date()),
    });
  };
  Object.defineProperty(globalThis, '__brimwellAddOwnListing', { configurable: true, value: add });
}
