export interface Launcher {
  /** Resolves false when nothing could open the address. */
  openUrl(url: string): Promise<boolean>;
}

/** The public map search for a point (query keys "api=1" and "query"). */
export function mapDirectionsUrl(latitude: number, longitude: number): string {
  const query = encodeURIComponent(`${latitude},${longitude}`);
  return `https://www.google.com/maps/search/?api=1&query=${query}`;
}
