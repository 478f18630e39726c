import { HappyHourModel } from '../../../data/models/happyhour_model';
import { Replies } from '../../../data/models/review_model';
import { BackendError, Timestamp, type DocData } from '../../../platform/backend/port';
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';
import { docsOf, setUpDetailTest, settle, signIn, storedReview, tearDownDetailTest, type DetailTest } from '../../detail_support/test_kit';
import { HappyhourDetailScreenController } from '../../happyhour_detail_screen/happyhour_detail_screen_controller';
import { ReviewsFeed } from './reviews_feed';
import { StandardHappyhourDetailScreenController, UPGRADE_NOT_SAVED } from './standard_happyhour_detail_screen_controller';

let t: DetailTest;

const listing = new HappyHourModel({
  hid: 'listingA1',
  id: 'owner1',
  businessName: 'The Tap Room',
  businessImage: 'https://img/tap.png',
  latitude: 51.5,
  longitude: -0.12,
});

const reviewDoc = (text: string, minutesAgo: number, replies: DocData[] = []): DocData => storedReview(t, text, minutesAgo, replies, {});

async function openStandard(model: HappyHourModel = listing): Promise<StandardHappyhourDetailScreenController> {
  void navigation.push('/StandardHappyHourDetailScreen', model);
  await settle();
  return registry.find(StandardHappyhourDetailScreenController);
}

beforeEach(async () => {
  t = await setUpDetailTest();
});
afterEach(tearDownDetailTest);

describe('replying to a review', () => {
  it('writes the reply into the review it was typed on, not the first review of the listing', async () => {
    await t.s.backend.db.set('happyHourReviews', 'reviewOld', reviewDoc('old', 60));
    await t.s.backend.db.set('happyHourReviews', 'reviewNew', reviewDoc('new', 1));
    const c = await openStandard();
    c.replyController.setText('Thanks for coming');
    await c.sendReply('reviewOld');

    const old = (await t.s.backend.db.get('happyHourReviews', 'reviewOld')).data();
    const fresh = (await t.s.backend.db.get('happyHourReviews', 'reviewNew')).data();
    expect(fresh?.replies).toEqual([]);
    expect(Object.keys((old?.replies as DocData[] | undefined)?.[0] ?? {})).toEqual(['businessName', 'replyText', 'time', 'hourId', 'userImageUrl']);
    expect(old?.replies).toEqual([
      {
        businessName: 'The Tap Room',
        replyText: 'Thanks for coming',
        time: Timestamp.fromDate(t.s.now()),
        hourId: 'listingA1',
        userImageUrl: 'https://img/tap.png',
      },
    ]);
    expect(c.replyController.text).toBe('');
  });

  it('stores one reply when the send icon is tapped twice while the first is stored', async () => {
    await t.s.backend.db.set('happyHourReviews', 'review1', reviewDoc('good', 5));
    const c = await openStandard();
    c.replyController.setText('Thanks');
    // A moving clock: two replies of one instant would be equal and merge, hiding a second write.
    const start = t.s.now().getTime();
    let ticks = 0;
    t.s.now = () => new Date(start + ++ticks * 1000);
    await Promise.all([c.sendReply('review1'), c.sendReply('review1')]);
    expect((await t.s.backend.db.get('happyHourReviews', 'review1')).data()?.replies).toHaveLength(1);
  });

  it('sends blanks but not an empty field', async () => {
    await t.s.backend.db.set('happyHourReviews', 'review1', reviewDoc('good', 5));
    const c = await openStandard();
    await c.sendReply('review1');
    expect((await t.s.backend.db.get('happyHourReviews', 'review1')).data()?.replies).toEqual([]);
    c.replyController.setText('  ');
    await c.sendReply('review1');
    expect((await t.s.backend.db.get('happyHourReviews', 'review1')).data()?.replies).toMatchObject([{ replyText: '  ' }]);
  });

  it('writes nothing and keeps the text when the review is gone', async () => {
    const c = await openStandard();
    c.replyController.setText('Thanks');
    await c.replyToReview(new Replies({ replyText: 'Thanks', hourId: 'listingA1' }), 'deletedReview');
    expect(await docsOf(t, 'happyHourReviews')).toEqual([]);
    expect(c.replyController.text).toBe('Thanks');
  });

  it('shows the failure and keeps the text when the update fails', async () => {
    await t.s.backend.db.set('happyHourReviews', 'review1', reviewDoc('good', 5));
    const c = await openStandard();
    jest.spyOn(t.s.backend.db, 'update').mockRejectedValueOnce(new BackendError('unavailable', 'Try again later'));
    c.replyController.setText('Thanks');
    await c.sendReply('review1');
    expect(c.replyController.text).toBe('Thanks');
    expect(c.isSendingReply).toBe(false);
    expect(t.general.snackbar).toMatchObject({ kind: 'error', message: 'Connection not found!' });
  });
});

