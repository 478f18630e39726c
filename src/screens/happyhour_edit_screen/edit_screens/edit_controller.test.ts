/*
 * Exercises EditController against a test backend, from opening a stored listing to what ends up
 * in its document. A typical case opens the form with openEdit, changes sections through the
 * controller, saves through updateBusinessHourToFireStore or saveStep, and reads the document back
 * with stored. Snackbars, upload folders and the current route are checked beside the data. The
 * setup before each test rebuilds the services, the routes and the signed-in account, so the cases
 * do not depend on each other's documents. The later groups cover refused saves, the tie between
 * time windows and item marks, and two saves in a row.
 */
import { HappyHourModel } from '../../../data/models/happyhour_model';
import { AuthController } from '../../../global_controller/auth_controller';
import { globalGeneral } from '../../../global_controller/global_general_controller';
import type { Timestamp} from '../../../platform/backend/port';
import { BackendError, type DocData } from '../../../platform/backend/port';
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';
import { createTestServices, type TestServices } from '../../../../tests/test_services';
import { picture, settle, submitPastWriteWait } from '../../detail_support/test_kit';
import { holdWrites } from '../../../data/test_support/write_faults';
import { WRITE_ACK_WAIT_MS } from '../../../global_controller/form_support/kept_write';
import { FRIDAY_LATE, blankRoutes, holdUploads, recordSnackbars, recordUploads, resetHubTest, signInNewBusiness, storeOwnListing, storedDoc, storedListingDoc } from '../../../listing_form/test_support/hub_test_kit';
import { eventNames, type Day } from '../../../listing_form/engine/vocabularies';
import type { StepId } from '../../../listing_form/engine/form_config';
import { EditController, TIMES_ROUTE } from './edit_controller';

/**
 * Filled anew before each test. Table rows that need one of these must read it inside a callback,
 * because the tables are built before the setup has run.
 */
let s: TestServices;
let uid: string;
let snackbars: string[];
let uploads: string[];

/** A stored listing as another form left it; each test overrides what it looks at. */
function storedListing(overrides: DocData = {}): DocData {
  // The defaults give one food marked early and one drink marked both early and late, beside a
  // Friday late window, so tests can watch both marks. The overrides are spread last and replace
  // whole fields, so passing foodName swaps the list instead of adding to it.
  return storedListingDoc({
    id: uid,
    businessLogo: 'https://logo',
    day_late: [FRIDAY_LATE],
    foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 0, foodprice: '10', discountIcon: '%', early: true, late: false }],
    drinkitemName: [
      { drinkname: 'Wine', drinksize: '6', drinkprice: '8', drinkdiscount: 0, sizeIcon: 'Glass', discountIcon: '$', early: true, late: true },
    ],
    promoted: true,
    ...overrides,
  });
}

/** Stores the listing and opens the edit form on it the way the own-listing list does. */
async function openEdit(overrides: DocData = {}): Promise<EditController> {
  // The controller is built directly and not through the registry, so onInit has to be called by
  // hand before the form is used.
  const c = new EditController(await storeOwnListing(s, 'doc1', storedListing(overrides)));
  c.onInit();
  return c;
}

/**
 * Reads the document from the backend and not from the controller, so a check on it proves that
 * the write took place.
 */
const stored = (): Promise<DocData> => storedDoc(s, 'doc1');

beforeEach(async () => {
  // Fixes the clock at 21 December 2026, 18:00 (month 11 is December), which lets a test compare a
  // saved time exactly.
  s = await createTestServices({ now: new Date(2026, 11, 21, 18, 0) });
  // Saving and marking items move between screens, so the routes they use must exist; blank ones
  // are enough because only the route name is checked.
  navigation.setRoutes(
    blankRoutes('/HappyHourEditScreen', '/EditFoodItemScreen', '/EditDrinksScreen', '/EditDayTimeScreen', '/AddBusinessHappyHourRequestSubmittedScreen'),
  );
  // the embedded service signs the new account in
  uid = await signInNewBusiness(s);
  // Messages are recorded as "title: message", for the error and info kinds. Upload records hold
  // the folder name, one entry per picture sent.
  snackbars = recordSnackbars(['error', 'info']);
  uploads = recordUploads(s);
  // The summary lies at the bottom of the stack, so a step pushed on top of it has a screen to
  // return to after its Done.
  void navigation.push('/HappyHourEditScreen');
});

afterEach(resetHubTest);

