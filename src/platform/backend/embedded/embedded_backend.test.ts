/*
 * Checks the embedded backend through its public surface of documents, accounts, files and outbox,
 * mostly by opening one, acting on it and reading the result back. Persistence tests share one
 * MemoryKvDriver between two opens, so whatever the second backend knows must have come through
 * the driver. Tests of start-up order hold back or fail the driver's reads and writes, spy on
 * decoding and index building, or drive a fake clock, to pin down what may happen before the
 * documents or the seed are ready. Error cases compare codes through codeOf, not messages.
 */
import { queryRadius } from '../geo_query';
import { GeoPoint, Timestamp } from '../port';
import { createEmbeddedBackend, FIRST_PAINT_BOUND_MS } from './embedded_backend';
import type { EmbeddedBackend, EmbeddedOptions } from './embedded_backend';
import * as codec from './persistence/codec';
import { MemoryKvDriver } from './persistence/kv_driver';
import type { KeyPart } from './persistence/kv_driver';
import { Persistor } from './persistence/persistor';
import { OrderedIndex } from './ordered_index';
import { seedListings } from './seed_listings';
import { codeOf } from '../contract/recorder';

/** A backend over a shared driver: opening a second one over the same driver is a reload. */
function opener(driver: MemoryKvDriver, extra: Partial<EmbeddedOptions> = {}): () => Promise<EmbeddedBackend> {
  // The extra options are spread last, so a caller can override any default here. The low
  // iteration count keeps password hashing cheap, and it is written into the stored account, where
  // a later test looks for it.
  return () => createEmbeddedBackend({ persistence: 'device', driver, hashIterations: 10, ...extra });
}

