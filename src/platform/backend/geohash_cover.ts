/**
 * Covers a circle on the earth with geohash key ranges: cells of the size the boundary needs, the
 * ones that miss the circle dropped, neighbours in key order merged, and at most a given number of
 * ranges, each one range query on the geohash field.
 *
 * A geohash is a path of bits, longitude and latitude halves in turn, five to a character; a cell of
 * any bit depth is one contiguous run of keys, so its documents are one range of geohash strings.
 */

const BASE32 = '0123456789bcdefghjkmnpqrstuvwxyz';
/** Kilometres, as the distances of the search itself are measured. */
const EARTH_RADIUS_KM = 6371;
const RAD = Math.PI / 180;

/** Stored geohashes have nine characters: no cell may be finer than theirs. */
export const KEY_CHARS = 9;
const KEY_BITS = KEY_CHARS * 5;
/** 2^n for every bit position of a key: looked up, as the cover takes them thousands of times a search. */
const POW2 = Array.from({ length: KEY_BITS + 1 }, (_, n) => 2 ** n);
const TWO_32 = 2 ** 32;

export interface CoverOptions {
  /** Range queries one search may run. */
  maxRanges?: number;
  /** Stop refining once the cells cover at most this factor of the circle's area. */
  areaFactor?: number;
  /** Cells refined before merging, so a huge search cannot spin. */
  maxCells?: number;
}

export const DEFAULT_MAX_RANGES = 16;
const DEFAULT_AREA_FACTOR = 1.05;
const DEFAULT_MAX_CELLS = 200;

/** A range of geohash strings, both ends inclusive, as the range query's cursors take them. */
export type GeohashRange = readonly [start: string, end: string];

/** One range query of a cover, with what reading the rest of it after a limited answer needs. */
export interface CoverRange {
  readonly start: string;
  readonly end: string;
  /** Keys [lo, hi) at the full key depth. */
  readonly lo: number;
  readonly hi: number;
  /** Every key of the range lies within reach, so every document it holds is a match. */
  readonly isWithin: boolean;
}

interface Cell {
  /** Keys [lo, hi) at the full key depth. */
  lo: number;
  hi: number;
  depth: number;
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
  // Kept with the cell, as its halves share most of them.
  sinMin: number;
  cosMin: number;
  sinMax: number;
  cosMax: number;
  areaKm2: number;
  /** Set once the cell is found to lie wholly within reach. */
  isWithin: boolean;
}

/** Longitude difference in degrees, folded into [0, 180]. */
function lngGap(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

/** Distances from one centre, as cosines of central angles so that most need no inverse. */
class Circle {
  readonly sinLat: number;
  readonly cosLat: number;

  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly reachKm: number,
  ) {
    this.sinLat = Math.sin(lat * RAD);
    this.cosLat = Math.cos(lat * RAD);
  }

  /** Cosine of the angle to a point given by its latitude's sine and cosine and its longitude. */
  private cosTo(sinP: number, cosP: number, lng: number): number {
    return this.sinLat * sinP + this.cosLat * cosP * Math.cos(lngGap(this.lng, lng) * RAD);
  }

  /** The shortest distance from the centre to any point of the cell, in kilometres. */
  nearestKm(c: Cell): number {
    if (lngGap(this.lng, (c.minLng + c.maxLng) / 2) <= (c.maxLng - c.minLng) / 2) {
      if (this.lat >= c.minLat && this.lat <= c.maxLat) return 0;
      return Math.min(Math.abs(this.lat - c.minLat), Math.abs(this.lat - c.maxLat)) * RAD * EARTH_RADIUS_KM;
    }
    // Outside the cell's longitudes the nearest point lies on its nearer meridian edge, as moving a
    // point along its parallel towards the centre's longitude brings it closer.
    const edgeLng = lngGap(this.lng, c.minLng) <= lngGap(this.lng, c.maxLng) ? c.minLng : c.maxLng;
    const cosDl = Math.cos(lngGap(this.lng, edgeLng) * RAD);
    // Along a meridian the cosine is sinLat*sin(p) + cosLat*cosDl*cos(p), largest where tan(p) = sinLat / (cosLat*cosDl).
    const b = this.cosLat * cosDl;
    let cos = Math.max(this.sinLat * c.sinMin + b * c.cosMin, this.sinLat * c.sinMax + b * c.cosMax);
    const best = Math.atan2(this.sinLat, b);
    if (best > c.minLat * RAD && best < c.maxLat * RAD) cos = Math.max(cos, this.sinLat * Math.sin(best) + b * Math.cos(best));
    return Math.acos(Math.min(1, Math.max(-1, cos))) * EARTH_RADIUS_KM;
  }

  /** The longest distance from the centre to a point of the cell, in kilometres: a corner, for cells much smaller than the earth. */
  farthestKm(c: Cell): number {
    const cos = Math.min(
      this.cosTo(c.sinMin, c.cosMin, c.minLng),
      this.cosTo(c.sinMin, c.cosMin, c.maxLng),
      this.cosTo(c.sinMax, c.cosMax, c.minLng),
      this.cosTo(c.sinMax, c.cosMax, c.maxLng),
    );
    return Math.acos(Math.min(1, Math.max(-1, cos))) * EARTH_RADIUS_KM;
  }

  /** Whether every point of the cell is within reach: its farthest point is a corner, for cells this small. */
  holds(c: Cell): boolean {
    const cos = Math.min(
      this.cosTo(c.sinMin, c.cosMin, c.minLng),
      this.cosTo(c.sinMin, c.cosMin, c.maxLng),
      this.cosTo(c.sinMax, c.cosMax, c.minLng),
      this.cosTo(c.sinMax, c.cosMax, c.maxLng),
    );
    return cos >= Math.cos(this.reachKm / EARTH_RADIUS_KM);
  }
}

