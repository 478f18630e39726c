import { GeoPoint, Timestamp } from '../port';
import type { QuerySnapshot } from '../port';
import { codeOf, ids, Recorder, settle } from '../contract/recorder';
import { createEmbeddedBackend } from './embedded_backend';
import type { EmbeddedBackend } from './embedded_backend';
import { compareValues } from './values';

describe('embedded documents', () => {
  let backend: EmbeddedBackend;

  beforeEach(async () => {
    backend = await createEmbeddedBackend({ persistence: 'memory' });
  });

  it('keeps map keys in the order they were written, new keys after the old', async () => {
    await backend.db.set('happyhours', 'h', { accountType: 'guest', id: '', businessName: 'B', position: { geopoint: null, geohash: 'x' } });
    await backend.db.update('happyhours', 'h', { promoted: true, businessName: 'C' });
    const data = (await backend.db.get('happyhours', 'h')).data() ?? {};
    expect(Object.keys(data)).toEqual(['accountType', 'id', 'businessName', 'position', 'promoted']);
    expect(Object.keys(data.position as object)).toEqual(['geopoint', 'geohash']);
  });

  it('stores a "__proto__" key from outside input as an ordinary field', async () => {
    const data = JSON.parse('{"__proto__": {"isAdmin": true}, "name": "x"}') as Record<string, unknown>;
    await backend.db.set('c', 'p', data);
    const read = (await backend.db.get('c', 'p')).data() ?? {};
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(['__proto__', 'name']);
    expect(({} as { isAdmin?: boolean }).isAdmin).toBeUndefined();
  });

  it.each([
    ['an undefined field', { a: undefined }],
    ['an undefined field inside a map', { m: { a: undefined } }],
    ['an array directly inside an array', { a: [[1]] }],
    ['a class instance', { a: new Map() }],
    ['a function', { a: () => 1 }],
  ])('refuses %s and stores nothing', async (_label, data) => {
    expect(await codeOf(backend.db.set('c', 'bad', data as Record<string, unknown>))).toBe('invalid-argument');
    expect((await backend.db.get('c', 'bad')).exists).toBe(false);
  });

  it('turns a Date into a timestamp', async () => {
    await backend.db.set('c', 'd', { at: new Date(1_766_340_000_250) });
    const at = (await backend.db.get('c', 'd')).data()?.at;
    expect(at).toBeInstanceOf(Timestamp);
    expect((at as Timestamp).toMillis()).toBe(1_766_340_000_250);
  });

  it('refuses an update that writes a map and a field inside it at once', async () => {
    await backend.db.set('c', 'u', { m: { a: 1 } });
    expect(await codeOf(backend.db.update('c', 'u', { m: { b: 2 }, 'm.c': 3 }))).toBe('invalid-argument');
    // A sibling whose name sorts between the two must not hide the clash.
    expect(await codeOf(backend.db.update('c', 'u', { m: { b: 2 }, 'm-x': 1, 'm.c': 3 }))).toBe('invalid-argument');
    expect((await backend.db.get('c', 'u')).data()).toEqual({ m: { a: 1 } });
  });

  it.each([
    ['a document id with a slash', () => backend.db.set('c', 'a/b', {})],
    ['an empty document id', () => backend.db.get('c', '')],
    ['a ".." document id', () => backend.db.update('c', '..', { a: 1 })],
  ])('refuses %s', async (_label, op) => {
    expect(await codeOf(op())).toBe('invalid-argument');
  });

  it('orders mixed value types as the hosted store does', () => {
    const ordered = [
      null,
      false,
      true,
      Number.NaN,
      -1,
      0,
      2.5,
      new Timestamp(1, 0),
      new Timestamp(1, 5),
      '',
      'B',
      'a',
      'ab',
      // Characters beyond the basic plane sort after every other, as their UTF-8 bytes do.
      '\uffff',
      '\u{1F37A}',
      new Uint8Array([1]),
      new GeoPoint(-10, 50),
      new GeoPoint(10, -50),
      [],
      [1, 2],
      [2],
      {},
      { a: 1 },
      { b: 0 },
    ];
    for (let i = 0; i < ordered.length; i++) {
      for (let j = 0; j < ordered.length; j++) {
        expect([i, j, Math.sign(compareValues(ordered[i], ordered[j]))]).toEqual([i, j, Math.sign(i - j)]);
      }
    }
  });

  it('leaves out documents lacking an ordered field, and orders values of mixed types', async () => {
    await backend.db.set('c', 'n', { v: 5 });
    await backend.db.set('c', 's', { v: 'five' });
    await backend.db.set('c', 'z', { v: null });
    await backend.db.set('c', 'none', { other: 1 });
    expect(ids(await backend.db.query({ collection: 'c', orderBy: [{ field: 'v' }] }))).toEqual(['z', 'n', 's']);
  });
});