describe('embedded backend persistence', () => {
  it('keeps documents, accounts, the signed-in user, files and sent mails across a reload', async () => {
    const driver = new MemoryKvDriver();
    const open = opener(driver);
    const first = await open();
    const id = await first.db.add('happyhours', {
      businessName: 'Dock',
      position: { geopoint: new GeoPoint(40.7, -74), geohash: 'dr5regw3p' },
      addHappyhourTime: new Timestamp(1_766_000_000, 5_000),
      $price: '5',
    });
    // The address is given in mixed case on purpose: the reset mail, the outbox check and the
    // later sign-in use lower case and must still reach this account. Creating the account also
    // signs it in, which is why the second backend is expected to have a current user without a
    // sign-in.
    const user = await first.auth.createUser('Owner@Example.com', 'secret-1');
    await first.auth.sendPasswordResetEmail('owner@example.com');
    const url = await first.files.upload('business_logo/1', { uri: 'data:image/png;base64,iVBORw0K' });

    const second = await open();
    expect((await second.db.get('happyhours', id)).data()).toEqual({
      businessName: 'Dock',
      position: { geopoint: new GeoPoint(40.7, -74), geohash: 'dr5regw3p' },
      addHappyhourTime: new Timestamp(1_766_000_000, 5_000),
      $price: '5',
    });
    expect(second.auth.currentUser()).toEqual(user);
    expect(await second.files.downloadUrl('business_logo/1')).toBe(url);
    expect(second.outbox.map((m) => m.to)).toEqual(['owner@example.com']);
    // Signing out first makes the next line prove that the account and its password check came
    // through the driver, not merely the session.
    await second.auth.signOut();
    await expect(second.auth.signIn('owner@example.com', 'secret-1')).resolves.toMatchObject({ uid: user.uid });
  });

  it('never stores a password in the clear', async () => {
    const driver = new MemoryKvDriver();
    const backend = await opener(driver)();
    await backend.auth.createUser('clear@example.com', 'Very-Secret-Word');
    await backend.auth.updatePassword('Other-Secret-Word');
    // Joins the stored values of all kinds, so a password leaking into any record would be found.
    // The last expectation guards the two negative ones: finding the iteration count shows that a
    // password record really is in the text being searched.
    const stored = [...driver.entries.values()].join('\n');
    expect(stored).not.toContain('Very-Secret-Word');
    expect(stored).not.toContain('Other-Secret-Word');
    expect(stored).toContain('"iterations":10');
  });

  it('rejects a write whose persistence failed and leaves the old state in place', async () => {
    const driver = new MemoryKvDriver();
    const backend = await opener(driver)();
    await backend.db.set('users', 'u1', { name: 'old' });
    // From here the driver's writes reject with this error until the field is set back to null.
    // Each kind of write must pass the rejection on to its caller instead of reporting success.
    driver.failWith = new Error('disk full');
    await expect(backend.db.set('users', 'u1', { name: 'new' })).rejects.toThrow('disk full');
    await expect(backend.db.add('users', { name: 'other' })).rejects.toThrow('disk full');
    await expect(backend.auth.createUser('full@example.com', 'secret-1')).rejects.toThrow('disk full');
    await expect(backend.files.upload('menu_images/1', { uri: 'data:image/png;base64,AA==' })).rejects.toThrow('disk full');
    // These reads go to the same open backend, so they check its state in memory. A change applied
    // before the driver confirmed it would show up as the new name, a second user, a signed-in
    // account or a file that can be downloaded.
    expect((await backend.db.get('users', 'u1')).data()).toEqual({ name: 'old' });
    expect((await backend.db.query({ collection: 'users' })).docs).toHaveLength(1);
    expect(backend.auth.currentUser()).toBeNull();
    expect(await codeOf(backend.files.downloadUrl('menu_images/1'))).toBe('object-not-found');
    // The same write must succeed once the driver recovers, so an earlier failure may not leave
    // later writes blocked.
    driver.failWith = null;
    await backend.db.set('users', 'u1', { name: 'new' });
    expect((await backend.db.get('users', 'u1')).data()).toEqual({ name: 'new' });
  });

  it('loads the seed listings once, on the first open only', async () => {
    const driver = new MemoryKvDriver();
    const open = opener(driver, { seed: true });
    const first = await open();
    const seeded = (await first.db.query({ collection: 'happyhours' })).docs.length;
    expect(seeded).toBe(seedListings().length);
    const all = await first.db.query({ collection: 'happyhours' });
    // With the listings gone, the second open finds an empty collection and must still not seed.
    // Whether to seed can therefore not be decided by looking for listings; otherwise a user's
    // deletions would be undone at each reload.
    await Promise.all(all.docs.map((d) => first.db.delete('happyhours', d.id)));
    const second = await open();
    expect((await second.db.query({ collection: 'happyhours' })).docs).toHaveLength(0);
  });

  it('opens before the seed is stored; a read or write asked at once waits for the seed, and a failed seed is tried again', async () => {
    const driver = new MemoryKvDriver();
    // The no-op only gives the variable a value at its declaration. A promise runs its executor
    // synchronously, so the real resolver is in place as soon as the next statement has run.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Taken before the spy is installed. Taken afterwards, it would be the mock itself, and using
    // it as the mock's implementation would recurse.
    const write = driver.write.bind(driver);
    // Only the first write is held and then fails. That is the seed's write, because nothing else
    // has been stored on this driver yet.
    const slow = jest.spyOn(driver, 'write').mockImplementationOnce(async () => {
      await held;
      throw new Error('disk full');
    });
    const first = await opener(driver, { seed: true })();
    // Asked while the seed's write is still held, and not awaited, since it cannot settle before
    // the release below.
    const read = first.db.query({ collection: 'happyhours' });
    release();
    // The failed seed leaves nothing behind, and the read after it sees the store as it is.
    expect((await read).docs).toHaveLength(0);
    slow.mockImplementation(write);
    // Reopening over the same driver must seed again, because the failed attempt may not count as
    // done. The add is issued straight after opening, and the total of seeds plus one shows that
    // neither the seed nor the new listing overwrote the other.
    const second = await opener(driver, { seed: true })();
    const id = await second.db.add('happyhours', { businessName: 'Mine' });
    const docs = (await second.db.query({ collection: 'happyhours' })).docs;
    expect(docs).toHaveLength(seedListings().length + 1);
    expect(docs.some((d) => d.id === id)).toBe(true);
  });

  it('keeps nothing between two in-memory backends', async () => {
    const a = await createEmbeddedBackend({ persistence: 'memory' });
    await a.db.set('c', 'x', { v: 1 });
    await a.auth.createUser('mem@example.com', 'secret-1');
    // No driver is passed to either backend, so each must hold its own state; a store shared at
    // module level would leak the document and the session from the first into this one.
    const b = await createEmbeddedBackend({ persistence: 'memory' });
    expect((await b.db.get('c', 'x')).exists).toBe(false);
    expect(b.auth.currentUser()).toBeNull();
  });

  it('shows the web build\'s sent mails to browser tests, read-only', async () => {
    const backend = await createEmbeddedBackend({ persistence: 'web', driver: new MemoryKvDriver(), hashIterations: 10 });
    await backend.auth.createUser('web@example.com', 'secret-1');
    await backend.auth.sendPasswordResetEmail('WEB@example.com');
    // The web backend publishes its outbox on the global object, where a browser test can read it
    // without a handle on the backend. Frozen means that the array takes no pushes or replaced
    // entries.
    const outbox = (globalThis as { __brimwellOutbox?: ReadonlyArray<{ to: string; link: string }> }).__brimwellOutbox;
    expect(outbox?.map((m) => m.to)).toEqual(['web@example.com']);
    expect(Object.isFrozen(outbox)).toBe(true);
  });
});