function makeCell(lo: number, depth: number, lat: [number, number, number, number, number, number], minLng: number, maxLng: number): Cell {
  const [minLat, maxLat, sinMin, cosMin, sinMax, cosMax] = lat;
  const areaKm2 = EARTH_RADIUS_KM * EARTH_RADIUS_KM * (maxLng - minLng) * RAD * Math.abs(sinMax - sinMin);
  const hi = lo + (POW2[KEY_BITS - depth] as number);
  return { lo, hi, depth, minLat, maxLat, minLng, maxLng, sinMin, cosMin, sinMax, cosMax, areaKm2, isWithin: false };
}

function latBand(minLat: number, maxLat: number): [number, number, number, number, number, number] {
  return [minLat, maxLat, Math.sin(minLat * RAD), Math.cos(minLat * RAD), Math.sin(maxLat * RAD), Math.cos(maxLat * RAD)];
}

/** The two halves of a cell, lower key first: the next bit halves longitude at even depths, latitude at odd. */
function split(c: Cell): [Cell, Cell] {
  const depth = c.depth + 1;
  const half = (c.hi - c.lo) / 2;
  if (c.depth % 2 === 0) {
    const band: [number, number, number, number, number, number] = [c.minLat, c.maxLat, c.sinMin, c.cosMin, c.sinMax, c.cosMax];
    const mid = (c.minLng + c.maxLng) / 2;
    return [makeCell(c.lo, depth, band, c.minLng, mid), makeCell(c.lo + half, depth, band, mid, c.maxLng)];
  }
  const mid = (c.minLat + c.maxLat) / 2;
  return [makeCell(c.lo, depth, latBand(c.minLat, mid), c.minLng, c.maxLng), makeCell(c.lo + half, depth, latBand(mid, c.maxLat), c.minLng, c.maxLng)];
}

function keyText(key: number): string {
  let text = '';
  for (let i = KEY_CHARS - 1; i >= 0; i--) text += BASE32[Math.floor(key / (POW2[i * 5] as number)) % 32];
  return text;
}

function toRange(lo: number, hi: number): GeohashRange {
  // Trailing "0"s add nothing to a start, trailing "z"s nothing to an end that is followed by "~".
  return [keyText(lo).replace(/0+$/, ''), `${keyText(hi - 1).replace(/z+$/, '')}~`];
}

/** A binary heap of cells, the largest area on top. */
class CellHeap {
  private readonly items: Cell[] = [];

  get size(): number {
    return this.items.length;
  }