describe('the live reviews list', () => {
  it('shows the reviews newest first, follows new ones and skips a malformed one', async () => {
    await t.s.backend.db.set('happyHourReviews', 'r1', reviewDoc('first', 30));
    await t.s.backend.db.set('happyHourReviews', 'bad', { ...reviewDoc('broken', 10), ratingCount: 'five' });
    await t.s.backend.db.set('happyHourReviews', 'other', { ...reviewDoc('elsewhere', 5), hourId: 'listingB2' });
    const feed = new ReviewsFeed('listingA1');
    expect(feed.state).toBe('waiting');
    feed.start();
    await settle();
    expect(feed.entries.map((e) => e.review.reviewText)).toEqual(['first']);

    await t.s.backend.db.set('happyHourReviews', 'r2', reviewDoc('second', 1));
    await settle();
    expect(feed.state).toBe('data');
    expect(feed.entries.map((e) => e.id)).toEqual(['r2', 'r1']);
    feed.stop();
  });

  it('reports a listing without reviews as empty', async () => {
    const feed = new ReviewsFeed('listingA1');
    feed.start();
    await settle();
    expect(feed.state).toBe('empty');
    feed.stop();
  });

  it('selects no review for a listing without its document id', async () => {
    await t.s.backend.db.set('happyHourReviews', 'stray', { ...reviewDoc('no listing', 1), hourId: '' });
    const feed = new ReviewsFeed('');
    feed.start();
    await settle();
    expect(feed.state).toBe('empty');
    feed.stop();
  });

  it('hides every card\'s replies again when a new snapshot arrives', async () => {
    const reply = { businessName: null, replyText: 'Thanks', time: Timestamp.fromDate(t.s.now()), hourId: 'listingA1', userImageUrl: null };
    await t.s.backend.db.set('happyHourReviews', 'r1', reviewDoc('first', 30, [reply, { ...reply, replyText: 'Again' }]));
    const feed = new ReviewsFeed('listingA1');
    feed.start();
    await settle();
    feed.toggleReplies('r1');
    expect(feed.isRepliesShown('r1')).toBe(true);
    expect(feed.entries[0]?.review.replies.map((r) => r.replyText)).toEqual(['Thanks', 'Again']);
    expect(feed.entries[0]?.review.replies[0]?.businessName).toBeUndefined();

    await t.s.backend.db.set('happyHourReviews', 'r2', reviewDoc('second', 1));
    await settle();
    expect(feed.isRepliesShown('r1')).toBe(false);
    feed.stop();
  });
});