describe('embedded accounts', () => {
  // The clock option reads this variable at each call, so changing it moves time for a backend
  // that is already open. The tests share it, so those that depend on the time set it first.
  let now = Date.parse('2026-12-21T18:00:00Z');
  const backendAt = () => createEmbeddedBackend({ persistence: 'memory', hashIterations: 10, clock: () => now });

  it('answers with the exact codes of the hosted service', async () => {
    const backend = await backendAt();
    await backend.auth.createUser('known@example.com', 'secret-1');
    await backend.auth.signOut();
    expect(await codeOf(backend.auth.signIn('known@example.com', 'wrong-one'))).toBe('wrong-password');
    expect(await codeOf(backend.auth.signIn('unknown@example.com', 'secret-1'))).toBe('user-not-found');
    expect(await codeOf(backend.auth.signIn('known@example.com', ''))).toBe('missing-password');
    // Both earlier sign-in attempts failed and the account was signed out before them, so there is
    // no session. Re-authentication with the right password still gives the same code, as it
    // renews a session and does not start one.
    expect(await codeOf(backend.auth.updatePassword('secret-2'))).toBe('no-current-user');
    expect(await codeOf(backend.auth.reauthenticate('known@example.com', 'secret-1'))).toBe('no-current-user');
    await backend.auth.signIn('known@example.com', 'secret-1');
    // The address belongs to no account, yet the answer is user-mismatch and not user-not-found:
    // re-authentication compares the address with the signed-in user first.
    expect(await codeOf(backend.auth.reauthenticate('someone@example.com', 'secret-1'))).toBe('user-mismatch');
  });

  it('stores the e-mail in lower case and the creation time as ISO text', async () => {
    now = Date.parse('2026-12-21T18:00:00Z');
    const user = await (await backendAt()).auth.createUser('Mixed.Case@Example.COM', 'secret-1');
    expect(user.email).toBe('mixed.case@example.com');
    expect(user.creationTime).toBe('2026-12-21T18:00:00.000Z');
  });

  it('asks for a recent sign-in before a password change, and re-authentication provides it', async () => {
    now = Date.parse('2026-12-21T18:00:00Z');
    const backend = await backendAt();
    await backend.auth.createUser('recent@example.com', 'secret-1');
    // Six minutes on, the sign-in made by createUser no longer counts as recent. The clock then
    // stands still, so the password change that succeeds below can only owe that to the
    // re-authentication.
    now += 6 * 60 * 1000;
    expect(await codeOf(backend.auth.updatePassword('secret-2'))).toBe('requires-recent-login');
    await backend.auth.reauthenticate('RECENT@example.com', 'secret-1');
    await backend.auth.updatePassword('secret-2');
    await backend.auth.signOut();
    await expect(backend.auth.signIn('recent@example.com', 'secret-2')).resolves.toBeTruthy();
  });

  it('records each reset mail with its address, time and a link carrying a fresh code', async () => {
    now = Date.parse('2026-12-21T19:30:00Z');
    const backend = await backendAt();
    await backend.auth.createUser('reset@example.com', 'secret-1');
    await backend.auth.sendPasswordResetEmail('Reset@Example.com');
    // The clock does not move between the two mails, so they carry the same time, and their codes
    // must differ all the same. A code derived only from address and time would fail here.
    await backend.auth.sendPasswordResetEmail('reset@example.com');
    expect(backend.outbox).toHaveLength(2);
    const [a, b] = backend.outbox;
    expect(a).toMatchObject({ to: 'reset@example.com', sentAt: '2026-12-21T19:30:00.000Z' });
    expect(a?.link).toContain(a?.code);
    expect(a?.code).not.toBe(b?.code);
    // A refused request must leave no trace, so the outbox still holds two mails afterwards.
    expect(await codeOf(backend.auth.sendPasswordResetEmail('stranger@example.com'))).toBe('user-not-found');
    expect(backend.outbox).toHaveLength(2);
  });
});