  push(c: Cell): void {
    const a = this.items;
    a.push(c);
    let i = a.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if ((a[parent] as Cell).areaKm2 >= c.areaKm2) break;
      a[i] = a[parent] as Cell;
      i = parent;
    }
    a[i] = c;
  }

  pop(): Cell | undefined {
    const a = this.items;
    const top = a[0];
    const last = a.pop();
    if (a.length === 0 || !last) return top;
    let i = 0;
    for (;;) {
      const l = 2 * i + 1;
      if (l >= a.length) break;
      const r = l + 1;
      const child = r < a.length && (a[r] as Cell).areaKm2 > (a[l] as Cell).areaKm2 ? r : l;
      if ((a[child] as Cell).areaKm2 <= last.areaKm2) break;
      a[i] = a[child] as Cell;
      i = child;
    }
    a[i] = last;
    return top;
  }

  drain(): Cell[] {
    return this.items.splice(0);
  }
}

/** The cell of the given key depth that starts at `lo`, its bounds found by walking its bits. */
function cellAt(lo: number, depth: number): Cell {
  let minLat = -90;
  let maxLat = 90;
  let minLng = -180;
  let maxLng = 180;
  for (let bit = 0; bit < depth; bit++) {
    const isUpper = Math.floor(lo / (POW2[KEY_BITS - 1 - bit] as number)) % 2 === 1;
    if (bit % 2 === 0) {
      const mid = (minLng + maxLng) / 2;
      if (isUpper) minLng = mid;
      else maxLng = mid;
    } else {
      const mid = (minLat + maxLat) / 2;
      if (isUpper) minLat = mid;
      else maxLat = mid;
    }
  }
  return makeCell(lo, depth, latBand(minLat, maxLat), minLng, maxLng);
}

/** The cells a run of keys [lo, hi) is made of, each as large as its alignment allows. */
function cellsOfRun(lo: number, hi: number): Cell[] {
  const cells: Cell[] = [];
  let at = lo;
  while (at < hi) {
    // The largest block that starts at `at` on its own alignment and still ends within the run.
    let bits = Math.min(trailingZeros(at), Math.floor(Math.log2(hi - at)));
    // log2 rounds up just below a power of two.
    if ((POW2[bits] as number) > hi - at) bits -= 1;
    cells.push(cellAt(at, KEY_BITS - bits));
    at += POW2[bits] as number;
  }
  return cells;
}

/** Trailing zero bits of a key (all of them for 0), keys being wider than 32 bits. */
function trailingZeros(key: number): number {
  const low = key % TWO_32;
  if (low !== 0) return 31 - Math.clz32(low & -low);
  const high = Math.floor(key / TWO_32);
  return high === 0 ? KEY_BITS : 32 + 31 - Math.clz32(high & -high);
}

interface Run {
  lo: number;
  hi: number;
  areaKm2: number;
  isWithin: boolean;
}

/**
 * The circle's cells: those along its edge halved, largest first, until their area is within the area
 * factor of the circle's, they reach the stored geohashes' size, or there are `maxCells`; in key order.
 */
function refine(circle: Circle, circleKm2: number, areaFactor: number, maxCells: number): Cell[] {
  const inside: Cell[] = [];
  const edge = new CellHeap();
  let edgeKm2 = 0;
  let insideKm2 = 0;
  const place = (c: Cell): void => {
    if (circle.nearestKm(c) > circle.reachKm) return;
    // Only cells smaller than the circle can lie wholly within it.
    if (c.areaKm2 < circleKm2 && circle.holds(c)) {
      c.isWithin = true;
      inside.push(c);
      insideKm2 += c.areaKm2;
    } else {
      edge.push(c);
      edgeKm2 += c.areaKm2;
    }
  };
  place(makeCell(0, 0, latBand(-90, 90), -180, 180));
  const done: Cell[] = [];
  while (edge.size > 0 && inside.length + edge.size + done.length < maxCells) {
    if (insideKm2 + edgeKm2 <= areaFactor * circleKm2) break;
    const c = edge.pop() as Cell;
    edgeKm2 -= c.areaKm2;
    if (c.depth >= KEY_BITS) {
      done.push(c);
      insideKm2 += c.areaKm2;
      continue;
    }
    for (const half of split(c)) place(half);
  }
  return [...inside, ...done, ...edge.drain()].sort((a, b) => a.lo - b.lo);
}