describe('upgrading to a business account', () => {
  async function yes(c: StandardHappyhourDetailScreenController): Promise<void> {
    void c.upgradeAccount();
    expect(t.general.topDialog?.name).toBe('yesOrNo');
    await c.confirmUpgrade();
    await settle();
  }

  it('marks the account as a business, closes the dialog, signs out and returns to the visitor home', async () => {
    await signIn(t, 'user1');
    const c = await openStandard();
    await yes(c);
    expect((await t.s.backend.db.get('users', 'user1')).data()?.isBusiness).toBe(true);
    expect(t.auth.user.uid).toBe('');
    expect(t.general.dialogs).toEqual([]);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/homeScreen']);
  });

  it.each([
    ['rejected by the store', new BackendError('permission-denied', 'Missing or insufficient permissions.'), UPGRADE_NOT_SAVED],
    ['cut off from the network', new BackendError('network-request-failed', 'offline'), { message: 'Connection not found!', title: 'Network Error' }],
  ])('stops, signed in on the detail, with a readable message when the update is %s', async (_case, failure, text) => {
    await signIn(t, 'user1');
    jest.spyOn(t.s.backend.db, 'update').mockRejectedValueOnce(failure);
    const logout = jest.spyOn(t.auth, 'logoutUser');
    const c = await openStandard();
    await yes(c);
    expect(t.general.snackbar).toMatchObject({ kind: 'error', ...text });
    expect(logout).not.toHaveBeenCalled();
    expect(t.auth.user.uid).toBe('user1');
    expect(t.general.dialogs).toEqual([]);
    expect(navigation.currentRoute).toBe('/StandardHappyHourDetailScreen');
    expect(c.isUpgrading).toBe(false);
  });

  it('closes the dialog and stays on the detail, still signed in, when the sign-out fails', async () => {
    await signIn(t, 'user1');
    t.s.backend.auth.signOut = () => Promise.reject(new BackendError('network-request-failed', 'offline'));
    const c = await openStandard();
    await yes(c);
    expect(t.general.snackbar).toMatchObject({ kind: 'error', title: 'network-request-failed' });
    expect(t.auth.user.uid).toBe('user1');
    expect(t.general.dialogs).toEqual([]);
    expect(navigation.currentRoute).toBe('/StandardHappyHourDetailScreen');
  });

  it('closes the dialog and writes no "users" document when nobody is signed in', async () => {
    const c = await openStandard();
    const update = jest.spyOn(t.s.backend.db, 'update');
    await yes(c);
    expect(update).not.toHaveBeenCalled();
    expect(await docsOf(t, 'users')).toEqual([]);
    expect(t.general.dialogs).toEqual([]);
    expect(navigation.currentRoute).toBe('/StandardHappyHourDetailScreen');
  });

  it('leaves the account as it was after "NO"', async () => {
    await signIn(t, 'user1');
    const c = await openStandard();
    const closed = c.upgradeAccount();
    navigation.back();
    await closed;
    expect(t.general.dialogs).toEqual([]);
    expect((await t.s.backend.db.get('users', 'user1')).data()?.isBusiness).toBe(false);
    expect(t.auth.user.uid).toBe('user1');
  });
});

describe('both detail controllers', () => {
  it('start every visit on the Overview tab', async () => {
    const first = await openStandard();
    first.setSwitches(1);
    navigation.back();
    const second = await openStandard();
    expect(second).not.toBe(first);
    expect(second.switches).toBe(0);
  });

  it('open the map search of the listing\'s point', async () => {
    void navigation.push('/happyHourDetailScreen', listing);
    await settle();
    registry.find(HappyhourDetailScreenController).onDirectionTap();
    await settle();
    expect(t.s.launcher.opened).toHaveLength(1);
    expect(t.s.launcher.opened[0]).toMatch(/\?api=1&query=51\.5,-0\.12$/);
  });

  it('show "Could not launch" with the link when nothing opens it', async () => {
    t.s.launcher.canOpen = false;
    const c = await openStandard();
    const link = c.directionsLink() ?? '';
    c.onDirectionTap(link);
    await settle();
    expect(t.general.snackbar).toMatchObject({ kind: 'error', message: `Could not launch ${link}`, title: 'Error' });
  });

  it('report the listing by its document id and review it as a whole', async () => {
    const c = await openStandard();
    c.onAddreportTap();
    expect(navigation.currentRoute).toBe('/ReportScreen');
    expect(navigation.argument()).toBe('listingA1');
    navigation.back();
    c.onAddreviewTap();
    expect(navigation.argument()).toBe(listing);
  });

  it('derive the display lists once from a listing that lacks its lists', async () => {
    const c = await openStandard(new HappyHourModel({ hid: 'bare' }));
    expect([c.menuImageList, c.earlyFoodList, c.lateDrinkList, c.sundaySpecials]).toEqual([[], [], [], []]);
    expect(c.makeDailySpecialVisible()).toBe(false);
  });
});
