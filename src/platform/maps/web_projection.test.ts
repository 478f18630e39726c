import { pointInView, projectToView, worldPixel } from './web_projection';

const view = { width: 400, height: 800 };
const austin = { latitude: 30.2672, longitude: -97.7431, zoom: 10 };

describe('projectToView', () => {
  it('puts the camera point in the middle of the view', () => {
    const p = projectToView(austin, austin, view);
    expect(p.x).toBeCloseTo(200);
    expect(p.y).toBeCloseTo(400);
  });

  it('puts east to the right and north up', () => {
    const east = projectToView({ latitude: austin.latitude, longitude: austin.longitude + 0.05 }, austin, view);
    const north = projectToView({ latitude: austin.latitude + 0.05, longitude: austin.longitude }, austin, view);
    expect(east.x).toBeGreaterThan(200);
    expect(east.y).toBeCloseTo(400);
    expect(north.y).toBeLessThan(400);
    expect(north.x).toBeCloseTo(200);
  });

  it('at zoom 10 spreads one degree of longitude over 256 * 2^10 / 360 pixels', () => {
    const p = projectToView({ latitude: austin.latitude, longitude: austin.longitude + 0.1 }, austin, view);
    expect(p.x - 200).toBeCloseTo((0.1 * 256 * 1024) / 360, 6);
  });

  it('stretches latitudes by 1/cos(latitude), as Mercator does', () => {
    const dLat = 0.01;
    const p = projectToView({ latitude: austin.latitude + dLat, longitude: austin.longitude }, austin, view);
    const pxPerDegreeLon = (256 * 1024) / 360;
    const expected = (pxPerDegreeLon * dLat) / Math.cos((austin.latitude * Math.PI) / 180);
    expect(400 - p.y).toBeCloseTo(expected, 1);
  });

  it('doubles every distance from the centre with each zoom step', () => {
    const point = { latitude: 30.3, longitude: -97.7 };
    const at10 = projectToView(point, austin, view);
    const at11 = projectToView(point, { ...austin, zoom: 11 }, view);
    expect(at11.x - 200).toBeCloseTo(2 * (at10.x - 200), 6);
    expect(at11.y - 400).toBeCloseTo(2 * (at10.y - 400), 6);
  });

  it('takes the short way across the 180th meridian', () => {
    const fiji = { latitude: -17.7, longitude: 179.9, zoom: 6 };
    const acrossTheLine = projectToView({ latitude: -17.7, longitude: -179.9 }, fiji, view);
    expect(acrossTheLine.x).toBeGreaterThan(200);
    expect(acrossTheLine.x - 200).toBeCloseTo((0.2 * 256 * 64) / 360, 6);
  });

  it('keeps points at the poles finite', () => {
    const y = worldPixel(90, 0, 2).y;
    expect(Number.isFinite(y)).toBe(true);
    expect(y).toBeCloseTo(0, 3);
  });
});

describe('pointInView', () => {
  it.each([
    ['the centre', { x: 200, y: 400 }],
    ['a corner', { x: 0, y: 0 }],
    ['far right, low down', { x: 390, y: 780 }],
  ])('gives back the point projectToView put at %s', (_name, spot) => {
    const at = pointInView(spot, austin, view);
    const back = projectToView(at, austin, view);
    expect(back.x).toBeCloseTo(spot.x, 6);
    expect(back.y).toBeCloseTo(spot.y, 6);
  });

  it('brings a spot across 180° back into -180..180', () => {
    const at = pointInView({ x: 390, y: 400 }, { latitude: 0, longitude: 179.99, zoom: 10 }, view);
    expect(at.longitude).toBeLessThan(-179);
  });
});