/** Cells next to each other in key order make one run; with `isByKind`, only cells alike in being within reach. */
function runsOf(cells: readonly Cell[], isByKind = false): Run[] {
  const runs: Run[] = [];
  for (const c of cells) {
    const last = runs[runs.length - 1];
    if (last && last.hi === c.lo && (!isByKind || last.isWithin === c.isWithin)) {
      last.hi = c.hi;
      last.areaKm2 += c.areaKm2;
      last.isWithin &&= c.isWithin;
    } else runs.push({ lo: c.lo, hi: c.hi, areaKm2: c.areaKm2, isWithin: c.isWithin });
  }
  return runs;
}

function coverRange(r: Run): CoverRange {
  const [start, end] = toRange(r.lo, r.hi);
  return { start, end, lo: r.lo, hi: r.hi, isWithin: r.isWithin };
}

/** The runs as ranges, joined across the picked gaps. */
function joinGaps(runs: readonly Run[], picked: readonly Gap[]): CoverRange[] {
  const at = new Set(picked.map((g) => g.at));
  const joined: Run[] = [];
  runs.forEach((r, i) => {
    const last = joined[joined.length - 1];
    if (last && at.has(i - 1)) {
      // A gap holds ground beyond reach.
      last.hi = r.hi;
      last.isWithin = false;
    } else joined.push({ ...r });
  });
  return joined.map(coverRange);
}

interface Gap {
  /** The gap follows this run. */
  at: number;
  areaKm2: number;
  /** How far from the centre its ground reaches. */
  farKm: number;
}

/**
 * The gaps between the runs, with their area and how far their ground reaches. A gap is a run of keys,
 * and keys next to each other can lie far apart on the ground, so a gap small in keys may hold a dense
 * block of the city that the search would read for nothing.
 */
function gapsOf(runs: readonly Run[], circle: Circle, circleKm2: number): Gap[] {
  return runs.slice(1).map((r, i) => {
    const cells = cellsOfRun((runs[i] as Run).hi, r.lo);
    const areaKm2 = cells.reduce((sum, c) => sum + c.areaKm2, 0);
    // A cell much larger than the circle reaches beyond any near ground, whatever its corners say.
    const farKm = areaKm2 > 16 * circleKm2 ? Number.POSITIVE_INFINITY : Math.max(...cells.map((c) => circle.farthestKm(c)));
    return { at: i, areaKm2, farKm };
  });
}

/** How far, in radii, the ground of a gap joined to save a query may reach. */
const NEAR_FACTOR = 1.5;
/**
 * Within the range budget, near gaps are still joined, smallest first, while the cover stays within
 * this factor of the circle's area: an empty range is billed as a read, so a sparse search pays more
 * for its queries than for the little ground they spare.
 */
const SPARE_AREA_FACTOR = 1.3;

/** The largest key whose text sorts at or before the given text, which need not be a geohash. */
function keyAtOrBefore(text: string): number {
  let key = 0;
  for (let i = 0; i < KEY_CHARS; i++) {
    const ch = text[i];
    const digit = ch === undefined ? -1 : BASE32.indexOf(ch);
    if (digit >= 0) {
      key = key * 32 + digit;
      continue;
    }
    // The text ends, or has a character no geohash has, here: the last key below it.
    let below = -1;
    if (ch !== undefined) for (let d = 0; d < 32; d++) if ((BASE32[d] as string) < ch) below = d;
    const span = POW2[(KEY_CHARS - i) * 5] as number;
    return below < 0 ? key * span - 1 : (key * 32 + below + 1) * (span / 32) - 1;
  }
  return key;
}

/** A circle on the earth and the geohash ranges that cover it. */
export class CircleCover {
  private readonly circle: Circle;
  private readonly circleKm2: number;

  constructor(center: { latitude: number; longitude: number }, radiusKm: number) {
    // A hair beyond the radius, so rounding in the distances never loses a point on the edge.
    const reachKm = radiusKm * (1 + 1e-9) + 0.0005;
    this.circleKm2 = 2 * Math.PI * EARTH_RADIUS_KM ** 2 * (1 - Math.cos(Math.min(Math.PI, reachKm / EARTH_RADIUS_KM)));
    this.circle = new Circle(center.latitude, center.longitude, reachKm);
  }

