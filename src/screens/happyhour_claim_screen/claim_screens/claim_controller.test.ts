import type { HappyHourModel } from '../../../data/models/happyhour_model';
import { UserModel } from '../../../data/models/user_model';
import { UPLOAD_STALL_MS } from '../../../data/providers/upload_set';
import { AuthController } from '../../../global_controller/auth_controller';
import type { EmbeddedBackend } from '../../../platform/backend/embedded/embedded_backend';
import { BackendError, type DocData, type LocalFile } from '../../../platform/backend/port';
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';
import { createTestServices, type TestServices } from '../../../../tests/test_services';
import { holdWrites, loseAnswers } from '../../../data/test_support/write_faults';
import { WRITE_ACK_WAIT_MS } from '../../../global_controller/form_support/kept_write';
import { openRoute, picture, settle, submitPastWriteWait } from '../../detail_support/test_kit';
import { blankRoutes, holdUploads, pickProofs, recordSnackbars, resetHubTest, storeClaimRequest, recordUploads, signInBusiness, storeFoundListing, storedDoc, storedListingDoc } from '../../../listing_form/test_support/hub_test_kit';
import { EditController } from '../../happyhour_edit_screen/edit_screens/edit_controller';
import { ClaimThisBusinessFormBinding } from './claim_bindings';
import { ClaimController } from './claim_controller';
import { CLAIM_REFUSALS, claimRefusal } from './claim_ownership';

let s: TestServices;
let snackbars: string[];
let uploads: string[];
const HID = 'hh1';
const CLAIMER = 'biz2';

/** A listing a visitor submitted, approved since; each test overrides what it looks at. */
function storedListing(overrides: DocData = {}): DocData {
  return storedListingDoc(
    {
      accountType: 'guest',
      id: '',
      businessCard: null,
      businessLogo: null,
      businessImage: null,
      menuImage2: 'https://m2',
      menuImage3: 'https://m3',
      menuImage4: '',
      menuImage5: 'https://m5',
      day_late: [{ Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '01:00 AM' }],
      foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 0, foodprice: '10', discountIcon: '%', secondtime: 'Both Time', early: true, late: false }],
      drinkitemName: [
        { drinkname: 'Wine', drinksize: '6', drinkprice: '8', drinkdiscount: 0, sizeIcon: 'Glass', discountIcon: '$', secondtime: '04:00 PM', early: false, late: true },
      ],
      paid: null,
      promoted: true,
      ...overrides,
    },
    ['position'],
  );
}

const storeListing = (overrides: DocData = {}): Promise<HappyHourModel> => storeFoundListing(s, HID, storedListing(overrides));

/** The claim as the summary opens it, on a listing as the finders read it. */
async function openClaim(overrides: DocData = {}): Promise<ClaimController> {
  const c = new ClaimController(await storeListing(overrides));
  c.onInit();
  return c;
}

const listingDoc = (): Promise<DocData> => storedDoc(s, HID);

const storeRequest = (uid = CLAIMER): Promise<void> => storeClaimRequest(s, HID, uid);

/** The proof, logo and business image, each picked from the gallery. */
const pickAll = (c: ClaimController): Promise<void> => pickProofs(s, c);

/** The same picture picked again: another file, at another address, with the same bytes. */
function pickedAgain(name: string): LocalFile {
  const first = picture(name);
  return { ...first, uri: first.uri.replace(';base64,', ';name=copy;base64,'), name: `${name} copy.png` };
}

const ALREADY_SENT = 'Already Sent: This claim request was already sent, with the pictures picked then. Pictures picked since are not added to the request.';

function signIn(uid: string, isBusiness: boolean): void {
  registry.find(AuthController).setUser(new UserModel({ uid, isBusiness }));
}

beforeEach(async () => {
  s = await createTestServices({ now: new Date(2026, 11, 21, 18, 0) });
  navigation.setRoutes(
    blankRoutes(
      '/ClaimThisBusinessFormScreen',
      '/HappyHourEditScreen',
      '/HappyHourClaimScreen',
      '/ClaimedScreen',
      '/businessAccountHomeScreen',
      '/AddBusinessHappyHourRequestSubmittedScreen',
    ),
  );
  signInBusiness(CLAIMER);
  await s.backend.db.set('users', CLAIMER, { username: 'Bea', isBusiness: true });
  snackbars = recordSnackbars(['error', 'success', 'info']);
  uploads = recordUploads(s);
});

