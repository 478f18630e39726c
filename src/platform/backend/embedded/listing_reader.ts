import type { AccountService, DocumentStore } from '../port';

/**
 * For the browser tests of the web build: the stored "happyhours" documents of the signed-in
 * account, as an outside reader of the database would see them, to check what a form wrote.
 */
export function exposeListingReader(db: DocumentStore, auth: AccountService): void {
  const read = async (): Promise<Array<{ id: string; data: unknown }>> => {
    const uid = auth.currentUser()?.uid;
    if (!uid) throw new Error('No account is signed in');
    const snap = await db.query({ collection: 'happyhours', where: [{ field: 'id', op: '==', value: uid }] });
    return snap.docs.map((d) => ({ id: d.id, data: JSON.parse(JSON.stringify({ ...d.data(), uid })) as unknown }));
  };
  Object.defineProperty(globalThis, '__brimwellReadListings', { configurable: true, value: read });
}