describe('embedded files', () => {
  // Each row gives a label, the picked file and the exact URL expected. Whatever form the input
  // has, the result is base64: in the last row "hi%20there" is percent-decoded to "hi there" and
  // then encoded, with the type kept as text/plain.
  it.each([
    // The picked file's type wins; then the data uri's own; then the name's extension.
    ['the given type', { uri: 'data:application/octet-stream;base64,AAE=', mimeType: 'image/webp' }, 'data:image/webp;base64,AAE='],
    ['the data uri type', { uri: 'data:image/jpeg;base64,AAE=' }, 'data:image/jpeg;base64,AAE='],
    ['the name extension', { uri: 'data:;base64,AAE=', name: 'menu.PNG' }, 'data:image/png;base64,AAE='],
    ['plain text data', { uri: 'data:text/plain,hi%20there' }, 'data:text/plain;base64,aGkgdGhlcmU='],
  ])('returns a data URL with %s', async (_label, file, url) => {
    const backend = await createEmbeddedBackend({ persistence: 'memory' });
    expect(await backend.files.upload('menu_images/1', file)).toBe(url);
  });

  it('reports a file that cannot be read as a failed upload', async () => {
    const backend = await createEmbeddedBackend({ persistence: 'memory' });
    // The URI has no comma, so there is no data part to read. The upload fails with a code, and
    // the next line checks that no half-made file stays behind under that path.
    expect(await codeOf(backend.files.upload('menu_images/1', { uri: 'data:image/png;base64' }))).toBe('invalid-argument');
    expect(await codeOf(backend.files.downloadUrl('menu_images/1'))).toBe('object-not-found');
  });
});