afterEach(resetHubTest);

describe('loading a stored listing', () => {
  it.each<[string, DocData, (c: ClaimController) => unknown, unknown]>([
    [
      'a name holding a vocabulary name stays one row, under its stored name',
      { foodName: [{ foodname: 'Nachos- Ahi', foodcount: 2, fooddiscount: 0, foodprice: '9', early: true, late: true }] },
      (c) => c.food.rows.map((r) => [r.name, r.quantity, r.price]),
      [['Nachos- Ahi', 2, '9']],
    ],
    [
      'hand-typed and contained names are kept, not dropped or renamed',
      {
        foodName: [
          { foodname: 'House Special', foodcount: 1, fooddiscount: 0, foodprice: '5', early: true, late: true },
          { foodname: 'Spicy Tacos', foodcount: 1, fooddiscount: 0, foodprice: '4', early: true, late: true },
        ],
        drinkitemName: [{ drinkname: 'Wine Spritz', drinksize: '6', drinkprice: '8', drinkdiscount: 0, sizeIcon: 'Glass', discountIcon: '%', early: true, late: true }],
      },
      (c) => [...c.food.rows, ...c.drinks.rows].map((r) => r.name),
      ['House Special', 'Spicy Tacos', 'Wine Spritz'],
    ],
    [
      "a drink keeps its stored units, marks and time",
      {},
      (c) => c.drinks.rows.map((r) => [r.sizeIcon, r.discountIcon, r.early, r.late, r.secondTime]),
      [['Glass', '$', false, true, '04:00 PM']],
    ],
    ['the phone number is loaded', {}, (c) => c.details.phoneNumber, '5125550100'],
    [
      'events match their row ignoring case; an unknown one is carried',
      { event: [{ name: 'karaoke', day: 'Friday', fromtime: '08:00 PM', totime: '11:00 PM' }, { name: 'Karaoke Contest', day: 'Monday', fromtime: '', totime: '' }] },
      (c) => [c.events.rows.filter((r) => r.isSelect).map((r) => r.event), c.events.entries.map((e) => e.name), c.carried.event.map((e) => e.name)],
      [['Karaoke'], ['karaoke'], ['Karaoke Contest']],
    ],
    [
      'an amenity outside the vocabulary is carried',
      { amenities: ['Casino', 'Sauna'] },
      (c) => [c.amenities.selected, c.carried.amenities],
      [['Casino'], ['Sauna']],
    ],
    [
      'a special keeps its numeric quantity and units on any weekday',
      { dailyspecial: [{ name: 'Wine', quantity: 3, price: '5', discount: '', discountIcon: '$', sizeIcon: 'ml', day: 'Monday', fromTime: '04:00 PM', toTime: '06:00 PM', index: 'Drinks' }] },
      (c) => c.specials.flatten().map((d) => [d.quantity, d.sizeIcon, d.discountIcon]),
      [[3, 'ml', '$']],
    ],
  ])('%s', async (_name, overrides, read, expected) => {
    expect(read(await openClaim(overrides))).toEqual(expected);
  });
});