describe('embedded queries over the ordered index', () => {
  // A small deterministic generator, so a failure can be replayed.
  function random(seed: number): () => number {
    let s = seed;
    return () => {
      s = (s * 1_103_515_245 + 12_345) % 2_147_483_648;
      return s / 2_147_483_648;
    };
  }

  it('agrees with a plain scan-and-sort after many creates, moves and deletes', async () => {
    const backend = await createEmbeddedBackend({ persistence: 'memory' });
    const rnd = random(7);
    const model = new Map<string, { g: string; k: number; tag: string }>();
    const letters = 'bcdefg';
    const pick = (): string => letters[Math.floor(rnd() * letters.length)] as string;
    // Build the index early, so every later write must keep it up to date.
    await backend.db.query({ collection: 'spots', orderBy: [{ field: 'p.g' }], limit: 1 });
    for (let step = 0; step < 400; step++) {
      const id = `d${Math.floor(rnd() * 60)}`;
      if (rnd() < 0.2) {
        await backend.db.delete('spots', id);
        model.delete(id);
      } else {
        const doc = { g: pick() + pick() + pick(), k: Math.floor(rnd() * 5), tag: rnd() < 0.5 ? 'on' : 'off' };
        await backend.db.set('spots', id, { p: { g: doc.g }, k: doc.k, tag: doc.tag });
        model.set(id, doc);
      }
    }
    const cases = [
      { start: 'c', end: 'e', dir: 'asc' as const },
      { start: 'f', end: 'c', dir: 'desc' as const },
      { start: 'bcd', end: 'bcd~', dir: 'asc' as const },
    ];
    for (const { start, end, dir } of cases) {
      const got = await backend.db.query({
        collection: 'spots',
        where: [{ field: 'tag', op: '==', value: 'on' }],
        orderBy: [{ field: 'p.g', direction: dir }],
        startAt: [start],
        endAt: [end],
      });
      const sign = dir === 'asc' ? 1 : -1;
      const expected = [...model]
        .filter(([, d]) => d.tag === 'on' && (dir === 'asc' ? d.g >= start && d.g <= end : d.g <= start && d.g >= end))
        .sort(([ia, a], [ib, b]) => (a.g < b.g ? -sign : a.g > b.g ? sign : ia < ib ? -sign : sign))
        .map(([id]) => id);
      expect(ids(got)).toEqual(expected);
    }
  });

  it('delivers nothing to the watchers of another collection', async () => {
    const backend = await createEmbeddedBackend({ persistence: 'memory' });
    const other = new Recorder<QuerySnapshot>();
    const stop = backend.db.watchQuery({ collection: 'users' }, other.push);
    await other.nth(1);
    for (let i = 0; i < 20; i++) await backend.db.set('happyhours', `h${i}`, { i });
    await settle();
    expect(other.count).toBe(1);
    stop();
  });

  it('delivers no snapshot for a write that changes nothing', async () => {
    const backend = await createEmbeddedBackend({ persistence: 'memory' });
    await backend.db.set('c', 'same', { a: 1, m: { x: 1 } });
    const rec = new Recorder<QuerySnapshot>();
    const stop = backend.db.watchQuery({ collection: 'c' }, rec.push);
    await rec.nth(1);
    await backend.db.set('c', 'same', { m: { x: 1 }, a: 1 });
    await backend.db.update('c', 'same', { 'm.x': 1 });
    await settle();
    expect(rec.count).toBe(1);
    stop();
  });
});
