import { Timestamp } from '../../platform/backend/port';
import { docSnapshot } from '../test_support/doc_snapshot';
import { FilterModel } from './filter_model';
import { HoursFavoriteModel } from './hour_favorite_model';
import { newListingReport } from './listing_report';
import { listingPosition } from './listing_position';
import { Replies, ReviewModel } from './review_model';
import { UserModel } from './user_model';

const now = new Date('2026-12-21T18:00:00');
const written = new Date('2026-12-01T09:30:00');

describe('UserModel', () => {
  const signUpKeys = { profile_image: 'https://p', firstname: 'Ann', lastname: 'Lee', username: 'Ann Lee', email: 'a@b.c', isBusiness: false };

  it.each([
    ['only the sign-up keys', signUpKeys, { mobilenumber: '', favoriteHours: [], isAccountSuspended: false, profileImage: 'https://p' }],
    ['a null profile image', { ...signUpKeys, profile_image: null }, { profileImage: '' }],
    ['null names', { ...signUpKeys, firstname: null, lastname: null }, { firstName: '', lastName: '' }],
    // wrong types read like a missing key rather than failing the sign-in
    ['malformed flags and lists', { ...signUpKeys, isBusiness: 'yes', favorite_hours: 'h1' }, { isBusiness: false, favoriteHours: [] }],
    ['favourites and suspension', { ...signUpKeys, favorite_hours: ['h1', 'h2'], isAccountSuspended: true, mobilenumber: '555' }, {
      favoriteHours: ['h1', 'h2'], isAccountSuspended: true, mobilenumber: '555' }],
  ])('reads a document with %s', (_label, data, expected) => {
    const user = UserModel.fromDocument(docSnapshot('uid1', data));
    expect(user.uid).toBe('uid1');
    expect(user).toMatchObject(expected);
  });

  it('fails for a document that does not exist', () => {
    expect(() => UserModel.fromDocument(docSnapshot('uid1', undefined))).toThrow();
  });

  it('a hand-built user sets every field', () => {
    expect({ ...UserModel.empty() }).toEqual({
      uid: '', username: '', email: '', firstName: '', lastName: '', mobilenumber: '', profileImage: '',
      favoriteHours: [], isBusiness: false, isAccountSuspended: false,
    });
  });
});

describe('ReviewModel', () => {
  const reply = { businessName: 'The Tap', replyText: 'Thanks', time: Timestamp.fromDate(written), hourId: 'h1', userImageUrl: null };
  const stored = {
    userName: 'Ann', reviewText: 'Great', time: Timestamp.fromDate(written), ratingCount: 4.5, hourId: 'h1', userId: 'u1',
    showReplies: true, userImageUrl: null, replies: [reply, { ...reply, replyText: 'Second', time: null }],
  };

  it('keeps replies in stored order and never reads showReplies', () => {
    const review = ReviewModel.fromDoc(stored, now);
    expect(review.replies.map((r) => r.replyText)).toEqual(['Thanks', 'Second']);
    expect(review.showReplies).toBe(false);
    expect(review.time).toEqual(written);
    expect(review.userImageUrl).toBeUndefined();
    expect(review.replies[1]?.time).toEqual(now);
  });

  it('gives a review without time the current moment', () => {
    const { time: _t, ...withoutTime } = stored;
    expect(ReviewModel.fromDoc(withoutTime, now).time).toEqual(now);
  });

  it.each(['userName', 'reviewText', 'ratingCount', 'hourId', 'userId'])('fails without a readable %s', (key) => {
    expect(() => ReviewModel.fromDoc({ ...stored, [key]: null }, now)).toThrow(key);
  });

  it.each([
    ['without replies', undefined],
    ['with null replies', null],
    ['with a map for replies', { 0: { replyText: 'x', hourId: 'h' } }],
    ['with a text for replies', 'none'],
  ])('shows a review %s, with no replies', (_case, replies) => {
    const data: Record<string, unknown> = { ...stored, replies };
    if (replies === undefined) delete data.replies;
    const review = ReviewModel.fromDoc(data, now);
    expect(review.reviewText).toBe(stored.reviewText);
    expect(review.replies).toEqual([]);
  });

  it('leaves out a reply it cannot read and keeps the others', () => {
    const review = ReviewModel.fromDoc({ ...stored, replies: [reply, { replyText: 'no listing' }, 'junk'] }, now);
    expect(review.replies).toHaveLength(1);
  });

  it('writes the document keys in order with the current moment for a review without time', () => {
    const review = new ReviewModel({ userName: 'Ann', reviewText: 'Great', ratingCount: 3, hourId: 'h1', userId: 'u1' });
    review.showReplies = true;
    const json = review.toJson(now);
    expect(Object.keys(json)).toEqual(['userName', 'reviewText', 'time', 'ratingCount', 'hourId', 'userId', 'showReplies', 'userImageUrl', 'replies']);
    expect(json).toMatchObject({ time: Timestamp.fromDate(now), showReplies: false, userImageUrl: null, replies: [] });
  });

  it('writes reply maps with their keys in order', () => {
    const json = new Replies({ replyText: 'Hi', hourId: 'h1' }).toJson(now);
    expect(Object.keys(json)).toEqual(['businessName', 'replyText', 'time', 'hourId', 'userImageUrl']);
    expect(json).toEqual({ businessName: null, replyText: 'Hi', time: Timestamp.fromDate(now), hourId: 'h1', userImageUrl: null });
  });
});

describe('HoursFavoriteModel.fromJson', () => {
  it.each([
    ['a missing business name', {}, { businessName: 'Name not Found', description: '', menuImage: '', businessAddress: '' }],
    // a stored null must not reach an image view as the text "null"
    ['null images', { businessName: 'X', businessImage: null, businessCard: null, businessLogo: null, menuImage2: null }, {
      businessImage: '', businessCard: '', businessLogo: '', menuImage2: '' }],
    ['missing lists', { businessName: 'X' }, { day: [], dayLate: [], foodName: [], amenities: [], fromTimeToTime: [] }],
    ['late slots', { day_late: [{ Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '12:00 AM' }] }, {
      dayLate: [{ Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '12:00 AM' }] }],
  ])('reads %s', (_label, data, expected) => {
    const fav = HoursFavoriteModel.fromJson(docSnapshot('h9', data));
    expect(fav.hid).toBe('h9');
    expect(fav).toMatchObject(expected);
  });
});

describe('small records', () => {
  it('a new filter starts empty in kilometres', () => {
    expect({ ...new FilterModel() }).toEqual({ day: '', time: '', event: '', locationUnit: 'km' });
  });

  it('a new report has exactly six keys in order, status pending', () => {
    const report = newListingReport({ reportTime: Timestamp.fromDate(now), reportText: 'Closed', uid: 'u1', hourId: 'h1', reportImages: [] });
    expect(Object.keys(report)).toEqual(['reportTime', 'reportText', 'uid', 'hourId', 'reportImages', 'status']);
    expect(report.status).toBe('pending');
    expect(report.reportImages).toEqual([]);
  });

  it('a listing position carries the point and its 9-character geohash', () => {
    const p = listingPosition(30.2672, -97.7431);
    expect(Object.keys(p)).toEqual(['geopoint', 'geohash']);
    expect(p.geohash).toMatch(/^9v6kp[0-9b-hjkmnp-z]{4}$/);
    expect(p.geopoint.latitude).toBe(30.2672);
  });
});