describe('the claim request', () => {
  it('refuses Next until the proof, the logo and the business image are all picked', async () => {
    const c = await openClaim();
    s.images.enqueue(picture('card'));
    await c.uploadBusinessCard();
    await c.claimedHourTap();
    expect(snackbars).toEqual(['Error: Add All Images']);
    expect(uploads).toEqual([]);
    expect(s.images.options.every((o) => o?.quality === 85)).toBe(true);
  });

  it('stores one request under the listing and the claimer, then opens the edit summary; a second tap sends nothing more', async () => {
    const c = await openClaim();
    void navigation.push('/ClaimThisBusinessFormScreen', c.happyHourModel);
    await pickAll(c);
    const writes: string[] = [];
    const set = s.backend.db.set.bind(s.backend.db);
    s.backend.db.set = (collection, id, data, options) => {
      writes.push(`${collection}/${id}`);
      return set(collection, id, data, options);
    };
    const first = c.claimedHourTap();
    const second = c.claimedHourTap();
    await Promise.all([first, second]);
    expect(writes).toEqual([`ClaimedHappyHour/${HID}_${CLAIMER}`]);
    const request = (await s.backend.db.get('ClaimedHappyHour', `${HID}_${CLAIMER}`)).data();
    expect(request).toMatchObject({ hourId: HID, uid: CLAIMER, status: 'pending' });
    expect(Object.keys(request ?? {})).toEqual(['hourId', 'uid', 'imagecard', 'businesslogo', 'businessImage', 'status']);
    expect(uploads).toEqual(['business_card', 'business_logo', 'business_Image']);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/ClaimThisBusinessFormScreen', '/HappyHourEditScreen']);
    expect(navigation.argument<HappyHourModel>()?.hid).toBe(HID);
  });

  it.each([
    ['the same picture from another file', () => pickedAgain('logo'), []],
    ['another picture', () => picture('logo again'), [ALREADY_SENT]],
  ])('back on the form once its request is stored, a logo picked again as %s: Next says so only for other bytes, and goes on', async (_case, file, told) => {
    const c = await openClaim();
    void navigation.push('/ClaimThisBusinessFormScreen', c.happyHourModel);
    await pickAll(c);
    await c.claimedHourTap();
    const request = (await s.backend.db.get('ClaimedHappyHour', `${HID}_${CLAIMER}`)).data();
    navigation.pop();
    s.images.enqueue(file());
    await c.uploadBusinessLogo();
    await c.claimedHourTap();
    expect(snackbars).toEqual(told);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/ClaimThisBusinessFormScreen', '/HappyHourEditScreen']);
    expect((await s.backend.db.get('ClaimedHappyHour', `${HID}_${CLAIMER}`)).data()).toEqual(request);
    expect(uploads).toEqual(['business_card', 'business_logo', 'business_Image']);
  });

  it('counts an earlier request of this claimer as sent, without a second write', async () => {
    await storeRequest();
    const c = await openClaim();
    await pickAll(c);
    await c.claimedHourTap();
    expect(uploads).toEqual([]);
    expect(navigation.currentRoute).toBe('/HappyHourEditScreen');
  });

  it('says a failed upload and stays, with nothing stored', async () => {
    const c = await openClaim();
    void navigation.push('/ClaimThisBusinessFormScreen', c.happyHourModel);
    await pickAll(c);
    s.backend.files.upload = () => Promise.reject(new BackendError('storage/unknown', 'Upload failed'));
    await c.claimedHourTap();
    expect(snackbars).toEqual(['Error: Upload failed']);
    expect((await s.backend.db.get('ClaimedHappyHour', `${HID}_${CLAIMER}`)).exists).toBe(false);
    expect(navigation.currentRoute).toBe('/ClaimThisBusinessFormScreen');
    expect(c.isRequesting).toBe(false);
  });
});

