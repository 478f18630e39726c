import type { Timestamp } from '../../platform/backend/port';

/** A user's report on a listing: a document of "reportedHours". Written once, never changed. */
export interface ListingReport {
  reportTime: Timestamp;
  reportText: string;
  uid: string;
  hourId: string;
  reportImages: string[];
  status: string;
}

/** The document of a new report, keys in the order they are written. */
export function newListingReport(fields: {
  reportTime: Timestamp;
  reportText: string;
  uid: string;
  hourId: string;
  reportImages: readonly string[];
}): ListingReport {
  return {
    reportTime: fields.reportTime,
    reportText: fields.reportText,
    uid: fields.uid,
    hourId: fields.hourId,
    reportImages: [...fields.reportImages],
    status: 'pending',
  };
}
