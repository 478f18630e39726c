/*
 * Runs reviews, reports, view marks and the promotion flag through `AddReviewProvider`, then
 * checks the outcome in the documents read back from the test backend and in the messages the
 * session collected. Each test starts with new services, a session for `u1` and one approved
 * listing, and the registry is reset after it. Tests of refused writes first swap in a backend
 * that rejects one named operation, and build their provider only after that swap.
 */
import { createTestServices, type TestServices } from '../../../tests/test_services';
import { createEmbeddedBackend } from '../../platform/backend/embedded/embedded_backend';
import { BackendError, Timestamp } from '../../platform/backend/port';
import { registry } from '../../platform/state/registry';
import { ReviewModel } from '../models/review_model';
import { readEach } from '../models/read_each';
import { wirePlainSession, type PlainMessages } from '../test_support/plain_session';
import { wrappedBackend } from '../test_support/wrapped_backend';
import { AddReviewProvider, HAPPY_HOUR_REVIEWS, REPORTED_HOURS, newViewMark } from './add_review_provider';
import { HAPPYHOURS } from './add_happyhour_provider';

/**
 * Replaced before each test and again by `failingServices`, so read `s` and `messages` at the
 * moment of use; a copy kept from before a swap belongs to the old services.
 */
let s: TestServices;
let messages: PlainMessages;

beforeEach(async () => {
  s = await createTestServices();
  // The parentheses make this an assignment to the outer `messages`; a statement starting with a
  // brace would be parsed as a block.
  ({ messages } = wirePlainSession('u1'));
  // Has no `countList` or `viewCount`, so view tests count from nothing. The promotion test
  // compares the whole document, so a field added here must be added there too.
  await s.backend.db.set(HAPPYHOURS, 'listing0000000000001', { businessName: 'The Tap', status: 'approve', promoted: false });
});

afterEach(() => registry.reset());

/**
 * Only the named operation rejects, so `op` must be the one the tested method writes with. The
 * session is wired again to go with the new services, and the seeded listing is not stored again.
 */
async function failingServices(op: 'add' | 'set' | 'update') {
  s = await createTestServices({
    backend: wrappedBackend(await createEmbeddedBackend({ persistence: 'memory' }), { [op]: () => Promise.reject(new BackendError('permission-denied')) }),
  });
  ({ messages } = wirePlainSession('u1'));
}

/**
 * Carries no time, reply list or `showReplies`; the first test expects these in the stored
 * document all the same.
 */
const review = () => new ReviewModel({ userName: 'Ann Lee', reviewText: 'Great', ratingCount: 4, hourId: 'listing0000000000001', userId: 'u1', userImageUrl: 'https://p' });

describe('reviews', () => {
  it('stores the review with the current moment and confirms it', async () => {
    await new AddReviewProvider().addReviewOnHappyHour(review());
    const [doc] = (await s.backend.db.query({ collection: HAPPY_HOUR_REVIEWS })).docs;
    const data = doc?.data();
    // Comparing the key list checks both the order and that no key is extra; the partial match
    // below would notice neither.
    expect(Object.keys(data ?? {})).toEqual(['userName', 'reviewText', 'time', 'ratingCount', 'hourId', 'userId', 'showReplies', 'userImageUrl', 'replies']);
    // Holds only while the test clock gives the same moment at the write and here.
    expect(data).toMatchObject({ time: Timestamp.fromDate(s.now()), showReplies: false, replies: [], ratingCount: 4 });
    expect(messages.successes).toEqual([{ message: 'Review added', title: 'Review' }]);
  });

  it('rejects a failed write without a confirmation', async () => {
    await failingServices('set');
    await expect(new AddReviewProvider().addReviewOnHappyHour(review())).rejects.toMatchObject({ code: 'permission-denied' });
    expect(messages.successes).toEqual([]);
  });

  // The server stamps each write with its own time, so a resend over the stored review would differ from it.
  it.each([
    ['finds the review its lost answer stored, and writes nothing again', true, 0],
    ['sends the review again when none is stored under its id', false, 1],
  ])('a resend %s', async (_case, isStored, writes) => {
    const provider = new AddReviewProvider();
    const id = provider.newReviewId();
    if (isStored) await provider.addReviewOnHappyHour(review(), id);
    // Installed after the first attempt, so that write is not counted: a stored review leaves 0
    // calls, a missing one 1. The spy still runs the real `set`, which the id check below depends
    // on.
    const set = jest.spyOn(s.backend.db, 'set');
    await provider.addReviewOnHappyHour(review(), id, true);
    expect(set).toHaveBeenCalledTimes(writes);
    expect((await s.backend.db.query({ collection: HAPPY_HOUR_REVIEWS })).docs.map((d) => d.id)).toEqual([id]);
    // When the review was stored beforehand, that first send confirmed too, so only the latest
    // message is compared.
    expect(messages.successes.at(-1)).toEqual({ message: 'Review added', title: 'Review' });
  });

  it('a list of reviews skips the one it cannot read', async () => {
    const db = s.backend.db;
    await new AddReviewProvider().addReviewOnHappyHour(review());
    // Written straight to the database, past the provider, so that a document without its author
    // and listing can exist beside the good one.
    await db.add(HAPPY_HOUR_REVIEWS, { reviewText: 'no author, no listing', replies: [] });
    const docs = (await db.query({ collection: HAPPY_HOUR_REVIEWS })).docs;
    const read = readEach(docs, (d) => ReviewModel.fromDoc(d.data() ?? {}), HAPPY_HOUR_REVIEWS);
    expect(read.map((r) => r.value.userName)).toEqual(['Ann Lee']);
  });
});