describe('a claim request left behind', () => {
  /** Stored files removed from now on, by folder. */
  function recordDeletes(): string[] {
    const deleted: string[] = [];
    const remove = s.backend.files.delete.bind(s.backend.files);
    s.backend.files.delete = (path: string) => {
      deleted.push(path.split('/')[0]!);
      return remove(path);
    };
    return deleted;
  }

  /** The business image's upload fails; the others go through. */
  function failImageUpload(): void {
    const upload = s.backend.files.upload.bind(s.backend.files);
    s.backend.files.upload = (path, file, watch) => (path.startsWith('business_Image/') ? Promise.reject(new BackendError('storage/unknown', 'Upload failed')) : upload(path, file, watch));
  }

  it('removes what a failed attempt uploaded once the form is closed, and not before', async () => {
    const c = await openClaim();
    await pickAll(c);
    failImageUpload();
    const deleted = recordDeletes();
    await c.claimedHourTap();
    expect(snackbars).toEqual(['Error: Upload failed']);
    await settle();
    expect(deleted).toEqual([]);
    c.onClose();
    await settle();
    // The failed one too: its answer may have been lost after the file was stored.
    expect(deleted.sort()).toEqual(['business_Image', 'business_card', 'business_logo']);
  });

  it('keeps the pictures of a stored request', async () => {
    const c = await openClaim();
    await pickAll(c);
    const deleted = recordDeletes();
    await c.claimedHourTap();
    c.onClose();
    await settle();
    expect(deleted).toEqual([]);
    const request = (await s.backend.db.get('ClaimedHappyHour', `${HID}_${CLAIMER}`)).data()!;
    expect(String(request.businessImage)).not.toBe('');
  });

  it.each([
    ['is stored', false, []],
    ['fails', true, ['business_Image', 'business_card', 'business_logo']],
  ] as const)('closed while its request is sent, keeps its pictures until the request %s', async (_how, writeFails, removed) => {
    const c = await openClaim();
    await pickAll(c);
    const { release, deleted } = holdUploads(s);
    if (writeFails) s.backend.db.set = () => Promise.reject(new BackendError('permission-denied', 'Refused'));
    const sending = c.claimedHourTap();
    await settle();
    c.onClose();
    await settle();
    expect(deleted).toEqual([]);
    release();
    await sending;
    await settle();
    expect(deleted.map((p) => p.split('/')[0]).sort()).toEqual(removed);
  });

  it('left by Back while it is sent, opens nothing once stored and keeps its pictures', async () => {
    const form = '/ClaimThisBusinessFormScreen';
    navigation.setRoutes([...navigation.routeTable.filter((r) => r.name !== form), { name: form, screen: () => null, binding: new ClaimThisBusinessFormBinding() }]);
    const listing = await storeListing();
    void navigation.push('/businessAccountHomeScreen');
    const c = await openRoute(form, ClaimController, listing);
    await pickAll(c);
    const { release, deleted } = holdUploads(s);
    const sending = c.claimedHourTap();
    await settle();
    // The route leaving the stack closes the form.
    navigation.back();
    expect(c.isClosed).toBe(true);
    release();
    await sending;
    await settle();
    expect((await s.backend.db.get('ClaimedHappyHour', `${HID}_${CLAIMER}`)).exists).toBe(true);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/businessAccountHomeScreen']);
    expect(deleted).toEqual([]);
  });

  it.each([
    ['the same pictures', null],
    // another file of the very same picture: what the request holds is unchanged
    ['the card picked again, the same picture', 'sameCard'],
    ['the logo picked anew', 'logo'],
    ['all three picked anew', 'all'],
  ] as const)('stored with its answer lost, then sent again with %s: the user learns what the stored request holds, and it keeps its pictures', async (_case, replaced) => {
    const c = await openClaim();
    void navigation.push('/ClaimThisBusinessFormScreen', c.happyHourModel);
    await pickAll(c);
    loseAnswers(s.backend, ['set']);
    await c.claimedHourTap();
    expect(snackbars).toEqual(['Error: Connection not found!']);
    const first = (await s.backend.db.get('ClaimedHappyHour', `${HID}_${CLAIMER}`)).data();
    if (replaced === 'sameCard') {
      s.images.enqueue(pickedAgain('card'));
      await c.uploadBusinessCard();
    } else if (replaced === 'logo') {
      s.images.enqueue(picture('logo again'));
      await c.uploadBusinessLogo();
    } else if (replaced === 'all') {
      s.images.enqueue(picture('card again'), picture('logo again'), picture('image again'));
      await c.uploadBusinessCard();
      await c.uploadBusinessLogo();
      await c.uploadBusinessImage();
    }
    const deleted = recordDeletes();
    snackbars.length = 0;
    await c.claimedHourTap();

    expect((await s.backend.db.get('ClaimedHappyHour', `${HID}_${CLAIMER}`)).data()).toEqual(first);
    expect(uploads).toEqual(['business_card', 'business_logo', 'business_Image']);
    const told = ALREADY_SENT;
    if (replaced === null || replaced === 'sameCard') {
      expect(snackbars).toEqual([]);
      expect(navigation.currentRoute).toBe('/HappyHourEditScreen');
    } else {
      // Nothing goes on as if the new pictures were sent; the next Next does, saying it again.
      expect(snackbars).toEqual([told]);
      expect(navigation.currentRoute).toBe('/ClaimThisBusinessFormScreen');
      await c.claimedHourTap();
      expect(snackbars).toEqual([told, told]);
      expect(navigation.currentRoute).toBe('/HappyHourEditScreen');
    }
    c.onClose();
    await settle();
    expect(deleted).toEqual([]);
  });

  it.each([
    // the claim summary's Done stores the proof it holds now on the listing
    ['the claim summary', 'new'],
    // the edit summary the request goes on to saves the listing with its own pictures
    ['the edit summary', 'stored'],
  ] as const)('a proof picked anew after the lost answer is not in the request; %s then saves the listing with the %s one', async (summary, proof) => {
    const c = await openClaim({ businessCard: 'https://listing-card' });
    // the claim summary of the same claim, beneath its request form
    void navigation.push('/HappyHourClaimScreen', c.happyHourModel);
    void navigation.push('/ClaimThisBusinessFormScreen', c.happyHourModel);
    await pickAll(c);
    loseAnswers(s.backend, ['set']);
    await c.claimedHourTap();
    const request = (await s.backend.db.get('ClaimedHappyHour', `${HID}_${CLAIMER}`)).data()!;
    s.images.enqueue(picture('card again'));
    await c.uploadBusinessCard();
    snackbars.length = 0;
    await c.claimedHourTap();
    await c.claimedHourTap();
    expect(snackbars).toEqual([ALREADY_SENT, ALREADY_SENT]);
    if (summary === 'the claim summary') {
      navigation.pop();
      navigation.pop();
      expect(navigation.currentRoute).toBe('/HappyHourClaimScreen');
      expect(await c.updateBusinessHourToFireStore()).toBe(true);
    } else {
      const edit = new EditController(c.happyHourModel);
      edit.onInit();
      await edit.submitFromSummary();
    }
    await settle();
    const card = (await listingDoc()).businessCard;
    if (proof === 'new') expect([card, request.imagecard].map((url) => (url === picture('card again').uri ? 'new' : url))).toEqual(['new', picture('card').uri]);
    else expect(card).toBe('https://listing-card');
    expect((await s.backend.db.get('ClaimedHappyHour', `${HID}_${CLAIMER}`)).data()).toEqual(request);
  });

  it.each([
    // the request links the pictures: they stay
    ["this attempt's own write, whose answer was lost", 'lost', []],
    // the attempt never wrote: nothing stored links what it uploaded
    ["an earlier device's", 'elsewhere', ['business_Image', 'business_card', 'business_logo']],
  ] as const)('when a request of this claimer found stored on the retry is %s, removes only what it does not link', async (_whose, how, removed) => {
    const c = await openClaim();
    await pickAll(c);
    if (how === 'lost') loseAnswers(s.backend, ['set']);
    else failImageUpload();
    const deleted = recordDeletes();
    await c.claimedHourTap();
    if (how === 'elsewhere') await storeRequest();
    await c.claimedHourTap();
    expect(c.requestStored).toBe(true);
    c.onClose();
    await settle();
    expect(deleted.sort()).toEqual(removed);
  });
});