  /**
   * The ranges whose union holds every point within reach of the centre, in key order. Cells along
   * the circle's edge are halved, largest first, until the cells' area is within the area factor of
   * the circle's (or they reach the stored geohashes' size); then runs are joined across the gaps whose
   * ground lies nearest the circle until at most `maxRanges` remain, and across further small near
   * gaps while the cover stays within a spare factor of the circle's area.
   */
  ranges(options: CoverOptions = {}): CoverRange[] {
    const { circle, circleKm2 } = this;
    const maxRanges = Math.max(1, options.maxRanges ?? DEFAULT_MAX_RANGES);
    const runs = runsOf(refine(circle, circleKm2, options.areaFactor ?? DEFAULT_AREA_FACTOR, options.maxCells ?? DEFAULT_MAX_CELLS));
    const gaps = gapsOf(runs, circle, circleKm2);
    // The joins the budget needs take the gaps nearest the circle, the smallest among those alike.
    const needed = gaps
      .slice()
      .sort((x, y) => x.farKm - y.farKm || x.areaKm2 - y.areaKm2 || x.at - y.at)
      .slice(0, Math.max(0, runs.length - maxRanges));
    const picked = new Set(needed);
    let areaKm2 = [...runs, ...needed].reduce((sum, x) => sum + x.areaKm2, 0);
    const spare = gaps
      .filter((g) => !picked.has(g) && g.farKm <= circle.reachKm * NEAR_FACTOR)
      .sort((x, y) => x.areaKm2 - y.areaKm2 || x.at - y.at);
    for (const g of spare) {
      if (areaKm2 + g.areaKm2 > SPARE_AREA_FACTOR * circleKm2) break;
      areaKm2 += g.areaKm2;
      picked.add(g);
    }
    return joinGaps(runs, [...picked]);
  }

  /** The area of keys [lo, hi), in square kilometres. */
  areaOf(lo: number, hi: number): number {
    return hi <= lo ? 0 : cellsOfRun(lo, hi).reduce((sum, c) => sum + c.areaKm2, 0);
  }

  /** The key a text of the geohash field sorts at or before, as ranges count keys. */
  keyOf(text: string): number {
    return keyAtOrBefore(text);
  }

  /** The share of a range's ground beyond reach, estimated on its cells halved a few times along the edge. */
  outsideShare(range: CoverRange): number {
    if (range.isWithin) return 0;
    let inside = 0;
    let total = 0;
    const edge = new CellHeap();
    for (const c of cellsOfRun(range.lo, range.hi)) {
      total += c.areaKm2;
      if (this.circle.nearestKm(c) > this.circle.reachKm) continue;
      if (c.areaKm2 < this.circleKm2 && this.circle.holds(c)) inside += c.areaKm2;
      else edge.push(c);
    }
    let looked = 0;
    while (edge.size > 0 && looked < SHARE_CELLS) {
      const c = edge.pop() as Cell;
      looked++;
      if (c.depth >= KEY_BITS) {
        inside += c.areaKm2 * (1 - edgeShareOutside(this.circle, c));
        continue;
      }
      for (const half of split(c)) {
        if (this.circle.nearestKm(half) > this.circle.reachKm) continue;
        if (half.areaKm2 < this.circleKm2 && this.circle.holds(half)) inside += half.areaKm2;
        else edge.push(half);
      }
    }
    for (const c of edge.drain()) inside += c.areaKm2 * (1 - edgeShareOutside(this.circle, c));
    return total > 0 ? Math.min(1, Math.max(0, 1 - inside / total)) : 0;
  }

