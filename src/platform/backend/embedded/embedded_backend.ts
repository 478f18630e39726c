import { Logger } from '../../../logger';
import { preparePoints } from '../point_cache';
import type { Backend, DocData } from '../port';
import { EmbeddedAccounts } from './accounts';
import type { AccountRecord, SentMail, SessionRecord } from './accounts';
import { claimGuard } from './claim_guard';
import { EmbeddedDocumentStore } from './document_store';
import { EmbeddedFiles } from './files';
import type { StoredFile } from './files';
import { loadRandomBytes, makeIdGenerator } from './ids';
import { exposeListingCopier } from './listing_copier';
import { exposeListingReader } from './listing_reader';
import { exposeOutsideApprover } from './outside_approver';
import type { KvDriver } from './persistence/kv_driver';
import { exposeOwnListingWriter } from './own_listing_writer';
import { openDriver } from './persistence/open_driver';
import { Persistor } from './persistence/persistor';
import { exposeStoreProbe } from './persistence/store_probe';
import { exposeUploadLine } from './upload_line_hook';
import { WriteQueue } from './write_queue';

export interface EmbeddedOptions {
  persistence: 'memory' | 'web' | 'device';
  seed?: boolean;
  /**
   * PBKDF2 rounds for new passwords. Defaults: 1,000 in memory (nothing is kept), 100,000 on the web,
   * 20,000 on devices, whose JavaScript engine has no JIT.
   */
  hashIterations?: number;
  /** Persist through this driver instead of the platform's (tests simulate reloads and failures with it). */
  driver?: KvDriver;
  /** Milliseconds since the epoch; account times and the recent-login window read it. */
  clock?: () => number;
}

export interface EmbeddedBackend extends Backend {
  readonly kind: 'embedded';
  /** Its uploads can be sent over a slow or stalling line. */
  readonly files: EmbeddedFiles;
  /** The password-reset mails sent so far, oldest first. */
  readonly outbox: readonly SentMail[];
}

const SEED_COLLECTION = 'happyhours';
const DEFAULT_ITERATIONS = { memory: 1_000, web: 100_000, device: 20_000 } as const;

function load(
  entries: Array<[string[], string]>,
  db: EmbeddedDocumentStore,
  accounts: EmbeddedAccounts,
  files: EmbeddedFiles,
): { isSeeded: boolean } {
  let session: SessionRecord | null = null;
  let isSeeded = false;
  const mails: Array<[string, SentMail]> = [];
  for (const [parts, value] of entries) {
    try {
      const [kind, a, b] = parts;
      if (kind === 'doc' && a !== undefined && b !== undefined) db.restoreEncoded(a, b, value);
      else if (kind === 'user') accounts.restoreAccount(JSON.parse(value) as AccountRecord);
      else if (kind === 'session') session = JSON.parse(value) as SessionRecord;
      else if (kind === 'file' && a !== undefined) files.restore(a, JSON.parse(value) as StoredFile);
      else if (kind === 'mail' && a !== undefined) mails.push([a, JSON.parse(value) as SentMail]);
      else if (kind === 'meta' && a === 'seeded') isSeeded = true;
    } catch {
      // An unreadable entry is skipped; the rest of the store still opens.
    }
  }
  mails.sort(([x], [y]) => (x < y ? -1 : 1)).forEach(([, m]) => accounts.restoreMail(m));
  if (session) accounts.restoreSession(session);
  return { isSeeded };
}

function exposeOutbox(accounts: EmbeddedAccounts): void {
  Object.defineProperty(globalThis, '__brimwellOutbox', {
    configurable: true,
    get: () => Object.freeze(accounts.outbox.map((m) => Object.freeze({ ...m }))),
  });
}