describe('the claim request on a slow line', () => {
  afterEach(() => jest.useRealTimers());

  it('goes through while its three pictures move, under one bar; a stall fails it keeping them, and the retry joins them', async () => {
    const c = await openClaim();
    void navigation.push('/ClaimThisBusinessFormScreen', c.happyHourModel);
    await pickAll(c);
    const STEP_MS = UPLOAD_STALL_MS - 1000;
    // Four bytes a step, each step longer than the old fixed wait; after the first step the line
    // stops for longer than the stall bound, then moves on.
    (s.backend as EmbeddedBackend).files.setLine({
      chunkBytes: 4,
      next: (sent) => new Promise<void>((resolve) => setTimeout(resolve, sent === 4 ? UPLOAD_STALL_MS + 5000 : STEP_MS)),
    });
    jest.useFakeTimers();
    const first = c.claimedHourTap();
    await jest.advanceTimersByTimeAsync(STEP_MS);
    // The three pictures, side by side: one total of all their bytes.
    const total = c.uploadProgress?.total ?? 0;
    expect(c.uploadProgress).toEqual({ sent: 12, total });
    expect(total).toBe([picture('card'), picture('logo'), picture('image')].reduce((n, p) => n + Buffer.from(p.uri.split(',')[1] ?? '', 'base64').length, 0));
    await jest.advanceTimersByTimeAsync(UPLOAD_STALL_MS);
    await first;
    expect(c.isRequesting).toBe(false);
    expect(c.uploadProgress).toBeNull();
    expect([c.details.businessCard.file, c.details.businessLogo.file, c.details.businessImage.file].every((f) => f !== null)).toBe(true);
    expect((await s.backend.db.get('ClaimedHappyHour', `${HID}_${CLAIMER}`)).exists).toBe(false);

    // The retry joins the three uploads under way.
    const second = c.claimedHourTap();
    await jest.advanceTimersByTimeAsync(STEP_MS * 10);
    await second;
    expect((await s.backend.db.get('ClaimedHappyHour', `${HID}_${CLAIMER}`)).exists).toBe(true);
    expect(uploads).toEqual(['business_card', 'business_logo', 'business_Image']);
    expect(navigation.currentRoute).toBe('/HappyHourEditScreen');
  });
});