  /**
   * What of a range is left to read from `fromHash` on (itself included), within reach: cells on the
   * circle's edge are halved, the costliest first, while the listings expected beyond reach in one
   * (by the sample of those read, and at least the density the page met) are worth more than `worthDocs`; then, step by step, the join of
   * two runs that adds fewest listings expected (runs side by side first), down to one range. The
   * caller picks how many ranges it can afford; the first starts at `fromHash`.
   */
  restChoices(range: CoverRange, fromHash: string, sample: ReadSample, floorPerKm2: number, worthDocs: number): RestChoices {
    const from = Math.min(Math.max(keyAtOrBefore(fromHash), range.lo), range.hi - 1);
    const kept: Cell[] = [];
    const edge: PricedCell[] = [];
    const place = (c: Cell): void => {
      if (this.circle.nearestKm(c) > this.circle.reachKm) return;
      if (c.areaKm2 < this.circleKm2 && this.circle.holds(c)) {
        c.isWithin = true;
        kept.push(c);
      } else edge.push({ cell: c, waste: sample.docsIn(c, floorPerKm2) * edgeShareOutside(this.circle, c) });
    };
    for (const c of cellsOfRun(from, range.hi)) place(c);
    while (edge.length > 0 && kept.length + edge.length < REST_CELLS) {
      let at = 0;
      edge.forEach((e, i) => {
        if (e.waste > (edge[at] as PricedCell).waste) at = i;
      });
      const top = edge[at] as PricedCell;
      if (top.waste <= worthDocs || top.cell.depth >= KEY_BITS) break;
      edge.splice(at, 1);
      for (const half of split(top.cell)) place(half);
    }
    const cells = [...kept, ...edge.map((e) => e.cell)].sort((a, b) => a.lo - b.lo);
    const runs = runsOf(cells, true);
    // What joining each gap adds, kept per gap: a join changes only the gaps about it.
    const gapDocs = (i: number): number => cellsOfRun((runs[i] as Run).hi, (runs[i + 1] as Run).lo).reduce((sum, c) => sum + sample.docsIn(c, floorPerKm2), 0);
    const gaps = runs.slice(1).map((_, i) => gapDocs(i));
    const steps: Run[][] = [runs.map((r) => ({ ...r }))];
    const costs: number[] = [];
    while (runs.length > 1) {
      let best = 0;
      gaps.forEach((d, i) => {
        if (d < (gaps[best] as number)) best = i;
      });
      const a = runs[best] as Run;
      const b = runs[best + 1] as Run;
      const gapKm2 = this.areaOf(a.hi, b.lo);
      costs.push(gaps[best] as number);
      runs.splice(best, 2, { lo: a.lo, hi: b.hi, areaKm2: a.areaKm2 + b.areaKm2 + gapKm2, isWithin: a.isWithin && b.isWithin && gapKm2 === 0 });
      gaps.splice(best, 1);
      steps.push(runs.map((r) => ({ ...r })));
    }
    const toRanges = (step: readonly Run[]): CoverRange[] =>
      step.map((r) => {
        const part = coverRange(r);
        return r.lo === from && fromHash > part.start ? { ...part, start: fromHash } : part;
      });
    return {
      most: (steps[0] as Run[]).length,
      joinCost: (count) => (count <= 1 || count > costs.length + 1 ? Number.POSITIVE_INFINITY : (costs[costs.length + 1 - count] as number)),
      ranges: (count) => toRanges(steps[Math.min(steps.length - 1, Math.max(0, (steps[0] as Run[]).length - Math.max(1, count)))] as Run[]),
    };
  }