describe('reports', () => {
  it('stores six keys in order with status pending and confirms it', async () => {
    await new AddReviewProvider().reportHappyHour({ hourId: 'listing0000000000001', reportImages: [], reportText: 'Closed down', uid: 'u1' });
    const data = (await s.backend.db.query({ collection: REPORTED_HOURS })).docs[0]?.data();
    expect(Object.keys(data ?? {})).toEqual(['reportTime', 'reportText', 'uid', 'hourId', 'reportImages', 'status']);
    expect(data).toEqual({
      reportTime: Timestamp.fromDate(s.now()),
      reportText: 'Closed down',
      uid: 'u1',
      hourId: 'listing0000000000001',
      reportImages: [],
      status: 'pending',
    });
    expect(messages.successes).toEqual([{ message: 'Report Submitted', title: 'Report' }]);
  });

  it('rejects a failed report without a confirmation', async () => {
    await failingServices('add');
    const attempt = new AddReviewProvider().reportHappyHour({ hourId: 'h', reportImages: ['u'], reportText: 't', uid: 'u1' });
    await expect(attempt).rejects.toMatchObject({ code: 'permission-denied' });
    expect(messages.successes).toEqual([]);
  });

  // The stored report is the same in each row; the question differs from it in one half at most. A
  // lookup by user alone would fail the second row, and one by listing alone the third.
  it.each([
    ['the same user on the same listing', 'listing0000000000001', 'u1', true],
    ['the same user on another listing', 'listing0000000000002', 'u1', false],
    ['another user on the same listing', 'listing0000000000001', 'u2', false],
  ])('knows whether %s reported', async (_label, hourId, uid, expected) => {
    const provider = new AddReviewProvider();
    await provider.reportHappyHour({ hourId: 'listing0000000000001', reportImages: [], reportText: 'x', uid: 'u1' });
    expect(await provider.checkIfReported(hourId, uid)).toBe(expected);
  });
});

describe('view marks', () => {
  // Reads the listing afresh on each call and treats a missing list as empty.
  const countList = async () => ((await s.backend.db.get(HAPPYHOURS, 'listing0000000000001')).data()?.countList as number[] | undefined) ?? [];

  it('counts every view, even when the finders pass the same number', async () => {
    const provider = new AddReviewProvider();
    await provider.addCountOnHappyHour(7, 'listing0000000000001');
    expect(await countList()).toHaveLength(1);
    await provider.addCountOnHappyHour(7, 'listing0000000000001');
    // The two calls overlap, so a read followed by a write of the whole list could lose one of
    // them. The expected total is 1 + 1 + 2 = 4.
    await Promise.all([provider.addCountOnHappyHour(7, 'listing0000000000001'), provider.addCountOnHappyHour(7, 'listing0000000000001')]);
    const marks = await countList();
    expect(marks).toHaveLength(4);
    // Above the safe integer range neighbouring whole numbers can become equal, and distinct marks
    // could merge.
    expect(marks.every((m) => Number.isSafeInteger(m) && m >= 0)).toBe(true);
  });

  it('stops adding marks at 500 but counts every view in viewCount', async () => {
    // Holds 0 to 498, one short of the limit: the first view below brings the list to 500, and the
    // next two raise only `viewCount`, which ends at 3 because the seeded marks never counted
    // towards it.
    const nearlyFull = Array.from({ length: 499 }, (_, i) => i);
    await s.backend.db.update(HAPPYHOURS, 'listing0000000000001', { countList: nearlyFull });
    const provider = new AddReviewProvider();
    for (let i = 0; i < 3; i++) await provider.addCountOnHappyHour(7, 'listing0000000000001');
    const data = (await s.backend.db.get(HAPPYHOURS, 'listing0000000000001')).data();
    expect((data?.countList as number[]).length).toBe(500);
    expect(data?.viewCount).toBe(3);
  });

  it('gives views in the same millisecond different numbers', () => {
    // One fixed date for all 1000 calls, so the time alone cannot tell the marks apart; the set
    // drops duplicates, and a single repeat would make its size 999.
    const at = new Date('2026-12-21T18:00:00');
    const marks = Array.from({ length: 1000 }, () => newViewMark(at));
    expect(new Set(marks).size).toBe(1000);
  });

  it('fails for a listing that no longer exists', async () => {
    // Nothing is stored under this id, so the view must be refused instead of creating a listing
    // that holds only marks.
    await expect(new AddReviewProvider().addCountOnHappyHour(1, 'goneListing000000001')).rejects.toMatchObject({ code: 'not-found' });
  });
});

describe('promotion flag', () => {
  it.each([true, false])('stores promoted = %s and nothing else', async (isPromoted) => {
    await new AddReviewProvider().promoted({ hourId: 'listing0000000000001', isPromoted });
    expect((await s.backend.db.get(HAPPYHOURS, 'listing0000000000001')).data()).toEqual({ businessName: 'The Tap', status: 'approve', promoted: isPromoted });
  });

  it('rejects a failed update', async () => {
    await failingServices('update');
    await expect(new AddReviewProvider().promoted({ hourId: 'listing0000000000001', isPromoted: true })).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
