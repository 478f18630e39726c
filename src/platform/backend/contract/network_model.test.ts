/*
 * Watches a collection through a modelled line over an in-memory store, adds a document while the
 * first answer is travelling, and checks the order of delivery.
 */
import { createEmbeddedBackend } from '../embedded/embedded_backend';
import type { QuerySnapshot } from '../port';
import { ModelledLine } from './network_model';

describe('the modelled phone line', () => {
  it("hands a listener its answers in the order the store sent them, a change behind a long first answer", async () => {
    const backend = await createEmbeddedBackend({ persistence: 'memory' });
    await backend.db.batch(Array.from({ length: 200 }, (_, i) => ({ type: 'set' as const, collection: 'c', id: `d${i}`, data: { n: i } })));
    const line = new ModelledLine(backend.db);
    const sizes: number[] = [];
    const stop = line.db.watchQuery({ collection: 'c' }, (snap: QuerySnapshot) => sizes.push(snap.docs.length));
    // Written while the first answer of 200 listings is still on the line.
    await backend.db.set('c', 'late', { n: -1 });
    await line.idle();
    // Half a round trip alone could bring the pushed change in before the 200 documents; `lastAt`
    // keeps it from arriving earlier, and `seq` breaks a tie.
    expect(sizes).toEqual([200, 201]);
    stop();
  });
});
