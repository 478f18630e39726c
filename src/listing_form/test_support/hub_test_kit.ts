import { HappyHourModel } from '../../data/models/happyhour_model';
import { UserModel } from '../../data/models/user_model';
import { claimRequestId } from '../../data/providers/claim_request_id';
import { AuthController } from '../../global_controller/auth_controller';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { Timestamp, type DocData, type LocalFile, type UploadWatch } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { picture } from '../../../tests/app_test';
import type { TestServices } from '../../../tests/test_services';

// The set-up the tests of the stored-listing forms (claim, edit, duplicate) and their lists share:
// a stored listing, the form opened on it, a signed-in business, what the user was shown.

export const Blank = () => null;

/** Routes that draw nothing, for tests that watch only the stack. */
export function blankRoutes(...names: string[]): Array<{ name: string; screen: typeof Blank }> {
  return names.map((name) => ({ name, screen: Blank }));
}

/** The late window the business forms store: Friday night past midnight, in the edit list's spelling. */
export const FRIDAY_LATE = { Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '01:00 AM ' };

/**
 * A listing document as the business forms store it; each test overrides what it looks at and
 * leaves out (`without`) the fields its stored shape lacks.
 */
export function storedListingDoc(overrides: DocData = {}, without: readonly string[] = []): DocData {
  const doc: DocData = {
    accountType: 'business',
    id: 'biz1',
    businessName: 'The Tap',
    businessAddress: '1 Main St, Austin',
    description: 'Cold beer',
    phoneNumber: '5125550100',
    businessCard: '',
    businessLogo: '',
    businessImage: '',
    menuImage: 'https://m1',
    menuImage2: '',
    menuImage3: null,
    menuImage4: null,
    menuImage5: null,
    fromTimeToTime: [{ bDay: 'Monday', bFtime: '11:00 AM', bTtime: '11:00 PM' }],
    position: { geohash: '9v6', geopoint: null },
    day: [{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' }],
    day_late: [],
    time: [],
    foodName: [],
    drinkitemName: [],
    dailyspecial: [],
    amenities: ['Pool Table'],
    barType: ['Dive'],
    event: [],
    favorite_users: ['fan1'],
    latitude: 30.2672,
    longitude: -97.7431,
    status: 'approve',
    addHappyhourTime: Timestamp.fromDate(new Date(2026, 0, 1)),
    paid: 'free',
    promoted: false,
    ...overrides,
  };
  for (const key of without) delete doc[key];
  return doc;
}

/** Stores the listing and reads it back as the own-listing list hands it on: its document id in `id`. */
export async function storeOwnListing(s: TestServices, docId: string, doc: DocData): Promise<HappyHourModel> {
  await s.backend.db.set('happyhours', docId, doc);
  const listing = HappyHourModel.fromJson((await s.backend.db.get('happyhours', docId)).data()!);
  listing.id = docId;
  return listing;
}

/** Stores the listing and reads it back as the finders read it: its document id in `hid`. */
export async function storeFoundListing(s: TestServices, docId: string, doc: DocData): Promise<HappyHourModel> {
  await s.backend.db.set('happyhours', docId, doc);
  return HappyHourModel.fromDocument(await s.backend.db.get('happyhours', docId), docId);
}

export async function storedDoc(s: TestServices, docId: string): Promise<DocData> {
  return (await s.backend.db.get('happyhours', docId)).data()!;
}

/** The app-wide session, with a business signed in under `uid`. */
export function signInBusiness(uid: string): AuthController {
  const auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
  auth.setUser(new UserModel({ uid, isBusiness: true }));
  return auth;
}

/** A new account on the backend (signed in there too), signed in as a business; returns its uid. */
export async function signInNewBusiness(s: TestServices): Promise<string> {
  const auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
  const uid = (await s.backend.auth.createUser('bea@example.com', 'happy-hour-8')).uid;
  auth.setUser(new UserModel({ uid, isBusiness: true }));
  return uid;
}

/** The snackbars of the given kinds, as "title: message"; an info snackbar is dismissed at once. */
export function recordSnackbars(kinds: ReadonlyArray<'error' | 'success' | 'info'>): string[] {
  const shown: string[] = [];
  const general = globalGeneral();
  const record = (message: string, title: string) => void shown.push(`${title}: ${message}`);
  if (kinds.includes('error')) general.errorSnackbar = record;
  if (kinds.includes('success')) general.successSnackbar = record;
  if (kinds.includes('info')) {
    general.infoSnackbar = (message, title) => {
      record(message, title);
      return Promise.resolve();
    };
  }
  return shown;
}

/** The top folder of every upload, in order; the uploads still go through. */
export function recordUploads(s: TestServices): string[] {
  const folders: string[] = [];
  const upload = s.backend.files.upload.bind(s.backend.files);
  s.backend.files.upload = (path: string, file: LocalFile, watch?: UploadWatch) => {
    folders.push(path.split('/')[0]!);
    return upload(path, file, watch);
  };
  return folders;
}

export function resetHubTest(): void {
  registry.reset();
  navigation.stack = [];
}

/** A pending claim request of `uid` for the listing, with its three proof pictures. */
export async function storeClaimRequest(s: TestServices, hid: string, uid: string): Promise<void> {
  await s.backend.db.set('ClaimedHappyHour', claimRequestId(hid, uid), { hourId: hid, uid, imagecard: 'u1', businesslogo: 'u2', businessImage: 'u3', status: 'pending' });
}

interface ProofUploads {
  uploadBusinessCard(): Promise<unknown>;
  uploadBusinessLogo(): Promise<unknown>;
  uploadBusinessImage(): Promise<unknown>;
}

/** The claim's proof, logo and business image, each picked from the gallery. */
export async function pickProofs(s: TestServices, c: ProofUploads): Promise<void> {
  for (const [name, pick] of [
    ['card', () => c.uploadBusinessCard()],
    ['logo', () => c.uploadBusinessLogo()],
    ['image', () => c.uploadBusinessImage()],
  ] as const) {
    s.images.enqueue(picture(name));
    await pick();
  }
}

/** Uploads wait until `release`; deletions of stored files are recorded and not made. */
export function holdUploads(s: TestServices): { release: () => void; deleted: string[] } {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const upload = s.backend.files.upload.bind(s.backend.files);
  s.backend.files.upload = async (path: string, file: LocalFile, watch?: UploadWatch) => {
    await held;
    return upload(path, file, watch);
  };
  const deleted: string[] = [];
  s.backend.files.delete = (path: string) => {
    deleted.push(path);
    return Promise.resolve();
  };
  return { release: () => release(), deleted };
}