describe('who may take a listing over', () => {
  it.each<[string, { uid: string; isBusiness: boolean } | null, boolean, unknown]>([
    ['a business with its request stored', { uid: CLAIMER, isBusiness: true }, true, null],
    ['a business without a request', { uid: CLAIMER, isBusiness: true }, false, CLAIM_REFUSALS.noRequest],
    ['a standard account, even with a request', { uid: 'std1', isBusiness: false }, true, CLAIM_REFUSALS.notBusiness],
    ['nobody signed in', null, true, CLAIM_REFUSALS.signedOut],
  ])('%s', (_name, user, hasRequest, expected) => {
    expect(claimRefusal(user, hasRequest)).toEqual(expected);
  });

  it.each<[string, () => Promise<void>]>([
    ['a business that sent no request', () => Promise.resolve()],
    ['a standard account', () => Promise.resolve(signIn('std1', false))],
  ])('the save refuses %s and writes nothing', async (_name, arrange) => {
    await arrange();
    const c = await openClaim();
    await pickAll(c);
    const before = await listingDoc();
    expect(await c.updateBusinessHourToFireStore()).toBe(false);
    expect(await listingDoc()).toEqual(before);
    expect(snackbars).toHaveLength(1);
    expect(snackbars[0]).toMatch(/^Error: /);
    expect(c.isLoading).toBe(false);
  });
});

describe('the summary save', () => {
  async function saved(arrange: (c: ClaimController) => void | Promise<void> = () => undefined): Promise<DocData> {
    await storeRequest();
    const c = await openClaim();
    void navigation.push('/HappyHourClaimScreen', c.happyHourModel);
    await pickAll(c);
    await arrange(c);
    expect(await c.updateBusinessHourToFireStore()).toBe(true);
    await settle();
    return listingDoc();
  }

  it('rewrites the listing under the claimer, keeps what it did not load, and records the claim', async () => {
    const doc = await saved();
    expect(doc).toMatchObject({
      id: CLAIMER,
      phoneNumber: '5125550100',
      menuImage: 'https://m1',
      menuImage2: 'https://m2',
      menuImage3: 'https://m3',
      menuImage5: 'https://m5',
      day_late: [{ Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '01:00 AM' }],
      foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 0, discountIcon: '%', foodprice: '10', secondtime: 'Both Time', early: true, late: false }],
      drinkitemName: [{ drinkname: 'Wine', drinksize: '6', drinkprice: '8', drinkdiscount: 0, sizeIcon: 'Glass', discountIcon: '$', secondtime: '04:00 PM', early: false, late: true }],
      status: 'approve',
      promoted: true,
      accountType: 'guest',
      favorite_users: ['fan1'],
      claimed_users_ids: [CLAIMER],
    });
    expect(uploads).toEqual(['business_card', 'business_logo', 'business_Image']);
    expect([doc.businessCard, doc.businessLogo, doc.businessImage].every((url) => typeof url === 'string' && url !== '')).toBe(true);
    expect((await s.backend.db.get('users', CLAIMER)).data()?.claimed_hours).toEqual([HID]);
    expect(navigation.currentRoute).toBe('/ClaimedScreen');
    expect(snackbars).toEqual(['Claimed: CLaimed Happy Hour']);
  });

  it.each<[string, (c: ClaimController) => void | Promise<void>, (doc: DocData) => unknown, unknown]>([
    [
      'emptied texts write the stored ones',
      (c) => {
        c.details.name.setText('');
        c.details.description.setText('');
        c.details.setPhoneNumber('');
      },
      (doc) => [doc.businessName, doc.description, doc.phoneNumber],
      ['The Tap', 'Cold beer', '5125550100'],
    ],
    [
      'a new item is offered in both hours',
      (c) => {
        c.food.addPicked(['Burger']);
        c.food.rows[1]!.increment();
        c.food.rows[1]!.setPrice('12');
      },
      (doc) => (doc.foodName as DocData[])[1],
      { foodname: 'Burger', foodcount: 1, fooddiscount: 0, discountIcon: '%', foodprice: '12', secondtime: 'Both Time', early: true, late: true },
    ],
    [
      'a menu picture picked anew replaces the first slot only',
      async (c) => {
        s.images.enqueue(picture('menu'));
        await c.uploadHappyHourMenuImage();
      },
      (doc) => [uploads.includes('menu_images'), doc.menuImage === 'https://m1', doc.menuImage2, doc.menuImage5],
      [true, false, 'https://m2', 'https://m5'],
    ],
    [
      // A weekday ticked without both times is refused instead (the hours and times steps' own tests).
      "a weekday's own picks replace its slot",
      (c) => c.slots.early.setDayFrom('Monday', '05:00 PM'),
      (doc) => [doc.fromTimeToTime, doc.day],
      [[{ bDay: 'Monday', bFtime: '11:00 AM', bTtime: '11:00 PM' }], [{ Hday: 'Monday', HfromTime: '05:00 PM', HtoTime: '07:00 PM' }]],
    ],
    [
      "an item's time choice is written",
      (c) => c.food.rows[0]!.setSecondTime('04:00 PM'),
      (doc) => (doc.foodName as DocData[])[0]?.secondtime,
      '04:00 PM',
    ],
  ])('%s', async (_name, arrange, read, expected) => {
    expect(read(await saved(arrange))).toEqual(expected);
  });

  it('stores the claim of a summary closed while it saves, keeps its uploads and leaves the home in place', async () => {
    await storeRequest();
    const c = await openClaim();
    void navigation.push('/HappyHourClaimScreen', c.happyHourModel);
    await pickAll(c);
    const { release, deleted } = holdUploads(s);
    const saving = c.updateBusinessHourToFireStore();
    await settle();
    void navigation.reset('/businessAccountHomeScreen');
    c.onClose();
    release();
    expect(await saving).toBe(true);
    await settle();
    expect(String((await listingDoc()).businessLogo)).toMatch(/^data:/);
    expect(deleted).toEqual([]);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/businessAccountHomeScreen']);
  });

  it('refuses before any upload while a picture is missing', async () => {
    await storeRequest();
    const c = await openClaim();
    s.images.enqueue(picture('card'));
    await c.uploadBusinessCard();
    expect(await c.updateBusinessHourToFireStore()).toBe(false);
    expect(snackbars).toEqual(['Error: Add All Images']);
    expect(uploads).toEqual([]);
  });

  it('says a failed write, clears the overlay and keeps the draft and the summary', async () => {
    await storeRequest();
    const c = await openClaim();
    void navigation.push('/HappyHourClaimScreen', c.happyHourModel);
    await pickAll(c);
    c.details.description.setText('Warm welcome');
    s.backend.db.update = () => Promise.reject(new BackendError('unavailable', 'offline'));
    s.backend.db.batch = () => Promise.reject(new BackendError('unavailable', 'offline'));
    expect(await c.updateBusinessHourToFireStore()).toBe(false);
    expect(snackbars.map((m) => m.split(':')[0])).toEqual(['Error']);
    expect(c.isLoading).toBe(false);
    expect(c.details.description.text).toBe('Warm welcome');
    expect(navigation.currentRoute).toBe('/HappyHourClaimScreen');
  });
});