/** The in-process backend: documents, accounts and files, persisted per platform. */
export async function createEmbeddedBackend(options: EmbeddedOptions): Promise<EmbeddedBackend> {
  const random = await loadRandomBytes();
  const driver = options.driver ?? (await openDriver(options.persistence));
  const persistor = new Persistor(driver);
  const newId = makeIdGenerator(random, 20);
  const accounts = new EmbeddedAccounts({
    persistor,
    queue: new WriteQueue(),
    random,
    newUid: makeIdGenerator(random, 28),
    newCode: makeIdGenerator(random, 32),
    iterations: options.hashIterations ?? DEFAULT_ITERATIONS[options.persistence],
    usesPlatformHash: options.persistence !== 'memory',
    clock: options.clock ?? (() => Date.now()),
  });
  const db = new EmbeddedDocumentStore(persistor, new WriteQueue(), newId, claimGuard());
  const files = new EmbeddedFiles(persistor, new WriteQueue());
  // Accounts, the session and files are read before going on; the documents, a city's listings, are
  // read meanwhile, and whatever asks for a document waits for them.
  const documents = Persistor.kindPart('doc');
  const records = persistor.loadAll({ ...documents, isOutside: true });
  // Asked after the records, so the store answers them first.
  const stored = records.then(() => persistor.loadAll(documents));
  const restored = db.restoreLater(stored.then((entries) => entries.flatMap(([[, collection, id], text]) => (collection !== undefined && id !== undefined ? [[collection, id, text] as const] : []))));
  // The first screen draws while the stored documents decode; a query that comes first decodes its collection at once.
  restored.then(
    // The radius search walks the listings' geohash index and measures each listing from its point;
    // both made here, the finder's first opening does not wait for them.
    () =>
      db
        .decodeInBackground()
        .then(() => db.prepareIndex(SEED_COLLECTION, 'position.geohash'))
        .then(() => preparePoints(db, SEED_COLLECTION))
        .catch((error: unknown) => Logger.write(`listings not prepared: ${String(error)}`, { isError: true })),
    (error: unknown) => Logger.write(`stored documents not read: ${String(error)}`, { isError: true }),
  );
  const { isSeeded } = load(await records, db, accounts, files);
  if (options.seed && !isSeeded) {
    // Only a first start needs the seed, so it is not part of the first bundle. Start-up does not
    // wait for it: every read queues behind it, and live queries see it arrive. One that fails is
    // tried again at the next start.
    const seedListings = async (): Promise<Array<{ id: string; data: DocData }>> => {
      // In a page, after the first screen has drawn: the seed's code never holds back the first frame.
      if (options.persistence === 'web') await afterFirstPaint();
      return (await import('./seed_listings')).seedListings();
    };
    db.seed(SEED_COLLECTION, seedListings, [[['meta', 'seeded'], () => 'true']]).catch(
      (error: unknown) => Logger.write(`seed listings not stored: ${String(error)}`, { isError: true }),
    );
  }
  if (options.persistence === 'web') {
    exposeOutbox(accounts);
    exposeOutsideApprover(db);
    exposeOwnListingWriter(db, accounts);
    exposeListingReader(db, accounts);
    exposeListingCopier(db);
    exposeUploadLine(files);
    if (driver) exposeStoreProbe(driver);
  }
  return {
    kind: 'embedded',
    db,
    auth: accounts,
    files,
    get outbox() {
      return accounts.outbox;
    },
  };
}

/**
 * How long a page that tells no paint (a browser that offers paint timing but never reports one)
 * holds the seed: well past any first frame, yet before the splash ends, so the first search has it.
 */
export const FIRST_PAINT_BOUND_MS = 3000;

/**
 * Resolves once the page has painted its first screen; at once where the platform tells no paints.
 * Told by the browser itself, not by a frame callback, which a test's clock may hold; the timer is
 * only the fallback for a paint that is never told.
 */
function afterFirstPaint(): Promise<void> {
  const Observer = globalThis.PerformanceObserver;
  if (typeof Observer !== 'function' || !Observer.supportedEntryTypes?.includes('paint')) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(bound);
      observer.disconnect();
      resolve();
    };
    const observer = new Observer(done);
    const bound = setTimeout(done, FIRST_PAINT_BOUND_MS);
    // Buffered: a paint before this call is told at once.
    observer.observe({ type: 'paint', buffered: true });
  });
}
