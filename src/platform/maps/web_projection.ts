import type { MapCamera } from './map_types';

/** The side of the whole world in pixels at zoom 0, as in the common web map tiles. */
const tileSize = 256;
/** Web Mercator is undefined at the poles; it is cut where the tiles end. */
const maxLatitude = 85.05112878;

export interface ScreenPoint {
  x: number;
  y: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

/** The point in world pixels at the given zoom, origin at the top left (180° W, 85° N). */
export function worldPixel(latitude: number, longitude: number, zoom: number): ScreenPoint {
  const scale = tileSize * 2 ** zoom;
  const lat = Math.max(-maxLatitude, Math.min(maxLatitude, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** Where a point falls in a view of the given size whose centre shows the camera's point. */
export function projectToView(
  point: { latitude: number; longitude: number },
  camera: MapCamera,
  size: ScreenSize,
): ScreenPoint {
  const p = worldPixel(point.latitude, point.longitude, camera.zoom);
  const c = worldPixel(camera.latitude, camera.longitude, camera.zoom);
  const world = tileSize * 2 ** camera.zoom;
  // The shorter way round, so a camera near 180° still shows points just across it.
  let dx = p.x - c.x;
  if (dx > world / 2) dx -= world;
  if (dx < -world / 2) dx += world;
  return { x: size.width / 2 + dx, y: size.height / 2 + (p.y - c.y) };
}

/** The point shown at a spot of a view whose centre shows the camera's point: projectToView undone. */
export function pointInView(spot: ScreenPoint, camera: MapCamera, size: ScreenSize): { latitude: number; longitude: number } {
  const scale = tileSize * 2 ** camera.zoom;
  const c = worldPixel(camera.latitude, camera.longitude, camera.zoom);
  const x = c.x + (spot.x - size.width / 2);
  const y = c.y + (spot.y - size.height / 2);
  const lng = (x / scale) * 360 - 180;
  const longitude = ((((lng + 180) % 360) + 360) % 360) - 180;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude: Math.max(-maxLatitude, Math.min(maxLatitude, latitude)), longitude };
}