// Each row stores entries the form may not recognise, then names how to read them back and what
// must be there. The risk covered is a save that rebuilds a list from known rows alone and so
// drops or respells the rest.
describe('a save keeps what the form could not place', () => {
  it.each<[string, DocData, (doc: DocData) => unknown, unknown]>([
    [
      'hand-added and differently spelt foods, under their stored names',
      { foodName: [
        { foodname: "Grandma's Pie", foodcount: 2, fooddiscount: 0, foodprice: '5', discountIcon: '%', early: true, late: false },
        { foodname: 'tacos', foodcount: 1, fooddiscount: 10, foodprice: '', discountIcon: '$', early: true, late: false },
      ] },
      (doc) => (doc.foodName as DocData[]).map((f) => [f.foodname, f.foodcount, f.foodprice, f.fooddiscount, f.discountIcon]),
      [["Grandma's Pie", 2, '5', 0, '%'], ['tacos', 1, '', 10, '$']],
    ],
    [
      'a drink that merely contains vocabulary names, and the whisky with or without its leading blank',
      { drinkitemName: [
        { drinkname: 'Wine Spritz', drinksize: '6', drinkprice: '8', drinkdiscount: 0, sizeIcon: 'Glass', discountIcon: '%', early: true, late: false },
        { drinkname: ' Other Whisky/Bourbon Drink - Premium', drinksize: '2', drinkprice: '9', drinkdiscount: 0, sizeIcon: 'Shot', discountIcon: '%', early: true, late: false },
        { drinkname: 'Other Whisky/Bourbon Drink - Premium', drinksize: '2', drinkprice: '9', drinkdiscount: 0, sizeIcon: 'Shot', discountIcon: '%', early: false, late: true },
      ] },
      (doc) => (doc.drinkitemName as DocData[]).map((d) => d.drinkname),
      ['Wine Spritz', ' Other Whisky/Bourbon Drink - Premium', 'Other Whisky/Bourbon Drink - Premium'],
    ],
    [
      // a list the user left goes back in its stored order
      'amenities outside the vocabulary, all in their stored order',
      { amenities: ['Casino', 'Rooftop Bar', 'Pool Table'] },
      (doc) => doc.amenities,
      ['Casino', 'Rooftop Bar', 'Pool Table'],
    ],
    ['bar types outside the vocabulary', { barType: ['Dive', 'Tiki Bar'] }, (doc) => doc.barType, ['Dive', 'Tiki Bar']],
    [
      // "Live Music " carries a trailing blank in the vocabulary; every spelling survives
      'events by their stored spelling, and events no row matches',
      { event: [
        { name: 'Live Music ', day: 'Friday', fromtime: '08:00 PM', totime: '11:00 PM' },
        { name: 'Karaoke', day: 'Monday', fromtime: '09:00 PM', totime: '11:00 PM' },
        { name: 'karaoke night', day: 'Tuesday', fromtime: '09:00 PM', totime: '11:00 PM' },
        { name: 'Karaoke', day: 'Sunday', fromtime: '07:00 PM', totime: '09:00 PM' },
      ] },
      (doc) => (doc.event as DocData[]).map((e) => `${String(e.name)}/${String(e.day)}`),
      ['Live Music /Friday', 'Karaoke/Monday', 'karaoke night/Tuesday', 'Karaoke/Sunday'],
    ],
    [
      'specials whose day is not exactly a weekday name',
      { dailyspecial: [
        { name: 'Brunch', quantity: 1, price: '9', discount: '', discountIcon: '%', sizeIcon: 'oz', day: 'Sunday ', fromTime: '10:00 AM', toTime: '12:00 PM', index: 'Foods' },
        { name: 'Mushrooms', quantity: 2, price: '4', discount: '', discountIcon: '%', sizeIcon: 'oz', day: 'Tuesday', fromTime: '05:00 PM', toTime: '06:00 PM', index: 'Foods' },
      ] },
      (doc) => (doc.dailyspecial as DocData[]).map((d) => `${String(d.name)}@${String(d.day)}`),
      ['Brunch@Sunday ', 'Mushrooms@Tuesday'],
    ],
  ])('keeps %s', async (_case, overrides, read, expected) => {
    // Nothing is changed between opening and saving, so any difference in the document would come
    // from loading or writing the form.
    const c = await openEdit(overrides);
    // Checking the result first matters: after a refused save the untouched document would match
    // the expected values as well.
    expect(await c.updateBusinessHourToFireStore()).toBe(true);
    expect(read(await stored())).toEqual(expected);
  });

  it('rewrites the content keys and leaves ownership, approval, promotion and favourites alone', async () => {
    const c = await openEdit();
    c.details.name.setText('The Tap Room');
    c.details.description.setText('');
    // The stored pizza is row 0, so the picked item lands in row 1. It needs a quantity, a price
    // and a mark, since a food lacking one of them makes the save refuse.
    c.food.addPicked(['Tacos']);
    c.food.rows[1]!.increment();
    c.food.rows[1]!.setPrice('5');
    c.food.rows[1]!.setEarly(true);
    // The wine is row 0 here, and the new drink likewise needs its size, price and mark before the
    // form accepts it.
    c.drinks.addPicked(['Spritz']);
    c.drinks.rows[1]!.setSize('6');
    c.drinks.rows[1]!.setPrice('7');
    c.drinks.rows[1]!.setEarly(true);
    expect(await c.updateBusinessHourToFireStore()).toBe(true);
    const doc = await stored();
    // toMatchObject compares just the keys listed, so keys the stored document has beyond these do
    // not fail the test.
    expect(doc).toMatchObject({
      id: uid,
      businessName: 'The Tap Room',
      // an emptied text keeps the stored one
      description: 'Cold beer',
      status: 'approve',
      promoted: true,
      paid: 'free',
      accountType: 'business',
      favorite_users: ['fan1'],
      // values the form left are written back as stored
      time: [],
      menuImage: 'https://m1',
      menuImage2: '',
      menuImage3: null,
      day_late: [{ Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '01:00 AM ' }],
    });
    // Equals the clock set in beforeEach, converted back from the backend's timestamp.
    expect((doc.addHappyhourTime as Timestamp).toDate()).toEqual(new Date(2026, 11, 21, 18, 0));
    // a stored item keeps its keys; a new one is written in the form's key order
    expect(Object.keys((doc.foodName as DocData[])[0]!)).toEqual(['foodname', 'foodcount', 'fooddiscount', 'foodprice', 'discountIcon', 'early', 'late']);
    // Comparing the key arrays checks order as well as presence, which an object comparison would
    // not. The new item also carries secondtime, a key the stored pizza lacks.
    expect(Object.keys((doc.foodName as DocData[])[1]!)).toEqual(['foodname', 'foodcount', 'fooddiscount', 'discountIcon', 'foodprice', 'secondtime', 'early', 'late']);
    expect(Object.keys((doc.drinkitemName as DocData[])[1]!)).toEqual([
      'drinkname', 'drinksize', 'drinkprice', 'drinkdiscount', 'sizeIcon', 'discountIcon', 'secondtime', 'early', 'late',
    ]);
    // The model in the controller follows the save without being reopened. Its id is the
    // document's key, doc1, although the document's own id field holds the account's uid.
    expect(c.happyHourModel.businessName).toBe('The Tap Room');
    expect(c.happyHourModel.id).toBe('doc1');
  });

  // A price or a discount is enough for a food row, so emptying the price is accepted once 15 is
  // typed as the discount. The price stays a string in the document while the discount becomes a
  // number.
  it('saves an emptied price as "" and a typed discount as its number', async () => {
    const c = await openEdit();
    const pizza = c.food.rows[0]!;
    pizza.setPrice('');
    pizza.setDiscount('15');
    await c.updateBusinessHourToFireStore();
    expect((await stored()).foodName).toMatchObject([{ foodname: 'Pizza', foodprice: '', fooddiscount: 15 }]);
  });
});