describe('opening a large store', () => {
  // All listings share one point, which is also the centre of the radius searches below, so such a
  // search must find every one of them.
  const listing = (i: number) => ({ businessName: `Bar ${i}`, position: { geopoint: new GeoPoint(30.26, -97.74), geohash: '9v6kprxz' } });

  // Fills the driver through a real backend, so the entries have the true stored format. The extra
  // document in users gives a second collection: storeOf(30) stores 31 documents, 30 of them
  // listings. That first backend is never closed and may still do background work while a test
  // runs.
  async function storeOf(count: number): Promise<MemoryKvDriver> {
    const driver = new MemoryKvDriver();
    const backend = await opener(driver)();
    await backend.db.set('users', 'u1', { name: 'Ann' });
    for (let i = 0; i < count; i++) await backend.db.set('happyhours', `l${i}`, listing(i));
    return driver;
  }

  it('opens before it decodes the stored documents, and every one is there when asked for', async () => {
    const driver = await storeOf(30);
    // Wraps the real decoder, so documents are still decoded and the spy only counts. It is set
    // after the store is filled, which keeps the setup out of the count.
    const decode = jest.spyOn(codec, 'decodeDoc');
    try {
      const backend = await opener(driver)();
      expect(decode).not.toHaveBeenCalled();
      // The get and the query together may cost 30 decodes, one for each listing. A 31st would
      // mean that the users document was decoded too, or that a listing was decoded twice.
      expect((await backend.db.get('happyhours', 'l7')).data()).toEqual(listing(7));
      expect((await backend.db.query({ collection: 'happyhours' })).docs).toHaveLength(30);
      // One collection asked for; the other still waits for the background.
      expect(decode).toHaveBeenCalledTimes(30);
    } finally {
      decode.mockRestore();
    }
  });

  // Each case acts once on a half-decoded store. The live query stops itself at its first
  // snapshot, which relies on that snapshot arriving after watchQuery has returned, since stop has
  // no value before then.
  it.each([
    ['a write', (b: EmbeddedBackend) => b.db.update('happyhours', 'l3', { businessName: 'Renamed' })],
    ['a live query', (b: EmbeddedBackend) => new Promise<void>((resolve) => { const stop = b.db.watchQuery({ collection: 'happyhours' }, () => { stop(); resolve(); }); })],
  ])('keeps %s that comes while the background still decodes', async (_, act) => {
    const driver = await storeOf(600);
    const backend = await opener(driver)();
    // Let one slice of the background run, then act in the middle of it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await act(backend);
    // Renames l3 in both cases, so they share one expected outcome. The pause after it gives the
    // background time to finish; a late decode that put the stored version back would undo the
    // name, and one that added documents twice would break the count of 600.
    await backend.db.update('happyhours', 'l3', { businessName: 'Renamed' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    const docs = (await backend.db.query({ collection: 'happyhours' })).docs;
    expect(docs).toHaveLength(600);
    expect(docs.find((d) => d.id === 'l3')?.data()?.businessName).toBe('Renamed');
    expect((await backend.db.get('users', 'u1')).data()).toEqual({ name: 'Ann' });
  });

  /** The store's documents arrive only when the test lets them; accounts and the session at once. */
  class HeldDocumentsDriver extends MemoryKvDriver {
    release: () => void = () => undefined;
    fail: (error: Error) => void = () => undefined;
    /**
     * Must stay below release and fail. Fields are initialised in order and the executor runs at
     * once, so it replaces the two no-ops; declared above them, it would have its resolvers
     * overwritten and the gate could never open.
     */
    private readonly gate = new Promise<void>((resolve, reject) => {
      this.release = resolve;
      this.fail = reject;
    });

    override loadAll(part?: KeyPart): Promise<Array<[string, string]>> {
      // The read itself starts right away and only its result is held back. When the gate is
      // rejected, the caller gets that error in place of the entries.
      const entries = super.loadAll(part);
      // A read of every entry holds the documents too.
      return part?.isOutside ? entries : this.gate.then(() => entries);
    }
  }

  // Copies the raw entries, so the held driver starts with the same stored state, and later writes
  // to it do not reach the source driver.
  async function heldCopyOf(driver: MemoryKvDriver): Promise<HeldDocumentsDriver> {
    const held = new HeldDocumentsDriver();
    for (const [key, value] of driver.entries) held.entries.set(key, value);
    return held;
  }

  it('opens with the signed-in user while the documents are still read, and what asks for them waits', async () => {
    const driver = await storeOf(5);
    // A separate backend creates the account, and its session is stored on the driver before the
    // copy is made. The held backend can thus know the user only from storage.
    const user = await (await opener(driver)()).auth.createUser('ann@example.com', 'secret-1');
    const held = await heldCopyOf(driver);
    const backend = await opener(held)();
    expect(backend.auth.currentUser()).toEqual(user);
    let isAnswered = false;
    const query = backend.db.query({ collection: 'happyhours' }).then((snap) => {
      isAnswered = true;
      return snap;
    });
    // Collects the size of each snapshot. The expected end is exactly [5]: a leading 0 would be a
    // snapshot sent too early, and a second 5 a needless repeat.
    const deliveries: number[] = [];
    const stop = backend.db.watchQuery({ collection: 'happyhours' }, (snap) => deliveries.push(snap.docs.length));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // An empty first snapshot would show a city with no listings.
    expect({ isAnswered, deliveries }).toEqual({ isAnswered: false, deliveries: [] });
    held.release();
    expect((await query).docs).toHaveLength(5);
    // Waits after the query has been answered, so that a surplus delivery would have time to
    // arrive before the watch is stopped.
    await new Promise((resolve) => setTimeout(resolve, 20));
    stop();
    expect(deliveries).toEqual([5]);
  });

  it('fails every document read and write, never an empty success, when the documents cannot be read', async () => {
    const held = await heldCopyOf(await storeOf(2));
    const backend = await opener(held)();
    const errors: string[] = [];
    // Both callbacks write to one list, so the final check for a single 'unavailable' also rules
    // out a delivered snapshot and a repeated error.
    backend.db.watchQuery({ collection: 'happyhours' }, () => errors.push('delivered'), (error) => errors.push(error.code));
    held.fail(new Error('read failed'));
    expect(await codeOf(backend.db.query({ collection: 'happyhours' }))).toBe('unavailable');
    expect(await codeOf(backend.db.get('users', 'u1'))).toBe('unavailable');
    // Writes must fail as well while the stored documents are unknown. The last line checks the
    // driver itself, so the error may not hide a document that was stored anyway.
    expect(await codeOf(backend.db.set('users', 'u2', { name: 'Bo' }))).toBe('unavailable');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toEqual(['unavailable']);
    expect(held.entries.has(Persistor.key('doc', 'users', 'u2'))).toBe(false);
  });

  it('splits the stored keys into the documents and the rest, each key in exactly one', async () => {
    const driver = new MemoryKvDriver();
    // The first two keys belong to the doc kind and the rest do not, which the slices below rely
    // on. 'docs' starts with the same letters and must still fall outside, while an id starting
    // with the highest UTF-16 code unit must not slip past the upper end of the documents.
    const keys = [
      Persistor.key('doc', 'happyhours', 'a'),
      Persistor.key('doc', 'users', '\uffffodd'),
      Persistor.key('docs', 'x'),
      Persistor.key('user', 'u1'),
      Persistor.key('session'),
      Persistor.key('meta', 'seeded'),
    ];
    for (const key of keys) driver.entries.set(key, '{}');
    const part = Persistor.kindPart('doc');
    const inside = (await driver.loadAll(part)).map(([k]) => k);
    // Same bounds with the sense reversed. Checking both lists against the full set shows that no
    // key is lost or returned twice; sorting leaves the driver's order out of it.
    const outside = (await driver.loadAll({ ...part, isOutside: true })).map(([k]) => k);
    expect(inside.sort()).toEqual(keys.slice(0, 2).sort());
    expect(outside.sort()).toEqual(keys.slice(2).sort());
  });

  it('builds the listings\' geohash index after a start, so the first radius search waits for none', async () => {
    const driver = await storeOf(30);
    const build = jest.spyOn(OrderedIndex, 'build');
    try {
      const backend = await opener(driver)();
      // Polls for up to about a second, 200 turns of 5 ms, and stops at the first build, so a
      // quick machine does not wait the full time.
      for (let i = 0; i < 200 && build.mock.calls.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 5));
      // The backend that stored the listings builds its own as well.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The count is taken only after things have settled, and the search must leave it unchanged.
      // The exact number does not matter, because two backends may be building.
      const built = build.mock.calls.length;
      expect(built).toBeGreaterThan(0);
      expect(await queryRadius(backend.db, { collection: 'happyhours', center: { latitude: 30.26, longitude: -97.74 }, radiusKm: 5 })).toHaveLength(30);
      expect(build).toHaveBeenCalledTimes(built);
    } finally {
      build.mockRestore();
    }
  });

  it('reads every stored listing\'s point after a start, so the first radius search reads none', async () => {
    const driver = await storeOf(30);
    const backend = await opener(driver)();
    // The store hands out one snapshot per stored version, and every snapshot shares this prototype.
    const mine = new Set<unknown>((await backend.db.query({ collection: 'happyhours' })).docs);
    // Spies on the shared prototype, since the snapshots are separate objects. It has to be in
    // place before the background reads the points; reads made earlier would go uncounted and the
    // total would stay below 30.
    const read = jest.spyOn(Object.getPrototypeOf([...mine][0]) as { get(field: string): unknown }, 'get');
    // Pairs each call with the object it was made on, by index, and counts only reads of the point
    // on this backend's own snapshots. The backend that filled the store may read its snapshots
    // through the same prototype.
    const pointReads = (): number => read.mock.calls.filter(([field], i) => field === 'position.geopoint' && mine.has(read.mock.contexts[i])).length;
    try {
      for (let i = 0; i < 200 && pointReads() < 30; i++) await new Promise((resolve) => setTimeout(resolve, 5));
      expect(pointReads()).toBe(30);
      expect(await queryRadius(backend.db, { collection: 'happyhours', center: { latitude: 30.26, longitude: -97.74 }, radiusKm: 5 })).toHaveLength(30);
      // Still 30 after the search: one read for each listing, all made in the background.
      expect(pointReads()).toBe(30);
    } finally {
      read.mockRestore();
    }
  });

  it('skips an unreadable stored document and opens the rest', async () => {
    const driver = await storeOf(3);
    // Three listings give the ids l0 to l2, so only one listing key contains 'l1'. With more than
    // ten, l10 would match as well.
    const key = [...driver.entries.keys()].find((k) => k.includes('l1'));
    expect(key).toBeDefined();
    // Text that JSON cannot parse. The damaged entry is left out of the results, and the query
    // still succeeds with the other two.
    driver.entries.set(key as string, '{not json');
    const backend = await opener(driver)();
    expect((await backend.db.query({ collection: 'happyhours' })).docs.map((d) => d.id).sort()).toEqual(['l0', 'l2']);
  });
});

describe("a page's first start", () => {
  const realObserver = globalThis.PerformanceObserver;
  /** A browser that offers paint timing; `tellsPaint` says whether it ever reports the first paint. */
  function paintTiming(tellsPaint: boolean): void {
    class PaintObserver {
      static readonly supportedEntryTypes = ['paint'];
      constructor(private readonly told: () => void) {}
      observe(): void {
        // Reports the paint 10 ms after observing starts. Fake timers must already be on by then,
        // or this would run on real time and the tests could not step up to the moment exactly.
        if (tellsPaint) setTimeout(() => this.told(), 10);
      }
      disconnect(): void {}
    }
    globalThis.PerformanceObserver = PaintObserver as unknown as typeof PerformanceObserver;
  }
  afterEach(() => {
    globalThis.PerformanceObserver = realObserver;
    jest.useRealTimers();
  });

  /** How many listings a read asked at once has seen after `ms` of the page's clock; null while it waits. */
  async function seededAfter(ms: number): Promise<() => number | null> {
    const backend = await createEmbeddedBackend({ persistence: 'web', driver: new MemoryKvDriver(), seed: true, hashIterations: 10 });
    let count: number | null = null;
    // Not awaited: it stays pending until the clock below is moved, so awaiting it here would
    // hang.
    void backend.db.query({ collection: 'happyhours' }).then((r) => (count = r.docs.length));
    // The async form also lets promise callbacks run between timers, which the seed's write and
    // the waiting read need in order to finish.
    await jest.advanceTimersByTimeAsync(ms);
    // Returns a reader and not a number, so a test can advance the clock further and see the count
    // change.
    return () => count;
  }

  it('stores the seed once the page has painted, and not before', async () => {
    jest.useFakeTimers();
    paintTiming(true);
    // Stops 1 ms short of the paint at 10 ms. The read is still waiting then, and the single
    // millisecond after it brings both the seed and the answer.
    const count = await seededAfter(9);
    expect(count()).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(count()).toBe(seedListings().length);
  });

  it('stores the seed after a bound where the paint is never told, so the first search does not wait for ever', async () => {
    jest.useFakeTimers();
    paintTiming(false);
    // The observer exists but stays silent, so only the bound can start the seed. One millisecond
    // before it the read still waits; at the bound it gets all the listings.
    const count = await seededAfter(FIRST_PAINT_BOUND_MS - 1);
    expect(count()).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(count()).toBe(seedListings().length);
  });
});
