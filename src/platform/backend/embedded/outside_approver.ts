import type { DocumentStore } from '../port';

/**
 * The approval that happens outside the app, for the browser tests of the web build: it sets
 * `status` "approve" on the pending listings of one business name, through the backend port,
 * as an approver's console would. It answers the ids it approved.
 */
export function exposeOutsideApprover(db: DocumentStore): void {
  const approve = async (businessName: string): Promise<string[]> => {
    const snap = await db.query({
      collection: 'happyhours',
      where: [
        { field: 'businessName', op: '==', value: businessName },
        { field: 'status', op: '==', value: 'pending' },
      ],
    });
    for (const doc of snap.docs) await db.update('happyhours', doc.id, { status: 'approve' });
    return snap.docs.map((d) => d.id);
  };
  Object.defineProperty(globalThis, '__brimwellApproveListings', { configurable: true, value: approve });
}