// The document has five separate picture fields. The form treats them as one list and writes it
// back without gaps, filling the unused fields with empty text.
describe('the menu pictures of a save', () => {
  it.each<[string, string[], number, number | null, string[], string[]]>([
    // stored slots, pictures picked, stored slot removed, expected slots (P = a new upload), folders uploaded
    ['kept as stored', ['https://m1', 'https://m2', 'https://m3'], 0, null, ['https://m1', 'https://m2', 'https://m3', '', ''], []],
    ['one pick into the next free slot, once', ['https://m1', 'https://m2'], 1, null, ['https://m1', 'https://m2', 'P', '', ''], ['menu_images']],
    ['three picks all kept', [], 3, null, ['P', 'P', 'P', '', ''], ['menu_images', 'menu_images', 'menu_images']],
    ['a removal saved', ['https://m1', 'https://m2', 'https://m3'], 0, 1, ['https://m1', 'https://m3', '', '', ''], []],
    ['picks beyond five dropped', ['https://m1', 'https://m2', 'https://m3', 'https://m4'], 2, null, ['https://m1', 'https://m2', 'https://m3', 'https://m4', 'P'], ['menu_images']],
  ])('%s', async (_case, slots, picks, removed, expected, folders) => {
    // Slots missing from a row default to empty text, so a row with two URLs stores menuImage and
    // menuImage2 and leaves the other three empty.
    const [menuImage = '', menuImage2 = '', menuImage3 = '', menuImage4 = '', menuImage5 = ''] = slots;
    const c = await openEdit({ menuImage, menuImage2, menuImage3, menuImage4, menuImage5 });
    // Skipped for zero picks, because opening the gallery and taking nothing shows a message of
    // its own.
    if (picks > 0) {
      // The pictures are queued first, and a single call then takes the whole batch, as when
      // several are chosen in the gallery at once.
      s.images.enqueue(...Array.from({ length: picks }, (_, i) => picture(`menu${i}`)));
      await c.uploadHappyHourMenuImage();
    }
    // Index 1 takes out the second picture. The third moves up: m1, m2, m3 is saved as m1, m3 and
    // three empty fields.
    if (removed !== null) c.removeStoredMenuImage(removed);
    await c.updateBusinessHourToFireStore();
    const doc = await stored();
    // A fresh upload gets a data URL in the test backend. Replacing it with "P" lets the table
    // state where a new picture lands without knowing its content.
    const written = [doc.menuImage, doc.menuImage2, doc.menuImage3, doc.menuImage4, doc.menuImage5].map((url) =>
      typeof url === 'string' && url.startsWith('data:') ? 'P' : url,
    );
    expect(written).toEqual(expected);
    // With four stored and two picked, one upload is expected: the sixth picture is dropped before
    // anything is sent.
    expect(uploads).toEqual(folders);
    // once written, the picked pictures are stored ones: removing one now removes a stored slot
    expect(c.details.menuImages.files).toEqual([]);
    uploads = [];
    await c.updateBusinessHourToFireStore();
    expect(uploads).toEqual([]);
    // The overflow message depends on the total: 4 stored plus 2 picked is 6, above the limit of
    // 5, while 3 plus 0 or 2 plus 1 stays silent.
    expect(snackbars).toEqual(slots.length + picks > 5 ? ["Range overflow: Can't pick more than 5 images"] : []);
  });

  // The write is left unanswered past the controller's wait, so the save ends before its outcome
  // is known. Until then the form cannot tell whether the listing uses the new picture, and so
  // must neither forget the pick nor delete its upload.
  it.each([
    ['stored', 'kept'],
    ['refused', 'removed'],
  ] as const)('a save kept on the phone and %s later: its new picture stays a pick until the answer, and its upload is %s', async (_answer, fate) => {
    const c = await openEdit();
    s.images.enqueue(picture('new menu'));
    await c.uploadHappyHourMenuImage();
    const deleted: string[] = [];
    // The original is bound to its object before being replaced, because it is called later as a
    // bare function and would lose its this. The wrapper records the folder, the first part of the
    // path, and still deletes.
    const remove = s.backend.files.delete.bind(s.backend.files);
    s.backend.files.delete = (path: string) => {
      deleted.push(path.split('/')[0]!);
      return remove(path);
    };
    // Holds back document updates and nothing else, so the picture upload itself finishes while
    // the write waits for its answer.
    const held = holdWrites(s.backend, 'update');
    await submitPastWriteWait(() => c.updateBusinessHourToFireStore(), WRITE_ACK_WAIT_MS);
    // Still one file among the picks: it becomes a stored picture once the write is confirmed.
    expect(c.details.menuImages.files).toHaveLength(1);
    // A save while the first waits sends the same upload again, not a second one.
    await submitPastWriteWait(() => c.updateBusinessHourToFireStore(), WRITE_ACK_WAIT_MS);
    expect(uploads).toEqual(['menu_images']);

    // One branch lets the held writes through, the other answers them with a permission error. The
    // settle that follows lets the controller react to the answer before the form is closed.
    if (fate === 'kept') await held.release();
    else held.refuse(new BackendError('permission-denied', 'Missing or insufficient permissions.'));
    await settle();
    c.onClose();
    await settle();
    if (fate === 'kept') {
      // The listing came with m1 in the first field, so the new picture belongs in the second.
      const url = (await stored()).menuImage2;
      expect(String(url)).toMatch(/^data:/);
      expect([c.details.menuImages.files, c.details.menuImages.stored]).toEqual([[], ['https://m1', url]]);
      expect(deleted).toEqual([]);
    } else {
      // A refused write leaves the field empty, so nothing refers to the uploaded file and it has
      // to be gone from storage by the end.
      expect((await stored()).menuImage2).toBe('');
      expect(deleted).toEqual(['menu_images']);
    }
  });

  it('keeps the pictures when the gallery is left without a pick, and says so', async () => {
    const c = await openEdit();
    // No picture was queued, so the gallery returns nothing.
    await c.uploadHappyHourMenuImage();
    expect(snackbars).toEqual(['No Image Picked: Pick Atleast 1 image']);
    expect(c.details.menuImages.stored).toEqual(['https://m1']);
  });

  // Clearing a picture must reach the document as empty text. Leaving the key out of an update
  // would keep the old card.
  it('saves a removed card as "" and a picked logo as its upload', async () => {
    const c = await openEdit({ businessCard: 'https://card' });
    c.details.businessCard.clear();
    c.details.businessLogo.setFile(picture('logo'));
    await c.updateBusinessHourToFireStore();
    const doc = await stored();
    expect(doc.businessCard).toBe('');
    expect(String(doc.businessLogo)).toMatch(/^data:/);
    expect(uploads).toEqual(['business_logo']);
    // After the save the pick has turned into a stored picture: no file is left, and the URL
    // equals the document's, so a further save has no logo to upload.
    expect(c.details.businessLogo).toMatchObject({ file: null, storedUrl: doc.businessLogo });
    // the listing holds the new logo now: leaving the form removes nothing from storage
    const deleted: string[] = [];
    s.backend.files.delete = (path: string) => {
      deleted.push(path);
      return Promise.resolve();
    };
    c.onClose();
    await settle();
    expect(deleted).toEqual([]);
  });
});

