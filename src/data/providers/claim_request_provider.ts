import { errorCode, type DocData, type DocumentStore } from '../../platform/backend/port';
import { services } from '../../platform/services';
import { claimRequestId } from './claim_request_id';

export const CLAIM_REQUESTS = 'ClaimedHappyHour';

/** A claim request as stored: the claimer's proof of ownership for one listing, left to the operators. */
export interface ClaimRequest {
  hourId: string;
  uid: string;
  imagecard: string;
  businesslogo: string;
  businessImage: string;
  status: 'pending';
}

/** The claim requests of "ClaimedHappyHour", one per listing and claimer. */
export class ClaimRequestProvider {
  constructor(private readonly db: DocumentStore = services().backend.db) {}

  /** Whether this claimer's request for the listing is stored. */
  async hasRequest(hid: string, uid: string): Promise<boolean> {
    return (await this.storedRequest(hid, uid)) !== null;
  }

  /** This claimer's request for the listing as stored; null when there is none. */
  async storedRequest(hid: string, uid: string): Promise<DocData | null> {
    try {
      const snap = await this.db.get(CLAIM_REQUESTS, claimRequestId(hid, uid));
      return snap.exists ? (snap.data() ?? {}) : null;
    } catch (error) {
      // The server lets a claimer read only a request of their own: a missing one reads as refused.
      if (errorCode(error) === 'permission-denied') return null;
      throw error;
    }
  }

  /** Stores the request under the listing and the claimer; the promise settles with the write. */
  storeRequest(request: Omit<ClaimRequest, 'status'>): Promise<void> {
    const data: ClaimRequest = { ...request, status: 'pending' };
    return this.db.set(CLAIM_REQUESTS, claimRequestId(request.hourId, request.uid), { ...data });
  }
}