  /**
   * What of a range is left to read from `fromHash` on (itself included), as finer ranges within reach:
   * the ground beyond reach dropped, cells on the circle's edge halved `splitBits` times, and cells
   * wholly within reach in ranges of their own, the smallest of those joined to their neighbours
   * while more than `maxRanges` remain. The first starts at `fromHash`, so what was read before it is
   * not read again.
   */
  rest(range: CoverRange, fromHash: string, splitBits: number, maxRanges: number): CoverRange[] {
    const from = Math.min(Math.max(keyAtOrBefore(fromHash), range.lo), range.hi - 1);
    const kept: Cell[] = [];
    const keep = (c: Cell, bits: number): void => {
      if (this.circle.nearestKm(c) > this.circle.reachKm) return;
      if (c.areaKm2 < this.circleKm2 && this.circle.holds(c)) {
        c.isWithin = true;
        kept.push(c);
      } else if (bits === 0 || c.depth >= KEY_BITS) kept.push(c);
      else for (const half of split(c)) keep(half, bits - 1);
    };
    for (const c of cellsOfRun(from, range.hi)) keep(c, splitBits);
    const runs = runsOf(kept, true);
    while (runs.length > maxRanges) {
      // A run within reach next to another in key order joins it, the smallest first.
      let at = -1;
      runs.forEach((r, i) => {
        const isJoinable = (runs[i - 1]?.hi === r.lo || runs[i + 1]?.lo === r.hi) && r.isWithin;
        if (isJoinable && (at < 0 || r.areaKm2 < (runs[at] as Run).areaKm2)) at = i;
      });
      if (at < 0) break;
      const r = runs[at] as Run;
      const before = runs[at - 1];
      const after = runs[at + 1];
      const lo = before?.hi === r.lo ? before.lo : r.lo;
      const hi = after?.lo === r.hi ? after.hi : r.hi;
      const first = lo === r.lo ? at : at - 1;
      const count = (hi === r.hi ? at : at + 1) - first + 1;
      const areaKm2 = runs.slice(first, first + count).reduce((sum, x) => sum + x.areaKm2, 0);
      runs.splice(first, count, { lo, hi, areaKm2, isWithin: false });
    }
    return runs.map((r) => {
      const part = coverRange(r);
      return r.lo === from && fromHash > part.start ? { ...part, start: fromHash } : part;
    });
  }
}

/**
 * Where the listings a search has read lie: an estimate of how many a cell holds, from those read in
 * and about it, so that a dense block met by one page is not taken for the density of the whole city.
 */
export class ReadSample {
  /** Points by latitude, for the band a cell spans. */
  private readonly lats: number[];
  private readonly lngs: number[];

  constructor(points: ReadonlyArray<{ latitude: number; longitude: number }>) {
    const sorted = [...points].sort((a, b) => a.latitude - b.latitude);
    this.lats = sorted.map((p) => p.latitude);
    this.lngs = sorted.map((p) => p.longitude);
  }

  /**
   * Listings expected in a cell: those read within it and half its size about it, over that ground,
   * and at least `floorPerKm2` (what a cell holds where none read lies near).
   */
  docsIn(c: { minLat: number; maxLat: number; minLng: number; maxLng: number; areaKm2: number }, floorPerKm2: number): number {
    const dLat = (c.maxLat - c.minLat) / 2;
    const dLng = (c.maxLng - c.minLng) / 2;
    const lo = this.firstAtOrAbove(c.minLat - dLat);
    let count = 0;
    for (let i = lo; i < this.lats.length && (this.lats[i] as number) <= c.maxLat + dLat; i++) {
      if (lngGap(this.lngs[i] as number, (c.minLng + c.maxLng) / 2) <= dLng * 2) count++;
    }
    // The margin doubles the ground looked at, both ways.
    return Math.max(floorPerKm2 * c.areaKm2, count / 4);
  }

  private firstAtOrAbove(lat: number): number {
    let lo = 0;
    let hi = this.lats.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if ((this.lats[mid] as number) < lat) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
}

/** The ways to read the rest of a range, from its finest to one range. */
export interface RestChoices {
  /** Ranges at the finest. */
  readonly most: number;
  /** Listings expected to be added by going from `count` ranges to one fewer. */
  joinCost(count: number): number;
  /** The rest in at most `count` ranges. */
  ranges(count: number): CoverRange[];
}

/** Cells an estimate of a range's ground beyond reach looks at. */
const SHARE_CELLS = 128;
/** Cells the rest of a range is refined into before its runs are joined. */
const REST_CELLS = 160;

/** A cell on the circle's edge: the share of its ground beyond reach, told by how far its points lie. */
function edgeShareOutside(circle: Circle, c: Cell): number {
  const near = circle.nearestKm(c);
  const far = circle.farthestKm(c);
  if (far <= near) return 0.5;
  return Math.min(1, Math.max(0, (far - circle.reachKm) / (far - near)));
}

interface PricedCell {
  cell: Cell;
  /** Listings expected beyond reach in it. */
  waste: number;
}

/** The cover's ranges as the range queries' cursors take them. */
export function coverCircle(center: { latitude: number; longitude: number }, radiusKm: number, options: CoverOptions = {}): GeohashRange[] {
  return new CircleCover(center, radiusKm).ranges(options).map((r) => [r.start, r.end]);
}