describe('leaving while a step Done saves', () => {
  // The step must not be left halfway through an upload, since the form could then close before
  // the document points at the new file.
  it('holds the system back until the rewrite ends, and the form closed after keeps the logo the listing points at', async () => {
    const c = await openEdit();
    // saveStep returns to the previous screen when it succeeds, so a step has to lie on top of the
    // summary.
    void navigation.push('/EditDayTimeScreen');
    c.details.businessLogo.setFile(picture('logo'));
    // Uploads hang until release is called, which keeps the save in progress while the back button
    // is tried.
    const { release, deleted } = holdUploads(s);
    // The promise is kept and not awaited; awaiting it here would block for good, because release
    // comes further down.
    const done = c.saveStep('times');
    await settle();
    // The system's back is ignored while the save runs, so the route stays on the step.
    navigation.systemBack();
    expect(navigation.currentRoute).toBe('/EditDayTimeScreen');
    release();
    await done;
    expect(navigation.currentRoute).toBe('/HappyHourEditScreen');
    // Closing is when an upload that no document uses would be cleaned up. The logo is in use by
    // now, so no deletion may follow.
    c.onClose();
    await settle();
    expect(String((await stored()).businessLogo)).toMatch(/^data:/);
    expect(deleted).toEqual([]);
  });
});

describe('a save that cannot be made', () => {
  it('writes nothing without stored coordinates or a pick, and says so', async () => {
    // Both coordinates are null and no place is picked, so the save has no position to write. The
    // changed description must then stay out of the document too.
    const c = await openEdit({ latitude: null, longitude: null });
    c.details.description.setText('Changed');
    expect(await c.updateBusinessHourToFireStore()).toBe(false);
    expect((await stored()).description).toBe('Cold beer');
    expect(snackbars).toEqual(['Location: This happy hour has no location yet. Pick the business on the map, then save again.']);
  });

  it('says the upload was cancelled when Cancel stops the picture, not that the connection failed', async () => {
    const c = await openEdit();
    c.details.businessLogo.setFile(picture('logo'));
    // The held upload gives Cancel something to stop. The settle before cancelling lets the save
    // get as far as that upload.
    holdUploads(s);
    const done = c.updateBusinessHourToFireStore();
    await settle();
    c.cancelUploads();
    expect(await done).toBe(false);
    expect(snackbars).toEqual(['Error: The upload was cancelled.']);
    expect((await stored()).businessLogo).toBe('https://logo');
  });

  it('clears the overlay, says so and keeps the draft when the write fails', async () => {
    const c = await openEdit();
    // Replaced after the form is open, so that loading works and the write alone fails.
    s.backend.db.update = () => Promise.reject(new BackendError('unavailable', 'offline'));
    c.details.description.setText('Changed');
    expect(await c.updateBusinessHourToFireStore()).toBe(false);
    // The loading overlay must be cleared on failure as well, or the user could not tap Done
    // again. The draft text remains for that second try.
    expect(c.isLoading).toBe(false);
    expect(c.details.description.text).toBe('Changed');
    expect(snackbars).toEqual(['Network Error: The happy hour could not be saved. Check your connection and tap Done again.']);
  });

  it('runs one save at a time', async () => {
    const c = await openEdit();
    // Both calls start before either is awaited. The second finds a save running and answers false
    // at once; it is not queued behind the first.
    const first = c.updateBusinessHourToFireStore();
    const second = c.updateBusinessHourToFireStore();
    expect(await Promise.all([first, second])).toEqual([true, false]);
  });

  it('opens the request-submitted screen from the summary only after a written save', async () => {
    const c = await openEdit({ id: '' });
    // With the write rejected, the summary must stay on top and the submitted screen must not
    // open.
    s.backend.db.update = () => Promise.reject(new BackendError('unavailable', 'offline'));
    await c.submitFromSummary();
    expect(navigation.currentRoute).toBe('/HappyHourEditScreen');
  });

  // Each row spoils a valid form in one way and gives the exact message, whose first part names
  // the section to open. The form runs these checks before it writes.
  it.each<[string, (c: EditController) => void, string]>([
    ['a part-filled food row', (c) => c.food.addPicked(['Nachos']), 'Food Items: Food Quantity and Price/Discount Is Required'],
    [
      'a complete food row offered at no time',
      (c) => {
        // Quantity and price are filled in on purpose, so the missing early or late mark is the
        // one reason left to refuse.
        c.food.addPicked(['Nachos']);
        const row = c.food.rows[1]!;
        row.increment();
        row.setPrice('4');
      },
      'Food Items: Tick Early Happy Hour or Late Happy Hour for every food item',
    ],
    ['a drink discount that is not whole', (c) => c.drinks.rows[0]!.setDiscount('12.5'), 'Drinks: Drink Size and Price/Discount Is Required'],
    ['a drink price that is no number', (c) => c.drinks.rows[0]!.setPrice('4.5.1'), 'Drinks: Drink Size and Price/Discount Is Required'],
    ['a ticked opening day without times', (c) => c.details.setHoursRow('Tuesday', { isSelect: true, from: '', to: '' }), 'Business Hours: Please Select all the Time'],
    ['a ticked happy-hour day without times', (c) => void c.slots.early.toggleDay('Wednesday'), 'Happy Hour Times: Please Select all the time'],
    [
      'a special left at "Select Time"',
      (c) => {
        // The special gets a quantity, but its times are never chosen, so it counts as unfinished.
        const day = c.specials.day('Monday');
        day.toggle();
        day.add('Foods', 'Tacos', 'picked').increment();
      },
      'Daily Specials: Fill All The Required Fields',
    ],
    [
      'a special whose discount is not whole',
      (c) => {
        // Name, quantity and both times are set, which leaves the discount of 12.5 as the cause of
        // the refusal.
        const day = c.specials.day('Friday');
        day.toggle();
        const draft = day.add('Foods', 'Tacos', 'picked');
        draft.increment();
        c.specials.setDraftFrom(draft, '04:00 PM');
        c.specials.setDraftTo(draft, '06:00 PM');
        draft.setDiscount('12.5');
      },
      'Daily Specials: Fill All The Required Fields',
    ],
    ['four bar types', (c) => ['Brewery', 'Club', 'Winery'].forEach((n) => c.barTypes.select(n, true)), 'Bar Type: Select only Three Bar Type'],
    ['a ticked event without its day', (c) => c.events.toggle(0), 'Weekly Events: Select Day and Times'],
    // the edit's Done checks the name and address, so what it refuses is said, not quietly kept as stored
    ['a name of blanks', (c) => c.details.name.setText('   '), 'Business Information: Business Name is required'],
    ['a name of two letters', (c) => c.details.name.setText('Jo'), 'Business Information: name must be at least 4 characters in length'],
  ])('refuses a save while %s, naming the step', async (_case, spoil, message) => {
    const c = await openEdit();
    spoil(c);
    expect(await c.updateBusinessHourToFireStore()).toBe(false);
    // Comparing the whole array also proves that the refusal is announced once and brings no
    // second message.
    expect(snackbars).toEqual([message]);
  });

  it('answers a step Done with its own message and stays', async () => {
    const c = await openEdit();
    void navigation.push('/EditFoodItemScreen');
    c.food.addPicked(['Nachos']);
    // A single step's Done shows the same text as the full save but under the title "Error", as
    // the user is already on the step concerned.
    await c.saveStep('food');
    expect(snackbars).toEqual(['Error: Food Quantity and Price/Discount Is Required']);
    expect(navigation.currentRoute).toBe('/EditFoodItemScreen');
  });
});