describe('the takeover and its claim marks, one write', () => {
  async function readyClaim(): Promise<ClaimController> {
    await storeRequest();
    const c = await openClaim();
    void navigation.push('/HappyHourClaimScreen', c.happyHourModel);
    await pickAll(c);
    return c;
  }

  // The claimer's own "users" document is gone, so the mark on it fails: the batch takes the
  // listing's takeover down with it.
  it('leaves the listing as it was when a claim mark cannot be written', async () => {
    const c = await readyClaim();
    await s.backend.db.delete('users', CLAIMER);
    expect(await c.updateBusinessHourToFireStore()).toBe(false);
    await settle();
    expect(await listingDoc()).toEqual(storedListing());
    expect(navigation.currentRoute).toBe('/HappyHourClaimScreen');
  });

  it('shows the server’s refusal and writes nothing', async () => {
    const c = await readyClaim();
    s.backend.db.batch = () => Promise.reject(new BackendError('permission-denied', 'Missing or insufficient permissions.'));
    expect(await c.updateBusinessHourToFireStore()).toBe(false);
    await settle();
    expect(snackbars).toEqual([`Error: ${CLAIM_REFUSALS.serverRefused.text}`]);
    expect(await listingDoc()).toEqual(storedListing());
    expect(c.isLoading).toBe(false);
    expect(navigation.currentRoute).toBe('/HappyHourClaimScreen');
  });

  // The phone cannot read the owner's "users" document: the store refuses, as the hosted rules do.
  it('shows the refusal of a listing stored as standard whose owner became a business, and writes nothing', async () => {
    await s.backend.db.set('users', 'own1', { username: 'Olive', isBusiness: true });
    await storeRequest();
    const c = await openClaim({ id: 'own1', accountType: 'standard' });
    void navigation.push('/HappyHourClaimScreen', c.happyHourModel);
    await pickAll(c);
    expect(await c.updateBusinessHourToFireStore()).toBe(false);
    await settle();
    expect(snackbars).toEqual([`Error: ${CLAIM_REFUSALS.serverRefused.text}`]);
    expect(await listingDoc()).toEqual(storedListing({ id: 'own1', accountType: 'standard' }));
    expect((await s.backend.db.get('users', CLAIMER)).data()?.claimed_hours).toBeUndefined();
    expect(navigation.currentRoute).toBe('/HappyHourClaimScreen');
  });

  it('records the claim on the edit summary’s retry after a failed first save', async () => {
    await storeRequest();
    const c = new EditController(await storeListing());
    c.onInit();
    void navigation.push('/HappyHourEditScreen', c.happyHourModel);
    await s.backend.db.delete('users', CLAIMER);
    expect(await c.updateBusinessHourToFireStore()).toBe(false);
    expect(await listingDoc()).toEqual(storedListing());
    await s.backend.db.set('users', CLAIMER, { username: 'Bea', isBusiness: true });
    expect(await c.updateBusinessHourToFireStore()).toBe(true);
    await settle();
    expect(await listingDoc()).toMatchObject({ id: CLAIMER, claimed_users_ids: [CLAIMER] });
    expect((await s.backend.db.get('users', CLAIMER)).data()?.claimed_hours).toEqual([HID]);
    expect(snackbars).toContain('Claimed: CLaimed Happy Hour');
  });

  // The first save is kept on the phone past the wait, then refused: the claim is not recorded.
  it('sends the claim’s batch again on the edit summary after a kept first save was refused', async () => {
    await storeRequest();
    const c = new EditController(await storeListing());
    c.onInit();
    void navigation.push('/HappyHourEditScreen', c.happyHourModel);
    const writes = holdWrites(s.backend, 'batch');
    await submitPastWriteWait(() => c.updateBusinessHourToFireStore(), WRITE_ACK_WAIT_MS);
    writes.refuse(new BackendError('permission-denied', 'Missing or insufficient permissions.'));
    writes.stop();
    await settle();
    expect(await listingDoc()).toEqual(storedListing());
    const update = jest.spyOn(s.backend.db, 'update');
    expect(await c.updateBusinessHourToFireStore()).toBe(true);
    await settle();
    expect(update).not.toHaveBeenCalledWith('happyhours', HID, expect.anything());
    expect(await listingDoc()).toMatchObject({ id: CLAIMER, claimed_users_ids: [CLAIMER] });
    expect((await s.backend.db.get('users', CLAIMER)).data()?.claimed_hours).toEqual([HID]);
  });

  it('shows the server’s refusal on the edit summary and writes nothing', async () => {
    await storeRequest();
    const c = new EditController(await storeListing());
    c.onInit();
    void navigation.push('/HappyHourEditScreen', c.happyHourModel);
    s.backend.db.batch = () => Promise.reject(new BackendError('permission-denied', 'Missing or insufficient permissions.'));
    expect(await c.updateBusinessHourToFireStore()).toBe(false);
    expect(snackbars).toEqual([`Error: ${CLAIM_REFUSALS.serverRefused.text}`]);
    expect(await listingDoc()).toEqual(storedListing());
  });
});

describe('the edit summary a claim request continues into', () => {
  async function editDone(): Promise<EditController> {
    const c = new EditController(await storeListing());
    c.onInit();
    void navigation.push('/HappyHourEditScreen', c.happyHourModel);
    await c.submitFromSummary();
    await settle();
    return c;
  }

  it('takes the listing over for a claimer with a stored request, records the claim and ends on the claimed listings', async () => {
    await storeRequest();
    await editDone();
    expect((await listingDoc()).id).toBe(CLAIMER);
    expect((await listingDoc()).claimed_users_ids).toEqual([CLAIMER]);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/businessAccountHomeScreen', '/ClaimedScreen']);
  });

  it('writes nothing for a business without a request', async () => {
    await editDone();
    expect(await listingDoc()).toEqual(storedListing());
    expect(snackbars).toEqual([`Error: ${CLAIM_REFUSALS.noRequest.text}`]);
    expect(navigation.currentRoute).toBe('/HappyHourEditScreen');
  });
});
