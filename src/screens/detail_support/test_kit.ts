import { UserModel } from '../../data/models/user_model';
import { Timestamp, type DocData } from '../../platform/backend/port';
import { loadRoutes } from '../../platform/navigation/lazy_route';
import { navigation } from '../../platform/navigation/navigation_service';
import { businessFormRoutes } from '../../routes/business_form_routes';
import { detailRoutes } from '../../routes/detail_routes';
import { duplicateRoutes } from '../../routes/duplicate_routes';
import { guestFormRoutes } from '../../routes/guest_form_routes';
import { submissionRoutes } from '../../routes/submission_routes';
import { setUpFormTest, type FormTest } from '../../listing_form/test_support/form_test_kit';
import { blankRoutes } from '../../listing_form/test_support/hub_test_kit';
import { endAppTest, openRoute, picture, settle, startAppTest, type AppTest } from '../../../tests/app_test';
import { createTestServices } from '../../../tests/test_services';

export { openRoute, picture, settle };

const Blank = () => null;

export type DetailTest = AppTest;

/** Fresh services, the detail routes over a blank "/home", and the app-wide controllers. */
export async function setUpDetailTest(now = new Date(2026, 11, 21, 18, 0)): Promise<DetailTest> {
  const s = await createTestServices({ now });
  // Loaded up front, so a push binds its controllers at once as it does after the first opening.
  await loadRoutes(detailRoutes);
  navigation.setRoutes([
    { name: '/home', screen: Blank },
    { name: '/homeScreen', screen: Blank },
    { name: '/LoginCreateAccountScreen', screen: Blank },
    ...detailRoutes,
  ]);
  return startAppTest(s);
}

export const tearDownDetailTest = endAppTest;

/** A form test with the routes of every flow that stores a listing, a report or a claim, over blank homes and `blank`. */
export async function setUpFlowsTest(...blank: string[]): Promise<FormTest> {
  const t = await setUpFormTest();
  await loadRoutes([...duplicateRoutes, ...detailRoutes]);
  navigation.setRoutes([
    ...blankRoutes('/home', '/homeScreen', '/LoginHomeScreen', '/businessAccountHomeScreen', '/TermOfUseScreen', ...blank),
    ...submissionRoutes,
    ...businessFormRoutes,
    ...guestFormRoutes,
    ...duplicateRoutes,
    ...detailRoutes,
  ]);
  return t;
}

/** A stored "users" document and that user signed in. */
export async function signIn(t: DetailTest, uid: string, username = 'Ada Lovelace', profileImage = ''): Promise<UserModel> {
  await t.s.backend.db.set('users', uid, {
    profile_image: profileImage,
    firstname: 'Ada',
    lastname: 'Lovelace',
    username,
    email: `${uid}@example.com`,
    isBusiness: false,
  });
  const user = new UserModel({ uid, username, profileImage, firstName: 'Ada', lastName: 'Lovelace' });
  t.auth.setUser(user);
  return user;
}

export async function docsOf(t: DetailTest, collection: string): Promise<Array<{ id: string; data: DocData }>> {
  const snap = await t.s.backend.db.query({ collection });
  return snap.docs.map((d) => ({ id: d.id, data: d.data() ?? {} }));
}

export interface HeldWrites {
  /** Lets every held write reach the store and succeed, in order. */
  release(): Promise<void>;
  refuse(error: Error): void;
}

/** Leaves the next writes of `op` unanswered, as Firestore does without a connection. */
export function holdWrites(t: DetailTest, op: 'set' | 'add'): HeldWrites {
  const db = t.s.backend.db;
  const real = db[op].bind(db) as (...args: unknown[]) => Promise<unknown>;
  const held: Array<{ run: () => Promise<unknown>; resolve: (value: unknown) => void; reject: (error: Error) => void }> = [];
  const holding = (...args: unknown[]) => new Promise((resolve, reject) => held.push({ run: () => real(...args), resolve, reject }));
  Object.assign(db, { [op]: holding });
  return {
    async release() {
      for (const h of held.splice(0)) h.resolve(await h.run());
    },
    refuse(error) {
      for (const h of held.splice(0)) h.reject(error);
    },
  };
}

/** Runs a submit under fake timers until its wait for the server is over. */
export async function submitPastWriteWait(submit: () => Promise<unknown>, waitMs: number): Promise<void> {
  jest.useFakeTimers();
  try {
    const done = submit();
    await jest.advanceTimersByTimeAsync(waitMs);
    await done;
  } finally {
    jest.useRealTimers();
  }
}

/** A stored "happyHourReviews" document by user1 on listingA1, written `minutesAgo` before the test clock; `fields` override. */
export function storedReview(t: DetailTest, text: string, minutesAgo: number, replies: DocData[], fields: DocData): DocData {
  return {
    userName: 'Ada',
    reviewText: text,
    time: Timestamp.fromDate(new Date(t.s.now().getTime() - minutesAgo * 60_000)),
    ratingCount: 4,
    hourId: 'listingA1',
    userId: 'user1',
    showReplies: false,
    userImageUrl: null,
    replies,
    ...fields,
  };
}