// Items carry early and late marks that make sense only while matching windows exist. These cases
// check that the two stay in line when windows go away, when a mark is set without a window, and
// when the Done of the times step is refused.
describe('the times step and the item marks', () => {
  it('takes the late mark off every item once the late windows are gone, and saves', async () => {
    const c = await openEdit();
    void navigation.push('/EditDayTimeScreen');
    // Friday is the one late window stored, so unticking it leaves no late times at all.
    c.slots.late.toggleDay('Friday');
    await c.saveStep('times');
    await settle();
    expect(navigation.currentRoute).toBe('/HappyHourEditScreen');
    const doc = await stored();
    expect(doc.day_late).toEqual([]);
    // The wine was stored with both marks. It loses the late one, while its early mark stays
    // because the early windows were not touched.
    expect((doc.drinkitemName as DocData[])[0]).toMatchObject({ early: true, late: false });
  });

  it.each([
    { kind: 'food' as const, route: '/EditFoodItemScreen', key: 'foodName', other: 'drinkitemName' },
    { kind: 'drinks' as const, route: '/EditDrinksScreen', key: 'drinkitemName', other: 'foodName' },
  ])('returns from the times step opened by a $kind mark to the $kind step, saved, and the mark then goes on', async ({ kind, route, key, other }) => {
    // No windows and an item stored unmarked, so it comes in unmarked; the other kind holds nothing.
    const item = (storedListing()[key] as DocData[])[0]!;
    const c = await openEdit({ day: [], day_late: [], [other]: [], [key]: [{ ...item, early: false, late: false }] });
    void navigation.push(route);
    // With no windows stored, ticking the mark sends the user to the times step first.
    c.toggleItemFlag(kind, 0, 'early');
    expect(navigation.currentRoute).toBe('/EditDayTimeScreen');
    snackbars = [];
    c.slots.early.toggleDay('Monday');
    c.slots.early.setDayFrom('Monday', '04:00 PM');
    c.slots.early.setDayTo('Monday', '07:00 PM');
    // Done on the times step goes back to the item step that led there, not to the summary, which
    // is why both steps were pushed by this point.
    c.next('times');
    await settle();
    expect(snackbars).toEqual([]);
    expect(navigation.currentRoute).toBe(route);
    let doc = await stored();
    expect(doc.day).toEqual([{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' }]);
    // The item is written back unmarked, not dropped, until its own Done.
    expect((doc[key] as DocData[]).length).toBe(1);
    // An early window exists now, so the same tap sets the mark instead of leading away, and the
    // step's own Done writes it.
    c.toggleItemFlag(kind, 0, 'early');
    c.next(kind);
    await settle();
    doc = await stored();
    expect((doc[key] as DocData[])[0]).toMatchObject({ early: true });
    expect(navigation.currentRoute).toBe('/HappyHourEditScreen');
  });

  it('keeps every item mark when the times Done is refused', async () => {
    const c = await openEdit();
    void navigation.push('/EditDayTimeScreen');
    // The late windows go, which would take the late marks off; a Wednesday without times refuses the Done.
    c.slots.late.toggleDay('Friday');
    // Unticking Friday alone would be a valid change. The Wednesday without times is what makes
    // the Done fail as a whole.
    c.slots.early.toggleDay('Wednesday');
    await c.saveStep('times');
    expect(snackbars).toEqual(['Select Time: Please Select all the time']);
    expect(navigation.currentRoute).toBe('/EditDayTimeScreen');
    // The marks come off as part of an accepted Done. Removing them earlier would lose the user's
    // ticks on a form that was then refused.
    expect(c.drinks.rows.map((r) => [r.early, r.late])).toEqual([[true, true]]);
    expect((await stored()).day_late).toEqual([{ Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '01:00 AM ' }]);
  });

  it('a Done that saves after a refused one goes back with the refusal gone', async () => {
    const general = globalGeneral();
    // The snackbars as the user sees them, not as recorded.
    Reflect.deleteProperty(general, 'errorSnackbar');
    Reflect.deleteProperty(general, 'infoSnackbar');
    const c = await openEdit();
    void navigation.push('/EditDayTimeScreen');
    c.slots.early.toggleDay('Wednesday');
    await c.saveStep('times');
    // The refusal must be visible first, otherwise its absence at the end would prove nothing.
    expect(general.snackbar?.message).toBe('Please Select all the time');
    c.slots.early.setDayFrom('Wednesday', '04:00 PM');
    c.slots.early.setDayTo('Wednesday', '07:00 PM');
    await c.saveStep('times');
    await settle();
    expect(navigation.currentRoute).toBe('/HappyHourEditScreen');
    expect(general.snackbar).toBeNull();
  });

  it('leads a late mark to the times step when there are no late windows', async () => {
    const c = await openEdit({ day_late: [] });
    // The pizza has no late mark and there is no late window, so the tick is not taken: the mark
    // stays false, a message explains why, and the times step opens.
    c.toggleItemFlag('food', 0, 'late');
    expect(c.food.rows[0]!.late).toBe(false);
    expect(snackbars).toEqual(['No Late Hour Time: Add at least one Late Happy Hour time']);
    expect(navigation.currentRoute).toBe('/EditDayTimeScreen');
  });
});

describe("the summary's Done", () => {
  // An empty id shows Done in both modes, the account's own listing hides it in both, and somebody
  // else's listing shows it unless owner edit mode is on.
  it.each([
    // listing id, owner edit mode, shown
    ['', true, true],
    ['', false, true],
    ['theSignedInUid', true, false],
    ['theSignedInUid', false, false],
    ['someoneElse', true, false],
    ['someoneElse', false, true],
  ])('for a listing with id %j and owner edit mode %j is shown: %j', (id, ownerEditMode, shown) => {
    registry.find(AuthController).setOwnerEditMode(ownerEditMode);
    // The uid exists only after the setup has signed in, so the table uses a placeholder name that
    // is swapped here.
    const listingId = id === 'theSignedInUid' ? uid : id;
    expect(new EditController(new HappyHourModel({ id: listingId })).isDoneShown).toBe(shown);
  });
});

// A second save must start from what the first one stored. A controller that still compared with
// the listing as opened would bring back removed entries or lose the first change.
describe('two saves in one session', () => {
  // The rows of the events step follow the vocabulary's order, so the position of the name is also
  // the row to pick or toggle.
  const KARAOKE = eventNames.indexOf('Karaoke');
  // The extra keys stand for data the form does not edit; they show which stored record an entry
  // was saved from.
  const karaoke = (day: string, fromtime: string, totime: string, more: DocData = {}) => ({ name: 'Karaoke', day, fromtime, totime, ...more });
  const pizza = (marks: { early: boolean; late: boolean }) => ({ foodname: 'Pizza', foodcount: 1, fooddiscount: 0, foodprice: '10', discountIcon: '%', ...marks });
  const wings = { name: 'Wings', quantity: 2, price: '5', discount: '', discountIcon: '%', sizeIcon: 'oz', day: 'Monday', fromTime: '04:00 PM', toTime: '06:00 PM', index: 'Foods' };
  const setWindow = (c: EditController, kind: 'early' | 'late', day: Day, from: string, to: string) => {
    // the late rows show once their link is tapped
    if (kind === 'late') c.slots.setShowLate(true);
    // toggleDay flips the state, so it is called just for an unticked day. Calling it for a ticked
    // one would remove the window that is to be set.
    const block = c.slots.block(kind);
    if (!block.row(day).isSelect) block.toggleDay(day);
    block.setDayFrom(day, from);
    block.setDayTo(day, to);
  };
  // Reduces a new upload to "P" as in the menu picture cases and leaves stored URLs and empty text
  // as they are.
  const upload = (url: unknown) => (typeof url === 'string' && url.startsWith('data:') ? 'P' : url);

  /** A section's stored value after each of two Dones, each a change and the step whose Done saves it. */
  interface Row {
    /**
     * Each change is paired with the step whose Done saves it, and read picks out the part of the
     * document that the two expected values describe.
     */
    section: string;
    how: string;
    stored: DocData;
    first: [StepId, (c: EditController) => unknown];
    second: [StepId, (c: EditController) => unknown];
    read: (doc: DocData) => unknown;
    afterFirst: unknown;
    afterSecond: unknown;
  }
  const rows: Row[] = [
    {
      section: 'events',
      how: 'a Day moved onto the other night, then back',
      stored: { event: [karaoke('Friday', '08:00 PM', '11:00 PM', { host: 'Sam' }), karaoke('Saturday', '09:00 PM', '12:00 AM')] },
      first: ['events', (c) => c.events.pick(KARAOKE, { day: 'Saturday' })],
      second: ['events', (c) => c.events.pick(KARAOKE, { day: 'Friday' })],
      // Moving Friday's event onto Saturday leaves one night, with Friday's 08:00 to 11:00 PM in
      // place of Saturday's 09:00 PM to 12:00 AM. The host key of the Friday record does not move
      // along.
      read: (doc) => doc.event,
      // the takeover stored Saturday alone; the second Done moves that night, the one stored now
      afterFirst: [karaoke('Saturday', '08:00 PM', '11:00 PM')],
      afterSecond: [karaoke('Friday', '08:00 PM', '11:00 PM')],
    },
    {
      section: 'events',
      how: 'a Day moved onto each of two other nights',
      stored: { event: [karaoke('Friday', '08:00 PM', '11:00 PM'), karaoke('Saturday', '09:00 PM', '12:00 AM'), karaoke('Sunday', '06:00 PM', '09:00 PM', { dj: 'Ana' })] },
      first: ['events', (c) => c.events.pick(KARAOKE, { day: 'Saturday' })],
      second: ['events', (c) => c.events.pick(KARAOKE, { day: 'Sunday' })],
      // The dj key shows whose record survives: Sunday's keeps it through both saves, while its
      // times become those of the night moved onto it.
      read: (doc) => doc.event,
      afterFirst: [karaoke('Saturday', '08:00 PM', '11:00 PM'), karaoke('Sunday', '06:00 PM', '09:00 PM', { dj: 'Ana' })],
      // Sunday's record takes the night set over; the Saturday the first Done had set goes with it
      afterSecond: [karaoke('Sunday', '08:00 PM', '11:00 PM', { dj: 'Ana' })],
    },
    {
      section: 'events',
      how: 'an event unticked, then ticked anew',
      stored: { event: [karaoke('Friday', '08:00 PM', '11:00 PM', { host: 'Sam' })] },
      first: ['events', (c) => c.events.toggle(KARAOKE)],
      second: ['events', (c) => [c.events.toggle(KARAOKE), c.events.pick(KARAOKE, { day: 'Monday', fromtime: '07:00 PM', totime: '09:00 PM' })]],
      // Ticking the event again starts a new record, so the host stored with the old Friday night
      // must not come back.
      read: (doc) => doc.event,
      afterFirst: [],
      afterSecond: [karaoke('Monday', '07:00 PM', '09:00 PM')],
    },
    {
      section: 'times',
      how: 'a window added where a food mark was stored without one, then taken away',
      stored: { day: [], day_late: [], foodName: [pizza({ early: true, late: false })], drinkitemName: [] },
      first: ['times', (c) => setWindow(c, 'early', 'Friday', '04:00 PM', '07:00 PM')],
      second: ['times', (c) => c.slots.early.toggleDay('Friday')],
      // Windows and marks are read together because the second Done has to change both: removing
      // the one window also takes the early mark off the pizza.
      read: (doc) => [doc.day, (doc.foodName as DocData[]).map((f) => f.early)],
      afterFirst: [[{ Hday: 'Friday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' }], [true]],
      // stored beside the window, the mark goes with it as any shown mark does
      afterSecond: [[], [false]],
    },
    {
      section: 'times',
      how: 'a window retimed, then a weekday added',
      stored: {},
      first: ['times', (c) => c.slots.early.setDayTo('Monday', '08:00 PM')],
      second: ['times', (c) => setWindow(c, 'early', 'Tuesday', '05:00 PM', '06:00 PM')],
      // The second save adds Tuesday and must still write Monday until 08:00 PM, the time the
      // first save set.
      read: (doc) => doc.day,
      afterFirst: [{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '08:00 PM' }],
      afterSecond: [
        { Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '08:00 PM' },
        { Hday: 'Tuesday', HfromTime: '05:00 PM', HtoTime: '06:00 PM' },
      ],
    },
    {
      section: 'late hours',
      how: 'a late window added where a drink mark was stored without one, then taken away',
      stored: { day_late: [], drinkitemName: [{ drinkname: 'Wine', drinksize: '6', drinkprice: '8', drinkdiscount: 0, sizeIcon: 'Glass', discountIcon: '$', early: true, late: true }] },
      first: ['times', (c) => setWindow(c, 'late', 'Friday', '10:00 PM', '11:00 PM')],
      second: ['times', (c) => c.slots.late.toggleDay('Friday')],
      // The late counterpart of the early case: the wine's mark survives while Friday has a window
      // and goes once that window is unticked.
      read: (doc) => [doc.day_late, (doc.drinkitemName as DocData[]).map((d) => d.late)],
      afterFirst: [[{ Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '11:00 PM' }], [true]],
      afterSecond: [[], [false]],
    },
    {
      section: 'late hours',
      how: 'a late window retimed, then unticked',
      stored: { day_late: [FRIDAY_LATE, { Hday2: 'Saturday', HfromTime2: '10:00 PM', HtoTime2: '01:00 AM ' }] },
      first: ['times', (c) => c.slots.late.setDayTo('Friday', '12:00 AM')],
      second: ['times', (c) => c.slots.late.toggleDay('Saturday')],
      // Saturday's closing time keeps its trailing blank through the first save because that
      // window was not edited. The second save drops Saturday and leaves Friday at its new 12:00
      // AM.
      read: (doc) => doc.day_late,
      afterFirst: [{ ...FRIDAY_LATE, HtoTime2: '12:00 AM' }, { Hday2: 'Saturday', HfromTime2: '10:00 PM', HtoTime2: '01:00 AM ' }],
      afterSecond: [{ ...FRIDAY_LATE, HtoTime2: '12:00 AM' }],
    },
    {
      section: 'food',
      how: 'a price changed, then the item removed',
      stored: {},
      first: ['food', (c) => c.food.rows[0]!.setPrice('12')],
      second: ['food', (c) => c.food.remove(0)],
      // Joins name and price so that one text shows both that the item exists and that the new
      // price arrived.
      read: (doc) => (doc.foodName as DocData[]).map((f) => `${String(f.foodname)} ${String(f.foodprice)}`),
      afterFirst: ['Pizza 12'],
      afterSecond: [],
    },
    {
      section: 'drinks',
      how: 'an item removed, then another added',
      stored: {},
      first: ['drinks', (c) => c.drinks.remove(0)],
      second: [
        'drinks',
        (c) => {
          c.drinks.addPicked(['Sake']);
          // The wine was removed by the first Done, so the new drink is row 0 and not row 1.
          const sake = c.drinks.rows[0]!;
          sake.setSize('2');
          sake.setPrice('4');
          sake.setEarly(true);
        },
      ],
      read: (doc) => (doc.drinkitemName as DocData[]).map((d) => d.drinkname),
      afterFirst: [],
      afterSecond: ['Sake'],
    },
    {
      section: 'specials',
      how: 'a weekday unticked, then ticked again with a new special',
      stored: { dailyspecial: [wings] },
      first: ['specials', (c) => c.specials.day('Monday').toggle()],
      second: [
        'specials',
        (c) => {
          const monday = c.specials.day('Monday');
          // This second toggle ticks Monday again. The day must come back empty, without the wings
          // that the first Done left out.
          monday.toggle();
          const nachos = monday.add('Foods', 'Nachos', 'picked');
          nachos.increment();
          nachos.setPrice('6');
          nachos.setFromTime('05:00 PM');
          nachos.setToTime('07:00 PM');
        },
      ],
      read: (doc) => (doc.dailyspecial as DocData[]).map((d) => `${String(d.name)}@${String(d.day)}`),
      afterFirst: [],
      // the special the first Done left out is not the listing's any more
      afterSecond: ['Nachos@Monday'],
    },
    {
      section: 'amenities',
      how: 'one stored with a blank unticked, then ticked again',
      stored: { amenities: ['Casino ', 'Pool Table'] },
      first: ['amenities', (c) => c.amenities.select('Casino', false)],
      second: ['amenities', (c) => c.amenities.select('Casino', true)],
      // Unticking "Casino" removes the stored "Casino " with its trailing blank. Ticked again, it
      // takes the vocabulary's spelling and goes to the end, after Pool Table.
      read: (doc) => doc.amenities,
      afterFirst: ['Pool Table'],
      afterSecond: ['Pool Table', 'Casino'],
    },
    {
      section: 'bar types',
      how: 'one unticked, then another ticked',
      stored: { barType: ['Dive', 'Club'] },
      first: ['barTypes', (c) => c.barTypes.select('Dive', false)],
      second: ['barTypes', (c) => c.barTypes.select('Upscale', true)],
      // The remaining type keeps its place and the newly ticked one follows it.
      read: (doc) => doc.barType,
      afterFirst: ['Club'],
      afterSecond: ['Club', 'Upscale'],
    },
    {
      section: 'pictures',
      how: 'a card picked, then removed; a menu picture picked, then removed',
      stored: { businessCard: 'https://card' },
      first: [
        'business',
        async (c) => {
          c.details.businessCard.setFile(picture('card'));
          // Queued before the call below, which takes whatever pictures are waiting.
          s.images.enqueue(picture('menu'));
          await c.uploadHappyHourMenuImage();
        },
      ],
      second: [
        'business',
        (c) => {
          c.details.businessCard.clear();
          // Index 0 is m1. After the first save the picked picture is a stored one at index 1, so
          // it is removed as a stored picture.
          c.removeStoredMenuImage(1);
        },
      ],
      read: (doc) => [doc.businessCard, doc.menuImage, doc.menuImage2].map(upload),
      afterFirst: ['P', 'https://m1', 'P'],
      afterSecond: ['', 'https://m1', ''],
    },
  ];

  async function done(c: EditController, step: StepId): Promise<void> {
    // Any step may be saved from here, because a step's Done simply returns to the screen below;
    // the times route just gives it something to leave.
    void navigation.push(TIMES_ROUTE);
    await c.saveStep(step);
    await settle();
    // An empty list shows that the Done was neither refused nor failed, which a check of the route
    // alone would not explain.
    expect(snackbars).toEqual([]);
    expect(navigation.currentRoute).toBe('/HappyHourEditScreen');
  }

  it.each(rows)('$section: $how', async ({ stored: overrides, first, second, read, afterFirst, afterSecond }) => {
    const c = await openEdit(overrides);
    // Some changes are asynchronous, such as picking a picture. Awaiting also works for the plain
    // ones, whose results are ignored.
    await first[1](c);
    await done(c, first[0]);
    expect(read(await stored())).toEqual(afterFirst);
    await second[1](c);
    await done(c, second[0]);
    const doc = await stored();
    expect(read(doc)).toEqual(afterSecond);
    // what the summary's Done would write now is what is stored; opened again, the listing saves as it stands
    await c.submitFromSummary();
    expect(read(await stored())).toEqual(afterSecond);
    // The written document is stored again and opened in a fresh controller, which knows nothing
    // of the earlier edits. Saving it unchanged must give the same value, so no result may depend
    // on state kept by the first form.
    const reopened = new EditController(await storeOwnListing(s, 'doc1', await stored()));
    reopened.onInit();
    expect(await reopened.updateBusinessHourToFireStore()).toBe(true);
    expect(read(await stored())).toEqual(afterSecond);
  });

  it('shows the night set last in the events step once saved, and again when the listing is opened anew', async () => {
    const c = await openEdit({ event: [karaoke('Friday', '08:00 PM', '11:00 PM'), karaoke('Saturday', '09:00 PM', '12:00 AM'), karaoke('Sunday', '06:00 PM', '09:00 PM')] });
    // Renders the karaoke row as the step displays it, for example "Saturday 08:00 PM-11:00 PM",
    // so the old and the reopened form can be compared in the same way.
    const shown = (form: EditController) => {
      const row = form.events.rows[KARAOKE]!;
      return `${row.day} ${row.fromtime}-${row.totime}`;
    };
    // The row starts on Friday and keeps its 08:00 to 11:00 PM through both moves, while the day
    // changes and the night stored there is replaced.
    c.events.pick(KARAOKE, { day: 'Saturday' });
    await done(c, 'events');
    expect(shown(c)).toBe('Saturday 08:00 PM-11:00 PM');
    c.events.pick(KARAOKE, { day: 'Sunday' });
    await done(c, 'events');
    expect(shown(c)).toBe('Sunday 08:00 PM-11:00 PM');
    const reopened = new EditController(await storeOwnListing(s, 'doc1', await stored()));
    reopened.onInit();
    expect(shown(reopened)).toBe('Sunday 08:00 PM-11:00 PM');
    // Friday, Saturday and Sunday have shrunk to a single entry: Sunday with Friday's original
    // times.
    expect(reopened.events.entries).toEqual([karaoke('Sunday', '08:00 PM', '11:00 PM')]);
  });
});
