export interface Launcher {
  /** Resolves false when nothing could open the address. */
  openUrl(url: string): Promise<boolean>;
}

/** Plain decimal notation: String() would write 1e-7 for a point just off the equator. */
function decimal(n: number): string {
  const s = String(n);
  return /e/i.test(s) && Number.isFinite(n) ? n.toFixed(12).replace(/\.?0+$/, '') : s;
}

/** The public map search for a point (query keys "api=1" and "query": latitude, a comma, longitude). */
export function mapDirectionsUrl(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${decimal(latitude)},${decimal(longitude)}`;
}
