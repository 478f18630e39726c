import { claimCases, claimSeed, type ClaimCaller, type ClaimPeople } from '../contract/claim_takeover_cases';
import { codeOf } from '../contract/recorder';
import type { WriteOp } from '../port';
import { createEmbeddedBackend, type EmbeddedBackend } from './embedded_backend';
import { MemoryKvDriver } from './persistence/kv_driver';

const PASSWORD = 'secret-1';

/**
 * A store with the three accounts of the table and its documents; `reopened`, the same store
 * opened again, whose documents still wait to be decoded when the claim comes.
 */
async function open(reopened = false): Promise<{ backend: EmbeddedBackend; people: ClaimPeople; emails: Record<ClaimCaller, string> }> {
  const driver = new MemoryKvDriver();
  const create = () => createEmbeddedBackend({ persistence: 'device', driver, hashIterations: 10 });
  const first = await create();
  const emails: Record<ClaimCaller, string> = { claimer: 'claimer@example.com', business: 'business@example.com', standard: 'standard@example.com' };
  const uid = async (who: ClaimCaller) => (await first.auth.createUser(emails[who], PASSWORD)).uid;
  const people: ClaimPeople = { claimer: await uid('claimer'), business: await uid('business'), standard: await uid('standard') };
  for (const { collection, id, data } of claimSeed(people)) await first.db.set(collection, id, data);
  return { backend: reopened ? await create() : first, people, emails };
}

function send(backend: EmbeddedBackend, writes: WriteOp[]): Promise<void> {
  const [only] = writes;
  return writes.length === 1 && only?.type === 'update' ? backend.db.update(only.collection, only.id, only.data) : backend.db.batch(writes);
}

describe('the embedded store decides a claim takeover as the hosted rules do', () => {
  // The cases are built from the uids the accounts get; their names are the same for any uids.
  const named = claimCases({ claimer: 'c', business: 'b', standard: 's' }).map((c, i) => [c.caller, c.what, c.allowed ? 'allowed' : 'refused', i] as const);

  // Reopened: the owners' "users" documents are read before the background has decoded them.
  it.each(named.flatMap((row) => [[...row, 'fresh'] as const, [...row, 'reopened'] as const]))('%s %s: %s (case %s, %s store)', async (_caller, _what, _outcome, index, store) => {
    const { backend, people, emails } = await open(store === 'reopened');
    const c = claimCases(people)[index]!;
    await backend.auth.signIn(emails[c.caller], PASSWORD);
    const listings = c.writes.filter((w) => w.collection === 'happyhours').map((w) => w.id);
    const before = await Promise.all(c.writes.map(async (w) => (await backend.db.get(w.collection, w.id)).data()));
    const attempt = send(backend, c.writes);
    if (c.allowed) {
      await attempt;
      for (const hid of listings) expect((await backend.db.get('happyhours', hid)).data()?.id).toBe(people[c.caller]);
      return;
    }
    expect(await codeOf(attempt)).toBe('permission-denied');
    // Refused whole: neither side of the batch is written.
    expect(await Promise.all(c.writes.map(async (w) => (await backend.db.get(w.collection, w.id)).data()))).toEqual(before);
  });

  it('takes the owner’s own rewrite and a signed-out view mark as they were', async () => {
    const { backend, people, emails } = await open();
    await backend.auth.signIn(emails.business, PASSWORD);
    await backend.db.update('happyhours', 'claimB', { id: people.business, description: 'Still ours' });
    await backend.auth.signOut();
    await backend.db.update('happyhours', 'claimB', { viewCount: 1 });
    expect((await backend.db.get('happyhours', 'claimB')).data()).toMatchObject({ id: people.business, description: 'Still ours', viewCount: 1 });
  });
});
