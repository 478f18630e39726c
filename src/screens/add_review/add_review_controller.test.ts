import { HappyHourModel } from '../../data/models/happyhour_model';
import { BackendError, Timestamp } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { WRITE_ACK_WAIT_MS } from '../../global_controller/form_support/kept_write';
import { docsOf, holdWrites, openRoute, setUpDetailTest, settle, signIn, submitPastWriteWait, tearDownDetailTest, type DetailTest } from '../detail_support/test_kit';
import { AddReviewController } from './add_review_controller';

let t: DetailTest;
const listing = new HappyHourModel({ hid: 'listingA1', id: 'owner1', businessName: 'The Tap Room' });

const openReview = (model: HappyHourModel | null = listing): Promise<AddReviewController> => openRoute('/AddReviewScreen', AddReviewController, model ?? undefined);

beforeEach(async () => {
  t = await setUpDetailTest();
});
afterEach(tearDownDetailTest);

describe('writing a review', () => {
  it('stores the review as a document of its listing and returns to the detail screen', async () => {
    await signIn(t, 'user1', 'Ada Lovelace', 'https://img/ada.png');
    const c = await openReview();
    c.reviewController.setText('Great wings');
    c.rating(3.5);
    await c.addReviewOnHour();

    const [doc] = await docsOf(t, 'happyHourReviews');
    expect(Object.keys(doc?.data ?? {})).toEqual([
      'userName',
      'reviewText',
      'time',
      'ratingCount',
      'hourId',
      'userId',
      'showReplies',
      'userImageUrl',
      'replies',
    ]);
    expect(doc?.data).toEqual({
      userName: 'Ada Lovelace',
      reviewText: 'Great wings',
      time: Timestamp.fromDate(t.s.now()),
      ratingCount: 3.5,
      hourId: 'listingA1',
      userId: 'user1',
      showReplies: false,
      userImageUrl: 'https://img/ada.png',
      replies: [],
    });
    expect(navigation.currentRoute).toBe('/home');
    expect(t.general.snackbar).toMatchObject({ kind: 'success', message: 'Review added', title: 'Review' });
  });

  it('stores the default four stars and blanks exactly as typed', async () => {
    await signIn(t, 'user1');
    const c = await openReview();
    c.reviewController.setText('   ');
    await c.addReviewOnHour();
    const [doc] = await docsOf(t, 'happyHourReviews');
    expect(doc?.data).toMatchObject({ reviewText: '   ', ratingCount: 4 });
  });

  it.each([
    ['an empty text', 'user1', listing, '', 'Please Write The Review'],
    ['nobody signed in', null, listing, 'Nice', 'Please login to write a review.'],
    // The favourites' and claim preview's review tabs open the route without a listing.
    ['a route without a listing', 'user1', null, 'Nice', 'This happy hour cannot be reviewed.'],
  ])('refuses %s and stores nothing', async (_name, uid, model, text, message) => {
    if (uid) await signIn(t, uid);
    const c = await openReview(model);
    c.reviewController.setText(text);
    await c.addReviewOnHour();
    expect(await docsOf(t, 'happyHourReviews')).toEqual([]);
    expect(t.general.snackbar).toMatchObject({ kind: 'error', message, title: 'Review' });
    expect(navigation.currentRoute).toBe('/AddReviewScreen');
    expect(c.reviewController.text).toBe(text);
  });

  it('keeps the text and the rating and clears the overlay when the write fails', async () => {
    await signIn(t, 'user1');
    const c = await openReview();
    jest.spyOn(t.s.backend.db, 'set').mockRejectedValueOnce(new BackendError('unavailable', 'The service is unavailable'));
    c.reviewController.setText('Great wings');
    c.rating(2.5);
    await c.addReviewOnHour();
    expect(c.isLoading).toBe(false);
    expect(c.reviewController.text).toBe('Great wings');
    expect(c.ratingValue).toBe(2.5);
    expect(navigation.currentRoute).toBe('/AddReviewScreen');
    expect(t.general.snackbar).toMatchObject({ kind: 'error', message: 'Connection not found!' });
    expect(await docsOf(t, 'happyHourReviews')).toEqual([]);
  });

  it('stores the review once when a retry follows a write whose acknowledgement was lost', async () => {
    await signIn(t, 'user1');
    const c = await openReview();
    const db = t.s.backend.db;
    const set = db.set.bind(db);
    jest.spyOn(db, 'set').mockImplementationOnce(async (collection, id, data) => {
      await set(collection, id, data);
      throw new BackendError('deadline-exceeded', 'No answer from the service');
    });
    c.reviewController.setText('Great wings');
    await c.addReviewOnHour();
    expect(navigation.currentRoute).toBe('/AddReviewScreen');
    await c.addReviewOnHour();

    const docs = await docsOf(t, 'happyHourReviews');
    expect(docs.map((d) => d.data.reviewText)).toEqual(['Great wings']);
    expect(navigation.currentRoute).toBe('/home');
  });

  it('stores one review when Submit is pressed twice while the first is being stored', async () => {
    await signIn(t, 'user1');
    const c = await openReview();
    c.reviewController.setText('Twice');
    await Promise.all([c.addReviewOnHour(), c.addReviewOnHour()]);
    expect(await docsOf(t, 'happyHourReviews')).toHaveLength(1);
    expect(navigation.currentRoute).toBe('/home');
  });
});

describe('a review the server does not answer', () => {
  it('closes the screen saying the review is kept, and confirms it once it is sent', async () => {
    await signIn(t, 'user1');
    const c = await openReview();
    const writes = holdWrites(t, 'set');
    c.reviewController.setText('Great wings');
    await submitPastWriteWait(() => c.addReviewOnHour(), WRITE_ACK_WAIT_MS);

    expect(c.isLoading).toBe(false);
    expect(navigation.currentRoute).toBe('/home');
    expect(t.general.snackbar).toMatchObject({ kind: 'info', title: 'Review', message: expect.stringContaining('kept on this phone') });
    await writes.release();
    await settle();
    // Sent: the confirmation takes the place of the notice it outdates.
    expect(t.general.snackbar).toMatchObject({ kind: 'success', message: 'Review added' });
    expect(await docsOf(t, 'happyHourReviews')).toHaveLength(1);
  });

  it('reports a refusal that comes after the screen closed as a failure', async () => {
    await signIn(t, 'user1');
    const c = await openReview();
    const writes = holdWrites(t, 'set');
    c.reviewController.setText('Great wings');
    await submitPastWriteWait(() => c.addReviewOnHour(), WRITE_ACK_WAIT_MS);
    writes.refuse(new BackendError('permission-denied', 'Missing or insufficient permissions.'));
    await settle();
    t.general.closeSnackbar();
    expect(t.general.snackbar).toMatchObject({
      kind: 'error',
      message: 'Your review was not stored: Missing or insufficient permissions.',
      title: 'Error',
    });
  });
});
