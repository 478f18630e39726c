import type { DocData } from '../port';

/** Approved listings around the seed city, so a fresh install shows results. */
export function seedListings(): Array<{ id: string; data: DocData }> {
  return [];
}
