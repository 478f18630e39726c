/*
 * Stores happy-hour documents in a test backend, opens them in the edit, claim and duplicate
 * forms, saves, and compares what is stored afterwards with what was there before. The path shared
 * by the saving suites is roundTrip: it reads the document under HID, builds that form's
 * controller, lets a callback change it, saves and returns the resulting document, which
 * expectKept then compares key by key. openForm and openEdit stop after onInit, for suites that
 * look at a loaded control or a summary. roundTrip and openForm need a document under HID
 * beforehand, while openEdit stores its own. The services in s and the messages in snackbars are
 * module state renewed before each test.
 */
import { HappyHourModel } from '../data/models/happyhour_model';
import { UserModel } from '../data/models/user_model';
import { AddHappyHourProvider } from '../data/providers/add_happyhour_provider';
import { AuthController } from '../global_controller/auth_controller';
import { globalGeneral } from '../global_controller/global_general_controller';
import { isMap } from '../data/models/read_fields';
import { Timestamp, type DocData } from '../platform/backend/port';
import { navigation } from '../platform/navigation/navigation_service';
import { registry } from '../platform/state/registry';
import { DuplicateController } from '../screens/duplicate_happyhour/duplicate_happyhour_controller';
import { ClaimController } from '../screens/happyhour_claim_screen/claim_screens/claim_controller';
import { EditController } from '../screens/happyhour_edit_screen/edit_screens/edit_controller';
import { createTestServices, type TestServices } from '../../tests/test_services';
import { businessConfig } from './configs/business_config';
import { claimConfig } from './configs/claim_config';
import { duplicateConfig } from './configs/duplicate_config';
import { editConfig } from './configs/edit_config';
import { guestConfig } from './configs/guest_config';
import { submissionConfig } from './configs/submission_config';
import type { FormConfig } from './engine/form_config';
import { eventNames } from './engine/vocabularies';
import { ListingFormEngine } from './engine/form_engine';
import { buildListingCopy } from './engine/listing_copy';
import { buildListingRewrite, buildNewListing } from './engine/listing_writer';
import { cardText, claimSummary, DUPLICATE_SUMMARY, EDIT_SUMMARY, tableSummary, type SummarySection } from './engine/summary_sections';
import { copperLantern, settle } from './test_support/form_test_kit';
import { FRIDAY_LATE, blankRoutes, pickProofs, recordSnackbars, storeClaimRequest, resetHubTest, storedDoc, storedListingDoc } from './test_support/hub_test_kit';

/**
 * Filled in beforeEach, so it is undefined while the describe blocks build their tables. Table
 * rows that need the backend therefore hold functions that run inside the test, as make does.
 */
let s: TestServices;
const OWNER = 'owner1';
const CLAIMER = 'claimer1';
/**
 * The key of the document under test in the happyhours collection. It is not the document's own id
 * field: that one holds the owner's uid, OWNER.
 */
const HID = 'doc1';

/** A stored value no reader can turn into text: `String()` of it throws. */
const hostile = (): unknown => ({ toString: 1 });

/** A listing as the business forms store it; each row of the table changes what it looks at. */
function baseListing(overrides: DocData = {}): DocData {
  // The overrides are spread last and replace whole top-level values, with no merging inside
  // lists. A row that gives day_late as an empty list thus takes the Friday window away, and one
  // that gives foodName has to spell out each item in full.
  return storedListingDoc({
    id: OWNER,
    businessCard: 'https://card',
    businessLogo: 'https://logo',
    menuImage2: 'https://m2',
    menuImage3: '',
    menuImage4: '',
    menuImage5: '',
    day_late: [FRIDAY_LATE],
    time: null,
    foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 0, foodprice: '10', discountIcon: '%', early: true, late: false }],
    drinkitemName: [{ drinkname: 'Wine', drinksize: '6', drinkprice: '8', drinkdiscount: 0, sizeIcon: 'Glass', discountIcon: '$', early: true, late: true }],
    ...overrides,
  });
}

/** A daily special; a field given as undefined is left out of the record. */
const special = (fields: DocData): DocData =>
  Object.fromEntries(
    Object.entries({
      name: 'Wings',
      quantity: 2,
      price: '5',
      discount: '',
      discountIcon: '%',
      sizeIcon: 'oz',
      day: 'Monday',
      fromTime: '04:00 PM',
      toTime: '06:00 PM',
      index: 'Foods',
      ...fields,
    }).filter(([, v]) => v !== undefined),
  );

/** Stored shapes the app's own flows leave; each must come back from every form as it went in. */
const shapes: [string, DocData][] = [
  [
    'two happy hours and two late hours on one weekday',
    {
      day: [
        { Hday: 'Monday', HfromTime: '11:00 AM', HtoTime: '01:00 PM' },
        { Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' },
      ],
      day_late: [
        { Hday2: 'Friday', HfromTime2: '09:00 PM', HtoTime2: '10:00 PM' },
        { Hday2: 'Friday', HfromTime2: '11:00 PM', HtoTime2: '01:00 AM ' },
      ],
    },
  ],
  [
    'windows, late windows and hours whose day names several weekdays',
    {
      fromTimeToTime: [{ bDay: 'Monday, Tuesday', bFtime: '11:00 AM', bTtime: '11:00 PM' }],
      day: [
        { Hday: 'Monday, Tuesday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' },
        // a later window of one of its weekdays: that row shows this one
        { Hday: 'Monday', HfromTime: '09:00 PM', HtoTime: '10:00 PM' },
      ],
      day_late: [{ Hday2: 'Friday, Saturday', HfromTime2: '10:00 PM', HtoTime2: '11:30 PM' }],
    },
  ],
  [
    'a price together with a discount',
    {
      foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 15, foodprice: '10', discountIcon: '%', early: true, late: false }],
      drinkitemName: [{ drinkname: 'Wine', drinksize: '6', drinkprice: '8', drinkdiscount: 2, sizeIcon: 'Glass', discountIcon: '$', early: true, late: true }],
    },
  ],
  // absent stays absent, null stays null
  ['specials without a discount unit, or with a null one', { dailyspecial: [special({ discountIcon: undefined, discount: '10' }), special({ name: 'Nachos', discountIcon: null, discount: '10' })] }],
  ['specials without a type, or with a null one, among typed ones', { dailyspecial: [special({ index: undefined, quantity: '12' }), special({ name: 'Tacos', day: 'Tuesday' }), special({ name: 'Punch', index: null, quantity: 0 })] }],
  ['specials without a quantity, or with a text one', { dailyspecial: [special({ quantity: undefined }), special({ name: 'Nachos', quantity: '2' })] }],
  [
    'stored values that fail their step',
    {
      // the embedded gazetteer's 24-hour venue stores no closing time
      fromTimeToTime: [{ bDay: 'Monday', bFtime: '12:00 AM', bTtime: '' }],
      dailyspecial: [special({ fromTime: 'Select Time' })],
      barType: [],
      event: [{ name: 'Karaoke', day: '', fromtime: '08:00 PM', totime: '10:00 PM' }],
    },
  ],
  ['five bar types', { barType: ['Dive', 'Club', 'Winery', 'Upscale', 'Sports Bar'] }],
  [
    'events stored twice under one name, over several days, and without a text name',
    {
      event: [
        { name: 'Karaoke', day: 'Monday', fromtime: '08:00 PM', totime: '10:00 PM' },
        { name: 'Trivia', day: 'Monday, Tuesday', fromtime: '07:00 PM', totime: '09:00 PM' },
        { name: 'Karaoke', day: 'Thursday', fromtime: '08:00 PM', totime: '10:00 PM' },
        { name: 42, day: 'Friday', fromtime: '08:00 PM', totime: '10:00 PM' },
        { name: null, day: 'Friday', fromtime: '08:00 PM', totime: '10:00 PM' },
      ],
    },
  ],
  [
    'an event on two nights, and one whose day names two weekdays',
    {
      event: [
        { name: 'Karaoke', day: 'Friday', fromtime: '08:00 PM', totime: '11:00 PM', host: 'Sam' },
        { name: 'Karaoke', day: 'Saturday', fromtime: '09:00 PM', totime: '12:00 AM' },
        { name: 'Trivia Night', day: 'Friday, Sunday', fromtime: '07:00 PM', totime: '09:00 PM', note: 'patio' },
      ],
    },
  ],
  [
    'windows, hours and specials on a day that names no weekday',
    {
      fromTimeToTime: [
        { bDay: 'Holiday', bFtime: '12:00 PM', bTtime: '06:00 PM' },
        { bDay: 'Monday', bFtime: '11:00 AM', bTtime: '11:00 PM' },
        // the happy-hour format, as some listings hold it here
        { Hday: 'Tuesday', HfromTime: '04:00 PM', HtoTime: '06:00 PM' },
      ],
      day: [
        { Hday: 'Holiday', HfromTime: '02:00 PM', HtoTime: '04:00 PM' },
        { Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' },
      ],
      day_late: [{ Hday2: 'Holiday', HfromTime2: '10:00 PM', HtoTime2: '11:00 PM' }],
      dailyspecial: [special({ day: 'Holiday' }), special({ name: 'Tacos', day: 'Tuesday' })],
    },
  ],
  [
    'nulls, items without units or second times, and other older formats',
    {
      phoneNumber: null,
      description: null,
      businessCard: null,
      businessImage: null,
      menuImage2: null,
      menuImage3: null,
      menuImage4: null,
      menuImage5: null,
      day_late: null,
      time: [],
      drinkitemName: [
        { drinkname: 'Wine', drinksize: '6', drinkprice: '8', drinkdiscount: 0, early: true, late: false },
        { drinkname: 'Beer', drinksize: '12', drinkprice: '4', drinkdiscount: 0, sizeIcon: '', discountIcon: '', secondtime: '04:00 PM', early: true, late: false },
      ],
      foodName: [{ foodname: 'Pizza', foodcount: '2', fooddiscount: '', foodprice: '10', secondtime: 'Both Time', early: true, late: false }],
    },
  ],
  [
    'entries no form can read inside the lists',
    {
      day: [{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' }, null],
      foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 0, foodprice: '10', discountIcon: '%', early: true, late: false }, 'junk'],
      amenities: ['Pool Table', 7],
    },
  ],
  [
    'specials listed in an order of their own',
    { dailyspecial: [special({ day: 'Friday' }), special({ name: 'Tacos', day: 'Monday' }), special({ name: 'Nachos', day: 'Friday', index: 'Drinks', quantity: '12' })] },
  ],
  [
    'a value no reader can show, in a window, an item, a special, an event and the hours',
    {
      fromTimeToTime: [{ bDay: 'Monday', bFtime: hostile(), bTtime: '11:00 PM' }],
      day: [{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: hostile() }],
      foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 0, foodprice: hostile(), discountIcon: '%', early: true, late: false }],
      dailyspecial: [special({ name: hostile() })],
      event: [{ name: 'Karaoke', day: hostile(), fromtime: '08:00 PM', totime: '10:00 PM' }],
    },
  ],
];

/** A form of `config` filled as a user would, through its sections. */
function filledForm(config: FormConfig): ListingFormEngine {
  // Drives the plain engine instead of a controller, so a flow's configuration can be filled
  // without opening or signing in to anything. Each part goes through the same setters a screen
  // would call, which leaves the engine in a state the flow's writer can turn into a document.
  const f = new ListingFormEngine(config);
  f.details.applyPlace(copperLantern, 'name');
  f.details.description.setText('Pints and pies');
  // A configuration with rows only takes times per weekday: the day is ticked first, then its row
  // gets from and to. The others set one pair of times, tick the days it is for and end with
  // confirm. Both branches describe Monday from 04:00 PM to 07:00 PM, so the written listings
  // differ by flow and not by input.
  if (config.times.rowsOnly) {
    f.slots.early.toggleDay('Monday');
    f.slots.early.setDayFrom('Monday', '04:00 PM');
    f.slots.early.setDayTo('Monday', '07:00 PM');
  } else {
    f.slots.early.setFrom('04:00 PM');
    f.slots.early.setTo('07:00 PM');
    f.slots.early.toggleDay('Monday');
    f.slots.early.confirm();
  }
  // A flow without a late block is left without late windows. Where there is one, it is switched
  // on before its times are entered, in the same two ways as the early hours.
  if (config.hasLateBlock) {
    f.slots.setShowLate(true);
    if (config.times.rowsOnly) {
      f.slots.late.toggleDay('Friday');
      f.slots.late.setDayFrom('Friday', '10:00 PM');
      f.slots.late.setDayTo('Friday', '11:30 PM');
    } else {
      f.slots.late.setFrom('10:00 PM');
      f.slots.late.setTo('11:30 PM');
      f.slots.late.toggleDay('Friday');
      f.slots.late.confirm();
    }
  }
  // The form starts without items, so the picked name lands in row 0. The food gets a price and
  // the drink a discount, which sends both ways of stating an offer through the writer.
  f.food.addPicked(['Pizza']);
  f.food.rows[0]!.setPrice('10');
  f.drinks.addPicked(['Wine']);
  f.drinks.rows[0]!.setSize('6');
  f.drinks.rows[0]!.setDiscount('2');
  f.specials.day('Monday').toggle();
  // add returns the new draft, and the times are set through the section with that draft as the
  // handle, not on the draft itself.
  const wings = f.specials.day('Monday').add('Foods', 'Wings', 'picked');
  f.specials.setDraftFrom(wings, '05:00 PM');
  f.specials.setDraftTo(wings, '06:00 PM');
  f.amenities.select('Pool Table', true);
  f.barTypes.select('Dive', true);
  // Events are addressed by row index. The row is ticked before it gets its day and times, so that
  // it counts as chosen when the writer collects the events.
  f.events.toggle(1);
  f.events.rows[1]!.set({ day: 'Tuesday', fromtime: '08:00 PM', totime: '10:00 PM' });
  return f;
}

/** The document a form of `config` stores, written through that flow's writer. */
async function writtenBy(config: FormConfig): Promise<DocData> {
  // Edit and claim rewrite a document that exists, duplicate builds a copy from a source, and the
  // remaining flows create a new listing. Each branch ends with the id under which the result can
  // be read back.
  const f = filledForm(config);
  const user = new UserModel({ uid: OWNER, isBusiness: true });
  const provider = new AddHappyHourProvider();
  const images = { menu: ['https://m1'] };
  let id: string;
  if (config.flow === 'edit' || config.flow === 'claim') {
    // A rewrite needs a document to write over, so a base listing is put under the key that is
    // then passed to the writer.
    await s.backend.db.set('happyhours', 'written', baseListing());
    await provider.updateHourInFirebase(buildListingRewrite(config, f, user, images, 'written'));
    id = 'written';
  } else if (config.flow === 'duplicate') {
    const coordinates = { latitude: copperLantern.latitude, longitude: copperLantern.longitude };
    // The source is an empty model and the specials are taken from the form, so what ends up in
    // the copy comes from filledForm and not from an earlier listing.
    id = await provider.uploadToFirebaseStorage(buildListingCopy(config, f, { source: new HappyHourModel(), user, coordinates, specialsFromForm: true }, images));
  } else {
    id = await provider.uploadToFirebaseStorage(buildNewListing(config, f, user, images));
  }
  const data = (await s.backend.db.get('happyhours', id)).data()!;
  // The document must not stay behind: for the duplicate form, roundTrip takes the first document
  // whose key is not HID as the copy, and this one would be picked up in its place.
  await s.backend.db.delete('happyhours', id);
  // Whoever wrote it, the business owns it now.
  return { ...data, id: OWNER };
}

const stored = (): Promise<DocData> => storedDoc(s, HID);

/**
 * The controllers are built after this call, so that they open and save as the given business. It
 * relies on the AuthController that beforeEach puts in the registry.
 */
function signIn(uid: string): void {
  registry.find(AuthController).setUser(new UserModel({ uid, isBusiness: true }));
}

/**
 * The error snackbars of the running test, each as title and message, such as "Bar Type: Select
 * only Three Bar Type". An empty list after a save means that no step refused the form and nothing
 * reported a failure.
 */
let snackbars: string[];

beforeEach(async () => {
  // A fixed clock keeps the times that a save writes, and whatever depends on the current weekday
  // or hour, the same in each run.
  s = await createTestServices({ now: new Date(2026, 11, 21, 18, 0) });
  navigation.setRoutes(
    blankRoutes(
      '/HappyHourEditScreen',
      '/HappyHourClaimScreen',
      '/ClaimedScreen',
      '/businessAccountHomeScreen',
      '/DuplicateBusinessAccountScreen',
      '/AddBusinessHappyHourRequestSubmittedScreen',
    ),
  );
  registry.put(AuthController, () => new AuthController(), { permanent: true });
  snackbars = recordSnackbars(['error']);
  // Success and info messages are silenced, since only errors are asserted on. The info one
  // returns a settled promise so that code awaiting it can go on.
  globalGeneral().successSnackbar = () => undefined;
  globalGeneral().infoSnackbar = () => Promise.resolve();
});

afterEach(resetHubTest);

/** Keys a save changes on purpose, per form. */
const ON_PURPOSE = {
  edit: ['id', 'addHappyhourTime', 'position'],
  // the claimer becomes the owner, with the proof pictures the claim uploads
  claim: ['id', 'addHappyhourTime', 'position', 'businessCard', 'businessLogo', 'businessImage', 'claimed_users_ids'],
  // a copy is a new pending listing of its own
  duplicate: ['id', 'accountType', 'addHappyhourTime', 'position', 'status', 'paid', 'promoted', 'favorite_users', 'countList', 'viewCount', 'reviewStar', 'claimed_users_ids'],
} as const;

/**
 * The form names are the keys of ON_PURPOSE, so a form cannot be put through these tests without
 * stating which keys its save may change.
 */
type Form = keyof typeof ON_PURPOSE;

/** Opens the stored listing in the form, makes the `change`, if any, and saves; the document then stored. */
async function roundTrip(form: Form, change: (c: ListingFormEngine) => void = () => undefined): Promise<DocData> {
  // Edit and claim write over HID, so their result is read from there again. The duplicate form
  // leaves HID alone and adds a second document, which is the one returned. In each branch the
  // change runs after onInit, when the stored values are loaded, and before the save. A save that
  // is refused fails the test here, not in the caller.
  const data = await stored();
  if (form === 'edit') {
    signIn(OWNER);
    const listing = HappyHourModel.fromJson(data);
    // The stored id field holds the owner's uid, while the save has to reach the document under
    // HID, so the model is given that key by hand. The claim below passes HID to fromDocument for
    // the same purpose.
    listing.id = HID;
    const c = new EditController(listing);
    c.onInit();
    change(c);
    // Saves as if from the description step. Sections the change touched are checked as well, but
    // a stored value left alone may fail its own step without stopping this save, which lets the
    // shapes with incomplete hours or five bar types through.
    expect(await c.updateBusinessHourToFireStore('description')).toBe(true);
    return stored();
  }
  if (form === 'claim') {
    signIn(CLAIMER);
    // The claimer's user record and the claim request have to be stored before the controller
    // opens, because the claim is made by a different user from the owner the listing names.
    await s.backend.db.set('users', CLAIMER, { username: 'Bea', isBusiness: true });
    await storeClaimRequest(s, HID, CLAIMER);
    const c = new ClaimController(HappyHourModel.fromDocument(await s.backend.db.get('happyhours', HID), HID));
    c.onInit();
    change(c);
    // The push is not awaited: the round trip goes on to the proof pictures with the claim's route
    // opened and the listing as its argument.
    void navigation.push('/HappyHourClaimScreen', c.happyHourModel);
    await pickProofs(s, c);
    expect(await c.updateBusinessHourToFireStore()).toBe(true);
    // Lets work still pending after the save finish, so the document read next is the final one.
    await settle();
    return stored();
  }
  signIn(OWNER);
  const listing = HappyHourModel.fromJson(data);
  listing.id = HID;
  const c = new DuplicateController(listing);
  c.onInit();
  change(c);
  await c.duplicateHappyHour();
  // The copy's save gives no result that is checked here, so a refusal shows up as a recorded
  // error. Looking at the errors first makes the test fail with the message itself instead of with
  // a copy that was not found.
  expect(snackbars).toEqual([]);
  const all = await s.backend.db.query({ collection: 'happyhours' });
  // Finds the copy by exclusion, which holds only while HID is the sole listing stored before the
  // save. A test that adds a second listing would have to tell the two apart in another way.
  const copy = all.docs.find((d) => d.id !== HID);
  expect(copy).toBeDefined();
  return copy!.data()!;
}

/** What a copy writes differently from its source on purpose: its items are offered at both times of its windows. */
function asCopied(doc: DocData): DocData {
  // Only maps inside a list get the new value. An entry such as 'junk' stays as it is, and a field
  // that is no list is passed through, so odd stored shapes can be compared as well.
  const bothTimes = (items: unknown) => (Array.isArray(items) ? items.map((i: unknown) => (isMap(i) ? { ...i, secondtime: 'Both Time' } : i)) : items);
  return { ...doc, foodName: bothTimes(doc.foodName), drinkitemName: bothTimes(doc.drinkitemName) };
}

/** Every key as it was stored, but those the form changes on purpose; a copy may add the keys a new listing has. */
function expectKept(form: Form, before: DocData, after: DocData): void {
  // For edit and claim the keys of both documents are compared, so a key that vanished and a key
  // that was added both fail. For a copy only the source's keys count, because a new listing
  // brings keys of its own. Keys named in ON_PURPOSE are left out on either side.
  const expected = form === 'duplicate' ? asCopied(before) : before;
  const skip = new Set<string>(ON_PURPOSE[form]);
  const keys = [...new Set([...Object.keys(expected), ...(form === 'duplicate' ? [] : Object.keys(after))])].filter((k) => !skip.has(k));
  // The key is compared along with its value so that a failure names the field. Strict equality
  // also tells an absent key inside a record from one set to undefined, which the rows on absent
  // units, types and quantities depend on.
  for (const key of keys) expect({ key, value: after[key] }).toStrictEqual({ key, value: expected[key] });
}

const FORMS: Form[] = ['edit', 'claim', 'duplicate'];
/**
 * Each of these flows writes a listing that any of the three forms may later open, so each writer
 * is paired with each form in the table below.
 */
const WRITERS: FormConfig[] = [submissionConfig, businessConfig, guestConfig, claimConfig, editConfig, duplicateConfig];

describe('a stored listing opened and saved unchanged', () => {
  // Every form meets every hand-written shape and the output of every writer. The document is made
  // by a function because the table is built before beforeEach has run, when there is no backend
  // to write through yet.
  const rows = FORMS.flatMap((form) => [
    ...shapes.map(([shape, overrides]) => ({ form, shape, make: () => Promise.resolve(baseListing(overrides)) })),
    ...WRITERS.map((config) => ({ form, shape: `a listing as the ${config.flow} form writes it`, make: () => writtenBy(config) })),
  ]);

  it.each(rows)('$form: $shape', async ({ form, make }) => {
    const before = await make();
    await s.backend.db.set('happyhours', HID, before);
    // Compared with what the database returns rather than with the object passed in, so that only
    // the form's save can cause a difference.
    const written = await stored();
    const after = await roundTrip(form);
    expect(snackbars).toEqual([]);
    expectKept(form, written, after);
  });
});

describe('a special added by name with no type chosen', () => {
  it.each(FORMS)('%s: is stored with a null type', async (form) => {
    await s.backend.db.set('happyhours', HID, baseListing());
    const after = await roundTrip(form, (c) => {
      // Sunday is ticked first, then the dialog is opened for that day and switched to typing a
      // name. No type is picked along the way, which is the case under test.
      const { dialog } = c.specials;
      c.specials.day('Sunday').toggle();
      dialog.open('Sunday');
      dialog.switchToManual();
      // The blanks around the name are part of the check: it is stored as typed, and the search
      // below finds it only with them.
      dialog.typedName.setText(' House Punch ');
      expect(c.addSpecialFromDialog()).toBe(true);
      const punch = c.specials.day('Sunday').drafts[0]!;
      // A special without a type has a size like a drink, not a count like a food, so 16 is
      // entered as a size and comes out as the text '16' in quantity.
      punch.setSize('16');
      c.specials.setDraftFrom(punch, '04:00 PM');
      c.specials.setDraftTo(punch, '06:00 PM');
      // the copy takes the specials step's list once that step is done
      if (form === 'duplicate') c.next('specials');
    });
    expect(snackbars).toEqual([]);
    const punch = (after.dailyspecial as DocData[]).find((d) => d.name === ' House Punch ');
    expect(punch).toMatchObject({ quantity: '16', day: 'Sunday', fromTime: '04:00 PM', toTime: '06:00 PM' });
    // The key has to be there and hold null; a record that lacks index would fail.
    expect(punch).toHaveProperty('index', null);
  });
});

describe('a stored record naming several weekdays', () => {
  // Three lists that store weekday windows under different key names and are changed through
  // different sections. Naming the keys and the two changes here lets one set of expectations
  // serve them all.
  const kinds = [
    {
      kind: 'opening hours',
      key: 'fromTimeToTime',
      keys: ['bDay', 'bFtime', 'bTtime'],
      setTo: (c: ListingFormEngine, to: string) => c.details.setHoursRow('Monday', { to }),
      untick: (c: ListingFormEngine) => c.details.toggleHoursDay('Monday'),
      forms: FORMS,
    },
    {
      kind: 'happy hours',
      key: 'day',
      keys: ['Hday', 'HfromTime', 'HtoTime'],
      setTo: (c: ListingFormEngine, to: string) => c.slots.early.setDayTo('Monday', to),
      // toggleDay returns a value; void drops it so that the callbacks of all kinds have the same
      // type.
      untick: (c: ListingFormEngine) => void c.slots.early.toggleDay('Monday'),
      forms: FORMS,
    },
    {
      kind: 'late happy hours',
      key: 'day_late',
      keys: ['Hday2', 'HfromTime2', 'HtoTime2'],
      setTo: (c: ListingFormEngine, to: string) => c.slots.late.setDayTo('Monday', to),
      untick: (c: ListingFormEngine) => void c.slots.late.toggleDay('Monday'),
      // the claim shows no late hours
      forms: ['edit', 'duplicate'] as Form[],
    },
  ] as const;
  /** One stored record for three weekdays, with a key of its own, after one for Sunday. */
  const lists = (k: (typeof kinds)[number]) => {
    // Builds the stored records with the key names of the given kind. The helper on gives the
    // record a split leaves for one weekday: same times and same note, another day, plus what was
    // changed. For happy hours, on('Monday', { HtoTime: '11:00 PM' }) is Monday from 04:00 PM to
    // 11:00 PM with the note 'patio'.
    const [dayKey, fromKey, toKey] = k.keys;
    const sunday = { [dayKey]: 'Sunday', [fromKey]: '12:00 PM', [toKey]: '05:00 PM' };
    const several = { [dayKey]: 'Monday, Tuesday, Wednesday', [fromKey]: '04:00 PM', [toKey]: '09:00 PM', note: 'patio' };
    return { sunday, several, on: (day: string, more: DocData = {}) => ({ ...several, [dayKey]: day, ...more }), toKey };
  };
  // Each entry holds a title, the change and the list expected afterwards. The Sunday record comes
  // first throughout and must neither move nor change. An untouched record for three weekdays
  // stays one record, while a change on Monday turns it into three, or into two when Monday is
  // unticked.
  const changes: [string, (k: (typeof kinds)[number], c: ListingFormEngine) => void, (l: ReturnType<typeof lists>) => DocData[]][] = [
    ['left as loaded, is written once as stored', () => undefined, (l) => [l.sunday, l.several]],
    [
      'changed and changed back, is written once as stored',
      (k, c) => {
        // The second call restores the stored 09:00 PM. What counts is the value at the save, not
        // that the row was touched, so the record must not be split.
        k.setTo(c, '11:00 PM');
        k.setTo(c, '09:00 PM');
      },
      (l) => [l.sunday, l.several],
    ],
    [
      'changed on one weekday, becomes one record per weekday',
      (k, c) => k.setTo(c, '11:00 PM'),
      (l) => [l.sunday, l.on('Monday', { [l.toKey]: '11:00 PM' }), l.on('Tuesday'), l.on('Wednesday')],
    ],
    ['unticked on one weekday, keeps the other weekdays as they were', (k, c) => k.untick(c), (l) => [l.sunday, l.on('Tuesday'), l.on('Wednesday')]],
  ];
  // Opening hours and happy hours run in three forms and late hours in two, which makes 8 pairs,
  // each with 4 changes: 32 cases.
  const rows = kinds.flatMap((k) => k.forms.flatMap((form) => changes.map(([how, change, expected]) => ({ form, kind: k.kind, how, k, change, expected }))));

  it.each(rows)('$form, $kind: $how', async ({ form, k, change, expected }) => {
    const l = lists(k);
    await s.backend.db.set('happyhours', HID, baseListing({ [k.key]: [l.sunday, l.several] }));
    const before = await stored();
    const after = await roundTrip(form, (c) => change(k, c));
    expect(snackbars).toEqual([]);
    expect(after[k.key]).toEqual(expected(l));
    // The list under test has just been checked, so its new value is put into the earlier
    // document; what this comparison adds is that no other field moved.
    expectKept(form, { ...before, [k.key]: after[k.key] }, after);
  });
});

describe('an event stored with several weekdays', () => {
  // The event rows follow the order of eventNames, so the position of a name in that list is also
  // the index of its row.
  const KARAOKE = eventNames.indexOf('Karaoke');
  const karaoke = (day: string, fromtime: string, totime: string, more: DocData = {}) => ({ name: 'Karaoke', day, fromtime, totime, ...more });
  // The extra keys host, dj and note mark the stored records. They are carried along when a record
  // is moved or split, so the expected lists can tell which record a written one came from even
  // where day and times agree.
  const twoNights = [karaoke('Friday', '08:00 PM', '11:00 PM', { host: 'Sam' }), karaoke('Saturday', '09:00 PM', '12:00 AM')];
  const onTwoDays = [karaoke('Friday', '08:00 PM', '11:00 PM', { host: 'Sam' }), karaoke('Saturday, Sunday', '09:00 PM', '12:00 AM', { note: 'patio' })];
  const threeNights = [...twoNights, karaoke('Sunday', '07:00 PM', '10:00 PM', { dj: 'Ana' })];
  const withHostile = [twoNights[0]!, karaoke('Saturday', '09:00 PM', '12:00 AM', { note: hostile() })];
  // a key no reader can show goes with each weekday of a split record
  const sundayAndFriday = [karaoke('Friday, Sunday', '08:00 PM', '11:00 PM', { note: hostile() })];
  // Goes through pick, which also decides what happens to other stored nights of the event when
  // the day changes, unlike set on a row.
  const pick = (c: ListingFormEngine, fields: Partial<Record<'day' | 'fromtime' | 'totime', string>>) => c.events.pick(KARAOKE, fields);
  const shown = (c: ListingFormEngine) => {
    const row = c.events.rows[KARAOKE]!;
    return `${row.day} ${row.fromtime}-${row.totime}`;
  };

  // Columns are the form, the action, the stored events, the picks and the expected events.
  // Several picks sit in an array just to run in order; the array itself is ignored. An example
  // from the claim: 'Friday, Sunday' from 08:00 PM to 11:00 PM is stored, Sunday is picked and its
  // end set to 10:00 PM. The record splits into Sunday until 10:00 PM, written first, and Friday
  // still until 11:00 PM, each with the note. Setting the end back to 11:00 PM leaves the one
  // record as it was.
  it.each<[Form, string, DocData[], (c: ListingFormEngine) => void, DocData[]]>([
    // the edit and the copy keep one weekday per event: the row moves onto the stored Saturday, with its own times
    ['edit', 'Day moved onto the other night', twoNights, (c) => pick(c, { day: 'Saturday' }), [karaoke('Saturday', '08:00 PM', '11:00 PM')]],
    ['duplicate', 'Day moved onto the other night', twoNights, (c) => pick(c, { day: 'Saturday' }), [karaoke('Saturday', '08:00 PM', '11:00 PM')]],
    // onto one weekday of a record naming two: the record splits, the row's weekday first (where the row stood), the other keeping its values
    [
      'edit',
      'Day moved onto one weekday of a record naming two',
      onTwoDays,
      (c) => pick(c, { day: 'Saturday' }),
      [karaoke('Saturday', '08:00 PM', '11:00 PM', { note: 'patio' }), karaoke('Sunday', '09:00 PM', '12:00 AM', { note: 'patio' })],
    ],
    ...(['edit', 'duplicate'] as const).flatMap((form): [Form, string, DocData[], (c: ListingFormEngine) => void, DocData[]][] => [
      // what is decided is the row as it stands at the save: back on its first night, the event is as opened
      [form, 'Day moved onto the other night and back', twoNights, (c) => [pick(c, { day: 'Saturday' }), pick(c, { day: 'Friday' })], twoNights],
      [
        form,
        'Day moved onto the other night and back, retimed between',
        twoNights,
        (c) => [pick(c, { day: 'Saturday' }), pick(c, { fromtime: '09:00 PM' }), pick(c, { day: 'Friday' })],
        [karaoke('Friday', '09:00 PM', '11:00 PM', { host: 'Sam' }), twoNights[1]!],
      ],
      // the third night's record, with its own key, takes the first night's place; the second night stays
      [
        form,
        'Day moved over two other nights',
        threeNights,
        (c) => [pick(c, { day: 'Saturday' }), pick(c, { day: 'Sunday' })],
        [karaoke('Sunday', '08:00 PM', '11:00 PM', { dj: 'Ana' }), threeNights[1]!],
      ],
      // no record's key moves onto another night: the first night's record goes to the night it is set to
      [
        form,
        'Day moved onto the other night, then onto one the event does not have',
        twoNights,
        (c) => [pick(c, { day: 'Saturday' }), pick(c, { day: 'Wednesday' })],
        [karaoke('Wednesday', '08:00 PM', '11:00 PM', { host: 'Sam' }), twoNights[1]!],
      ],
      // a value no reader can show rides with its own night, taken over or left
      [form, 'Day moved onto a night stored with a hostile key', withHostile, (c) => pick(c, { day: 'Saturday' }), [karaoke('Saturday', '08:00 PM', '11:00 PM', { note: hostile() })]],
      [form, 'Day moved onto a night stored with a hostile key and back', withHostile, (c) => [pick(c, { day: 'Saturday' }), pick(c, { day: 'Friday' })], withHostile],
    ]),
    ['edit', 'Day moved onto a night the event does not have', twoNights, (c) => pick(c, { day: 'Sunday' }), [karaoke('Sunday', '08:00 PM', '11:00 PM', { host: 'Sam' }), twoNights[1]!]],
    // "Select Day" takes no stored entry over, not even one stored with that text: the row is left unset
    [
      'edit',
      'Day set back to its placeholder, then to the first night',
      [twoNights[0]!, karaoke('Select Day', '09:00 PM', '12:00 AM')],
      (c) => [pick(c, { day: 'Select Day' }), pick(c, { day: 'Friday' })],
      [twoNights[0]!, karaoke('Select Day', '09:00 PM', '12:00 AM')],
    ],
    // the claim holds one entry per weekday: a Day pick shows that weekday's times and changes nothing
    ['claim', 'Day picked on the other night', twoNights, (c) => pick(c, { day: 'Saturday' }), twoNights],
    ['claim', 'Day picked on each weekday of a record naming two', sundayAndFriday, (c) => [pick(c, { day: 'Friday' }), pick(c, { day: 'Sunday' })], sundayAndFriday],
    [
      'claim',
      'one weekday of a record naming two retimed',
      sundayAndFriday,
      (c) => [pick(c, { day: 'Sunday' }), pick(c, { totime: '10:00 PM' })],
      [karaoke('Sunday', '08:00 PM', '10:00 PM', { note: hostile() }), karaoke('Friday', '08:00 PM', '11:00 PM', { note: hostile() })],
    ],
    [
      'claim',
      'one weekday of a record naming two retimed and set back',
      sundayAndFriday,
      (c) => [pick(c, { day: 'Sunday' }), pick(c, { totime: '10:00 PM' }), pick(c, { totime: '11:00 PM' })],
      sundayAndFriday,
    ],
  ])('%s, %s: no weekday held twice', async (form, _how, event, change, expected) => {
    await s.backend.db.set('happyhours', HID, baseListing({ event }));
    const before = await stored();
    const after = await roundTrip(form, change);
    expect(snackbars).toEqual([]);
    expect(after.event).toEqual(expected);
    // Only the events may differ; an event moved between nights must not disturb any other stored
    // list.
    expectKept(form, { ...before, event: after.event }, after);
  });

  // The order of the written records matters here. After the move over two nights the list is
  // Sunday, then Saturday, and the reopened row shows Sunday with the times the user had. Were
  // Saturday written first, the row could open on a night the user had moved away from.
  it.each<[Form, string, DocData[], (c: ListingFormEngine) => void, string]>([
    ['edit', 'over two other nights', threeNights, (c) => [pick(c, { day: 'Saturday' }), pick(c, { day: 'Sunday' })], 'Sunday 08:00 PM-11:00 PM'],
    ['duplicate', 'over two other nights', threeNights, (c) => [pick(c, { day: 'Saturday' }), pick(c, { day: 'Sunday' })], 'Sunday 08:00 PM-11:00 PM'],
    ['edit', 'onto one weekday of a record naming two', onTwoDays, (c) => pick(c, { day: 'Saturday' }), 'Saturday 08:00 PM-11:00 PM'],
  ])('%s: a Day moved %s shows the night it was set to when the listing is opened again', async (form, _how, event, change, expected) => {
    await s.backend.db.set('happyhours', HID, baseListing({ event }));
    const after = await roundTrip(form, change);
    // The saved document is opened in the edit form whichever form wrote it. Its id is left as
    // stored, because this controller is only read and does not save.
    const reopened = new EditController(HappyHourModel.fromJson(after));
    reopened.onInit();
    expect(shown(reopened)).toBe(expected);
  });

  it.each(['Friday', 'Sunday'])('claim: a Day pick of %s in a record naming it with another weekday shows the stored times', async (day) => {
    await s.backend.db.set('happyhours', HID, baseListing({ event: sundayAndFriday }));
    // The check sits inside the callback, since the row has to be read after the pick and before
    // the save. Both weekdays come from one record, so either pick must show 08:00 PM to 11:00 PM.
    await roundTrip('claim', (c) => {
      pick(c, { day });
      expect(shown(c)).toBe(`${day} 08:00 PM-11:00 PM`);
    });
  });
});

describe('an item mark of a kind the listing has no window of', () => {
  // The guest and claim forms store every item as offered at both times.
  const item = { foodname: 'Pizza', foodcount: 1, fooddiscount: 0, foodprice: '10', discountIcon: '%', early: true, late: true };
  // For each kind, none empties the stored list so that the listing opens without such a window,
  // and the other functions add a window, take it away, read the item's mark and untick it. Both
  // kinds run through the same cases, with early and late swapped.
  const kinds = [
    {
      kind: 'late',
      none: { day_late: [] },
      add: (c: ListingFormEngine) => {
        // The late section is switched on first, as the listing opens without late windows; the
        // early kind has no such step.
        c.slots.setShowLate(true);
        c.slots.late.toggleDay('Friday');
        c.slots.late.setDayFrom('Friday', '10:00 PM');
        c.slots.late.setDayTo('Friday', '11:00 PM');
      },
      // Ticking the same weekday a second time takes it off again, and with it the only window of
      // this kind.
      remove: (c: ListingFormEngine) => void c.slots.late.toggleDay('Friday'),
      shown: (c: ListingFormEngine) => c.food.rows[0]!.late,
      untick: (c: ListingFormEngine) => c.food.toggleLate(0),
    },
    {
      kind: 'early',
      none: { day: [] },
      add: (c: ListingFormEngine) => {
        c.slots.early.toggleDay('Tuesday');
        c.slots.early.setDayFrom('Tuesday', '04:00 PM');
        c.slots.early.setDayTo('Tuesday', '06:00 PM');
      },
      remove: (c: ListingFormEngine) => void c.slots.early.toggleDay('Tuesday'),
      shown: (c: ListingFormEngine) => c.food.rows[0]!.early,
      untick: (c: ListingFormEngine) => c.food.toggleEarly(0),
    },
  ] as const;
  // shown is the mark as the item step presents it just before the save, and written is the mark
  // in the stored document. They differ while no window exists: the item shows as off, yet its
  // stored true is kept. Only the case that unticks the mark while it is visible writes false.
  const cases = [
    { how: 'left while no such window exists', windowAdded: false, untick: false, removed: false, shown: false, written: true },
    { how: 'shown once such a window is added', windowAdded: true, untick: false, removed: false, shown: true, written: true },
    { how: 'unticked once shown', windowAdded: true, untick: true, removed: false, shown: false, written: false },
    { how: 'shown off again once the window added goes', windowAdded: true, untick: false, removed: true, shown: false, written: true },
  ];
  const rows = (['edit', 'duplicate'] as const).flatMap((form) => kinds.flatMap((k) => cases.map((x) => ({ form, kind: k.kind, k, ...x }))));

  it.each(rows)('$form, $kind: $how', async ({ form, k, windowAdded, untick, removed, shown, written }) => {
    await s.backend.db.set('happyhours', HID, baseListing({ ...k.none, foodName: [item] }));
    // Starts as null so that a callback that did not run cannot pass for a mark that is off.
    let showing: boolean | null = null;
    const after = await roundTrip(form, (c) => {
      // The item is stored with both marks true, but with no window of this kind the form must
      // show the mark as off right after opening.
      expect(k.shown(c)).toBe(false);
      // The order is add, untick, remove. The mark can be unticked only once a window makes it
      // visible, and the window can be removed only after it was added.
      if (windowAdded) k.add(c);
      if (untick) expect(k.untick(c)).toBeNull();
      if (removed) k.remove(c);
      showing = k.shown(c);
    });
    expect(snackbars).toEqual([]);
    expect(showing).toBe(shown);
    expect((after.foodName as DocData[])[0]![k.kind]).toBe(written);
  });
});

/** Opens the stored listing in the form as its list does, without saving. */
async function openForm(form: Form): Promise<EditController | ClaimController | DuplicateController> {
  // Opens the form the way roundTrip does but stores no user record or claim request for the
  // claimer, since nothing is saved here. The document under HID has to be stored first.
  const data = await stored();
  if (form === 'claim') {
    signIn(CLAIMER);
    const c = new ClaimController(HappyHourModel.fromDocument(await s.backend.db.get('happyhours', HID), HID));
    c.onInit();
    return c;
  }
  signIn(OWNER);
  const listing = HappyHourModel.fromJson(data);
  listing.id = HID;
  const c = form === 'edit' ? new EditController(listing) : new DuplicateController(listing);
  c.onInit();
  return c;
}

/** Each section of the form's summary, by key, as the summary screen draws it. */
function summaryOf(form: Form, c: EditController | ClaimController | DuplicateController): Record<string, SummarySection['body']> {
  // The claim builds its summary from the written listing and the form. The other two use one
  // table builder with their own list of sections, and also pass the listing as it was loaded.
  const sections =
    form === 'claim'
      ? claimSummary(c.written, c)
      : tableSummary(c.written, form === 'edit' ? EDIT_SUMMARY : DUPLICATE_SUMMARY, { stored: c.happyHourModel, form: c });
  return Object.fromEntries(sections.map((x) => [x.key, x.body]));
}

/** The texts a section's body shows, row by row. */
function bodyTexts(body: SummarySection['body'] | undefined): string[] {
  // An unknown section key gives an empty list, just as a section without rows does, so a test
  // that expects no texts accepts either. Cells of a row are joined with a bar, pairs give their
  // names alone, and a special gives its day and name.
  if (!body) return [];
  switch (body.kind) {
    case 'rows':
      return body.rows.map((r) => r.cells.join('|'));
    case 'lines':
      return [...body.lines];
    case 'pairs':
      return [...body.names];
    case 'specials':
      return body.blocks.map((b) => `${b.day}|${b.name}`);
    case 'text':
      return [body.text];
    default:
      return [];
  }
}

describe('the summaries over odd stored values', () => {
  const pizza = { foodname: 'Pizza', foodcount: 1, fooddiscount: 0, foodprice: '10', discountIcon: '%' };
  const wine = { drinkname: 'Wine', drinksize: '6', drinkprice: '8', drinkdiscount: 0, sizeIcon: 'Glass', discountIcon: '$' };
  const monday = { Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' };
  // Each row stores its overrides, opens the form, runs act if there is one and hands the texts of
  // one section to shows. Stored values are odd on purpose: the point is that the summary leaves
  // out what is no entry and still draws the rest.
  const rows: { form: Form; what: string; overrides: DocData; act?: (c: ListingFormEngine) => void; section: string; shows: (texts: string[]) => void }[] = [
    ...FORMS.flatMap((form) => [
      {
        form,
        what: 'a null among the windows is no row',
        overrides: { day: [monday, null] },
        section: 'times',
        shows: (texts: string[]) => expect(texts).toHaveLength(1),
      },
      {
        form,
        what: 'a number among the amenities is left out',
        overrides: { amenities: ['Pool Table', 7] },
        section: 'amenities',
        shows: (texts: string[]) => expect(texts).toEqual(['Pool Table']),
      },
      {
        form,
        what: 'a text and a null among the events are no rows',
        overrides: { event: [{ name: 'Karaoke', day: 'Friday', fromtime: '08:00 PM', totime: '11:00 PM' }, 'junk', null] },
        section: 'events',
        shows: (texts: string[]) => expect(texts).toHaveLength(1),
      },
      {
        form,
        // The copy writes the source's specials as stored until its specials step is done.
        what: 'specials stored Friday before Monday are listed in that order',
        overrides: { dailyspecial: [special({ day: 'Friday' }), special({ name: 'Tacos', day: 'Monday' })] },
        section: 'specials',
        // The texts are joined so that one pattern can check the order. Sorting by weekday would
        // put Monday before Friday and fail.
        shows: (texts: string[]) => expect(texts.join(' ')).toMatch(/Friday.*Monday/),
      },
      {
        form,
        what: 'specials stored Friday before Monday stay in that order once the specials step was done',
        overrides: { dailyspecial: [special({ day: 'Friday' }), special({ name: 'Tacos', day: 'Monday' })] },
        // Only the copy has its own list of specials to take over; for the edit and the claim this
        // does nothing, and the row repeats the check on the stored order.
        act: (c: ListingFormEngine) => (c instanceof DuplicateController ? c.takeOwnSpecials() : undefined),
        section: 'specials',
        shows: (texts: string[]) => expect(texts.join(' ')).toMatch(/Friday.*Monday/),
      },
      {
        form,
        what: 'a description stored as a number shows its text',
        overrides: { description: 42 },
        section: 'description',
        shows: (texts: string[]) => expect(texts).toEqual(['42']),
      },
    ]),
    // A mark held for want of windows shows off in the item steps, so no table lists it there.
    ...(['edit', 'duplicate'] as const).flatMap((form) => [
      {
        form,
        what: 'a food marked late without late windows is not under the late foods',
        overrides: { day_late: [], foodName: [{ ...pizza, early: true, late: true }] },
        section: 'lateFood',
        // The item is marked both early and late while day_late is empty. The late table must stay
        // empty, and the next row checks that the same item remains in the early one.
        shows: (texts: string[]) => expect(texts).toEqual([]),
      },
      {
        form,
        what: 'the same food is still under the happy-hour foods',
        overrides: { day_late: [], foodName: [{ ...pizza, early: true, late: true }] },
        section: 'food',
        shows: (texts: string[]) => expect(texts).toHaveLength(1),
      },
      {
        form,
        what: 'a drink marked early without happy-hour windows is not under the happy-hour drinks',
        overrides: { day: [], day_late: [FRIDAY_LATE], drinkitemName: [{ ...wine, early: true, late: true }] },
        section: 'drinks',
        shows: (texts: string[]) => expect(texts).toEqual([]),
      },
      {
        form,
        what: 'the same drink is still under the late drinks',
        overrides: { day: [], day_late: [FRIDAY_LATE], drinkitemName: [{ ...wine, early: true, late: true }] },
        section: 'lateDrinks',
        shows: (texts: string[]) => expect(texts).toHaveLength(1),
      },
    ]),
  ];

  it.each(rows)('$form: $what', async ({ form, overrides, act, section, shows }) => {
    await s.backend.db.set('happyhours', HID, baseListing(overrides));
    const c = await openForm(form);
    // Runs before the summary is built, so the sections reflect the form after the action.
    act?.(c);
    const summary = summaryOf(form, c);
    shows(bodyTexts(summary[section]));
    // Every other section still shows.
    expect(bodyTexts(summary.barTypes)).toEqual(['Dive']);
  });

  it.each(
    FORMS.flatMap((form) =>
      [
        ['a map', { first: 'The' }],
        ['a timestamp', Timestamp.fromDate(new Date(2026, 0, 1))],
        ['a list', ['The', 'Tap']],
      ].map(([what, value]) => ({ form, what: what as string, value })),
    ),
  )('$form: a name and an address stored as $what show empty, and Done keeps them', async ({ form, value }) => {
    // The same value goes into the name and the address, as neither can be shown as text in any of
    // the three shapes.
    await s.backend.db.set('happyhours', HID, baseListing({ businessName: value, businessAddress: value }));
    const c = await openForm(form);
    expect([cardText(c.written?.businessName), cardText(c.written?.businessAddress)]).toEqual(['', '']);
    expect(bodyTexts(summaryOf(form, c).amenities)).toEqual(['Pool Table']);
    // Opens the document again with a new controller and saves without a change. Though the card
    // showed an empty text, that empty text must not be written over the stored value. For the
    // duplicate form this reads the copy, which has to carry the value along.
    const after = await roundTrip(form);
    expect([after.businessName, after.businessAddress]).toEqual([value, value]);
  });
});

/** Opens the stored listing in the edit form, as the own-listing list does. */
async function openEdit(overrides: DocData): Promise<EditController> {
  // Unlike openForm, this stores the listing itself, so a test needs only the overrides. The model
  // is then built from what the database returns.
  await s.backend.db.set('happyhours', HID, baseListing(overrides));
  signIn(OWNER);
  const listing = HappyHourModel.fromJson(await stored());
  listing.id = HID;
  const c = new EditController(listing);
  c.onInit();
  return c;
}

describe('a loaded control shows the stored value', () => {
  // Each row gives the stored overrides, a function that reads controls of the opened form, and
  // the values they must show. The row with the two specials sends them through JSON, which drops
  // the key set to undefined, so the second record truly has no quantity. Its controls read 2 for
  // the stored text '2' and 0 where there is no count.
  it.each<[string, DocData, (c: EditController) => unknown, unknown]>([
    [
      'a price and a discount of one item, both',
      {
        foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 15, foodprice: '10', discountIcon: '%', early: true, late: false }],
        drinkitemName: [{ drinkname: 'Wine', drinksize: '6', drinkprice: '8', drinkdiscount: 2, sizeIcon: 'Glass', discountIcon: '$', early: true, late: true }],
      },
      (c) => [c.food.rows[0]!.price, c.food.rows[0]!.discountText, c.drinks.rows[0]!.price, c.drinks.rows[0]!.discountText],
      ['10', '15', '8', '2'],
    ],
    [
      // the row shows the later of two windows; both stay in the list
      'two windows of one weekday',
      { day: [{ Hday: 'Monday', HfromTime: '11:00 AM', HtoTime: '01:00 PM' }, { Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' }] },
      (c) => [c.slots.early.row('Monday').from, c.slots.early.row('Monday').to, c.slots.early.written.map((w) => w.from)],
      ['04:00 PM', '07:00 PM', ['11:00 AM', '04:00 PM']],
    ],
    [
      'a food special counted in text, and one without a count',
      { dailyspecial: [special({ quantity: '2' }), { ...special({ name: 'Tacos' }), quantity: undefined }].map((x) => JSON.parse(JSON.stringify(x)) as DocData) },
      (c) => c.specials.day('Monday').drafts.map((d) => d.quantity),
      [2, 0],
    ],
    [
      'a value no reader can show, as an empty field beside the readable ones',
      { foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 0, foodprice: hostile(), discountIcon: '%', early: true, late: false }] },
      (c) => [c.food.rows[0]!.name, c.food.rows[0]!.price],
      ['Pizza', ''],
    ],
  ])('%s', async (_case, overrides, read, expected) => {
    expect(read(await openEdit(overrides))).toEqual(expected);
  });

  it('puts a special stored without a type, or with a null one, in its weekday, sized like a drink', async () => {
    const c = await openEdit({ dailyspecial: [special({ index: undefined, quantity: '12' }), special({ name: 'Punch', index: null, quantity: 0 })] });
    expect(c.specials.day('Monday').isSelect).toBe(true);
    // With no type the quantity is held as text, like a drink's size: the stored 0 becomes '0' and
    // the stored '12' stays text.
    expect(c.specials.day('Monday').drafts.map((d) => [d.name, d.index, d.quantity, d.hasSizeField])).toEqual([
      ['Wings', null, '12', true],
      ['Punch', null, '0', true],
    ]);
    // Both records were taken into Monday, so neither may also be left in the carried list, which
    // would bring it back a second time at the save.
    expect(c.carried.dailyspecial).toEqual([]);
  });

  it('counts on from a food special stored with a text count', async () => {
    const c = await openEdit({ dailyspecial: [special({ quantity: '2' })] });
    // The stored text '2' is read as a number, so one more is 3. Joined as text it would become
    // '21'.
    c.specials.day('Monday').drafts[0]!.increment();
    expect(await c.updateBusinessHourToFireStore('specials')).toBe(true);
    expect(((await stored()).dailyspecial as DocData[])[0]!.quantity).toBe(3);
  });
});

describe('a change edits the entry it shows and leaves the others as stored', () => {
  // Two windows on one weekday, of which the row shows the later one. A change of the end time
  // must reach the 04:00 PM window and leave the 11:00 AM one as it is; unticking Monday takes
  // both.
  const twoMondays = { day: [{ Hday: 'Monday', HfromTime: '11:00 AM', HtoTime: '01:00 PM' }, { Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' }] };
  const karaokeTwice = {
    event: [
      { name: 'Karaoke', day: 'Monday', fromtime: '08:00 PM', totime: '10:00 PM' },
      { name: 'Trivia Night', day: 'Wednesday', fromtime: '07:00 PM', totime: '09:00 PM' },
      { name: 'Karaoke', day: 'Thursday', fromtime: '08:00 PM', totime: '10:00 PM' },
    ],
  };
  // Looks the row up by its name in the opened form. It runs again for each pick, so it does not
  // depend on where the row was before.
  const karaoke = (c: EditController) => c.events.rows.findIndex((r) => r.event === 'Karaoke');

  // Columns are the title, the stored overrides, the change, a function that takes the compared
  // part out of the saved document, and the expected value. The event rows show the difference
  // between the two ways to change a day: moving Monday's Karaoke to Tuesday keeps Thursday's,
  // while picking it onto Thursday takes that entry over, so one Karaoke is left, ahead of Trivia
  // Night.
  it.each<[string, DocData, (c: EditController) => void, (doc: DocData) => unknown, unknown]>([
    ['a later time of a weekday stored twice', twoMondays, (c) => c.slots.early.setDayTo('Monday', '08:00 PM'), (doc) => doc.day, [twoMondays.day[0], { ...twoMondays.day[1], HtoTime: '08:00 PM' }]],
    [
      'the opening hours of a weekday stored twice',
      { fromTimeToTime: [{ bDay: 'Monday', bFtime: '11:00 AM', bTtime: '02:00 PM' }, { bDay: 'Monday', bFtime: '05:00 PM', bTtime: '11:00 PM' }] },
      (c) => c.details.setHoursRow('Monday', { to: '11:30 PM' }),
      (doc) => doc.fromTimeToTime,
      [{ bDay: 'Monday', bFtime: '11:00 AM', bTtime: '02:00 PM' }, { bDay: 'Monday', bFtime: '05:00 PM', bTtime: '11:30 PM' }],
    ],
    ['an unticked weekday stored twice', twoMondays, (c) => c.slots.early.toggleDay('Monday'), (doc) => doc.day, []],
    [
      'the day of an event stored twice',
      karaokeTwice,
      (c) => c.events.rows[karaoke(c)]!.set({ day: 'Tuesday' }),
      (doc) => (doc.event as DocData[]).map((e) => `${String(e.name)}/${String(e.day)}`),
      ['Karaoke/Tuesday', 'Trivia Night/Wednesday', 'Karaoke/Thursday'],
    ],
    [
      'the day of an event stored twice, picked onto its other weekday',
      karaokeTwice,
      (c) => c.events.pick(karaoke(c), { day: 'Thursday' }),
      (doc) => (doc.event as DocData[]).map((e) => `${String(e.name)}/${String(e.day)}`),
      // the row's entry keeps its place before the other event
      ['Karaoke/Thursday', 'Trivia Night/Wednesday'],
    ],
    [
      'the day of an event stored twice, picked onto its other weekday and back',
      karaokeTwice,
      (c) => [c.events.pick(karaoke(c), { day: 'Thursday' }), c.events.pick(karaoke(c), { day: 'Monday' })],
      (doc) => doc.event,
      karaokeTwice.event,
    ],
    [
      'an unticked event stored twice',
      karaokeTwice,
      (c) => c.events.toggle(karaoke(c)),
      (doc) => (doc.event as DocData[]).map((e) => `${String(e.name)}/${String(e.day)}`),
      ['Trivia Night/Wednesday'],
    ],
    [
      'the price of an item whose name no reader can show',
      { foodName: [{ foodname: hostile(), foodcount: 1, fooddiscount: 0, foodprice: '10', early: true, late: false }] },
      (c) => c.food.rows[0]!.setPrice('12'),
      (doc) => doc.foodName,
      [{ foodname: hostile(), foodcount: 1, fooddiscount: 0, foodprice: '12', discountIcon: '%', secondtime: 'Both Time', early: true, late: false }],
    ],
    [
      'a typed discount of an item stored with a price and no unit',
      { foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 0, foodprice: '10', early: true, late: false }] },
      (c) => c.food.rows[0]!.setDiscount('5'),
      (doc) => doc.foodName,
      // the edit form's typing empties the other field; the shown unit is written with the discount
      [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 5, foodprice: '', discountIcon: '%', secondtime: 'Both Time', early: true, late: false }],
    ],
    ...(() => {
      const drink = (price: string) => ({ drinkname: 'Wine', drinksize: '6', drinkprice: price, drinkdiscount: 0, sizeIcon: 'Glass', discountIcon: '', early: true, late: false });
      // In the edit form a typed discount empties the price. Typing 2 and clearing it thus leaves
      // neither, and the price is stored as empty text; typing 8 again restores the drink as it
      // was. In both cases the discount ends where it started, so the empty unit must stay empty
      // and not turn into the unit the control showed in between.
      const taken: [string, string, (c: EditController) => void][] = [
        ['a discount typed and cleared', '', (c) => [c.drinks.rows[0]!.setDiscount('2'), c.drinks.rows[0]!.setDiscount('')]],
        ['a discount typed, then the price it emptied typed again', '8', (c) => [c.drinks.rows[0]!.setDiscount('2'), c.drinks.rows[0]!.setPrice('8')]],
      ];
      return taken.map(([how, price, change]): [string, DocData, (c: EditController) => void, (doc: DocData) => unknown, unknown] => [
        `${how}, on a drink stored without a discount unit`,
        { drinkitemName: [drink(price)] },
        change,
        (doc) => doc.drinkitemName,
        [drink(price)],
      ]);
    })(),
    [
      'the size of a special stored without a type',
      { dailyspecial: [special({ index: undefined, quantity: '12' })] },
      (c) => c.specials.day('Monday').drafts[0]!.setSize('16'),
      (doc) => doc.dailyspecial,
      // the key it lacked is written as the form holds it: still no type
      [{ ...special({ quantity: '16' }), index: null }],
    ],
    [
      'entries no form can read, in lists whose sections changed',
      {
        day: [{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' }, null],
        foodName: ['junk', { foodname: 'Pizza', foodcount: 1, fooddiscount: 0, foodprice: '10', discountIcon: '%', early: true, late: false }],
        amenities: [7, 'Pool Table'],
      },
      (c) => {
        // All three lists are changed, so all three are written anew. Entries the form cannot read
        // follow the readable ones: 'junk' before the pizza ends up after it, and the 7 that stood
        // before 'Pool Table' comes after 'Juke Box'. None is dropped.
        c.slots.early.setDayTo('Monday', '08:00 PM');
        c.food.rows[0]!.setPrice('12');
        c.amenities.select('Juke Box', true);
      },
      (doc) => [doc.day, (doc.foodName as unknown[]).map((f) => (typeof f === 'string' ? f : (f as DocData).foodprice)), doc.amenities],
      [[{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '08:00 PM' }, null], ['12', 'junk'], ['Pool Table', 'Juke Box', 7]],
    ],
  ])('%s', async (_case, overrides, change, read, expected) => {
    const c = await openEdit(overrides);
    change(c);
    // No step is named here, so the save is not tied to one section.
    expect(await c.updateBusinessHourToFireStore(null)).toBe(true);
    expect(snackbars).toEqual([]);
    expect(read(await stored())).toEqual(expected);
  });
});

describe('a stored value that fails its step', () => {
  it.each<[string, DocData, 'hours' | 'specials' | 'barTypes' | 'events', string]>([
    ['hours without a closing time', { fromTimeToTime: [{ bDay: 'Monday', bFtime: '12:00 AM', bTtime: '' }] }, 'hours', 'Please Select all the Time'],
    ['a special at "Select Time"', { dailyspecial: [special({ toTime: 'Select Time' })] }, 'specials', 'Fill All The Required Fields'],
    ['no bar type', { barType: [] }, 'barTypes', 'Select atleast one Bar Type'],
    ['an event without a day', { event: [{ name: 'Karaoke', day: '', fromtime: '08:00 PM', totime: '10:00 PM' }] }, 'events', 'Select Day and Times'],
  ])('%s blocks no other section, and its own section says what to fix', async (_case, overrides, step, message) => {
    const c = await openEdit(overrides);
    c.details.description.setText('New words');
    // The faulty section was not touched, so it does not hold up a new description. The same form
    // is then saved from the faulty section itself, which is where it has to be refused.
    expect(await c.updateBusinessHourToFireStore('description')).toBe(true);
    expect((await stored()).description).toBe('New words');
    expect(await c.updateBusinessHourToFireStore(step)).toBe(false);
    // Keeps the part after the title. The list has exactly one message, so the earlier save from
    // the description reported nothing.
    expect(snackbars.map((m) => m.split(': ')[1])).toEqual([message]);
  });

  it('is checked once the user changes its section', async () => {
    const c = await openEdit({ barType: ['Dive', 'Club', 'Winery', 'Upscale', 'Sports Bar'] });
    // Unticking Dive leaves four bar types, still over the limit of three. As the section is now
    // changed, even a save from the description is refused, whereas the same five left alone pass
    // in the round trips above.
    c.barTypes.toggle(c.barTypes.rows.findIndex((r) => r.name === 'Dive'));
    expect(await c.updateBusinessHourToFireStore('description')).toBe(false);
    expect(snackbars).toEqual(['Bar Type: Select only Three Bar Type']);
  });
});

describe('a special stored without a discount unit', () => {
  // A changed record gains the keys the form writes that it lacked; a stored null is a value, kept.
  it.each<[string, DocData, unknown]>([
    ['absent', special({ discount: '10', discountIcon: undefined }), '%'],
    ['null', special({ discount: '10', discountIcon: null }), null],
  ])('shows the percentage the finders read (%s) and, once its discount changes, writes %p', async (_how, stored_, written) => {
    const c = await openEdit({ dailyspecial: [stored_] });
    const draft = c.specials.day('Monday').drafts[0]!;
    // Both records show the percent sign, although one has no unit and the other a null.
    expect(draft.discountIcon).toBe('%');
    draft.setDiscount('12');
    expect(await c.updateBusinessHourToFireStore('specials')).toBe(true);
    // The discount changes in both cases, but the unit does not follow what is shown: the record
    // without the key gains '%', the one with null keeps null.
    expect(((await stored()).dailyspecial as DocData[])[0]).toMatchObject({ discount: '12', discountIcon: written });
  });
});

describe('an amenity or a bar type stored twice', () => {
  // Stored with another ticked name between the two, so that the list left still passes its step.
  const lists = [
    { key: 'amenities', name: 'Pool Table', other: 'Juke Box', list: (c: ListingFormEngine) => c.amenities },
    { key: 'barType', name: 'Dive', other: 'Brewery', list: (c: ListingFormEngine) => c.barTypes },
  ] as const;
  // Leaving the name ticked must keep both of its entries, and unticking it must remove both, so
  // that the stored repeat does not make it reappear as ticked. The other name remains, which is
  // enough for a bar type list to pass its step.
  const rows = FORMS.flatMap((form) =>
    lists.flatMap((l) => [
      { form, ...l, how: 'left ticked, keeps both entries', untick: false, expected: [l.name, l.other, l.name] },
      { form, ...l, how: 'unticked, leaves with every repeat', untick: true, expected: [l.other] },
    ]),
  );

  it.each(rows)('$form, $key: $how', async ({ form, key, name, other, list, untick, expected }) => {
    await s.backend.db.set('happyhours', HID, baseListing({ [key]: [name, other, name] }));
    const after = await roundTrip(form, (c) => {
      if (untick) list(c).select(name, false);
    });
    expect(snackbars).toEqual([]);
    // Compared without regard to order, since a rewritten list may place the repeat elsewhere.
    // Copies are sorted so that neither the document nor the table row is altered.
    expect([...(after[key] as string[])].sort()).toEqual([...expected].sort());
  });
});

describe('a stored record for several weekdays with a time missing, split by a change on one of them', () => {
  // The claim alone writes only complete slots; the edit and the copy check every ticked weekday at their steps.
  const kinds = [
    {
      kind: 'opening hours',
      key: 'fromTimeToTime',
      keys: ['bDay', 'bFtime', 'bTtime'],
      // Only Tuesday gets a closing time. Monday, named in the same stored record, is not touched
      // and therefore still has none when the record is split.
      setTo: (c: ListingFormEngine) => c.details.setHoursRow('Tuesday', { to: '11:00 PM' }),
      forms: ['claim'] as Form[],
    },
    {
      kind: 'happy hours',
      key: 'day',
      keys: ['Hday', 'HfromTime', 'HtoTime'],
      setTo: (c: ListingFormEngine) => c.slots.early.setDayTo('Tuesday', '11:00 PM'),
      forms: ['claim'] as Form[],
    },
  ] as const;
  const rows = kinds.flatMap((k) => k.forms.map((form) => ({ form, ...k })));

  it.each(rows)('$form, $kind: the weekday left alone keeps its stored values', async ({ form, key, keys, setTo }) => {
    const [dayKey, fromKey, toKey] = keys;
    // One record for two weekdays, with a start and an empty end, so the slot is incomplete for
    // both days until Tuesday is changed.
    await s.backend.db.set('happyhours', HID, baseListing({ [key]: [{ [dayKey]: 'Monday, Tuesday', [fromKey]: '11:00 AM', [toKey]: '' }] }));
    const after = await roundTrip(form, setTo);
    expect(snackbars).toEqual([]);
    // The record splits in two: Tuesday is now complete, from 11:00 AM to 11:00 PM, and Monday
    // keeps its 11:00 AM with the empty end. Were the rule that only complete slots are written
    // applied to Monday too, its stored record would be lost through a change made to another day.
    expect(after[key]).toEqual([
      { [dayKey]: 'Monday', [fromKey]: '11:00 AM', [toKey]: '' },
      { [dayKey]: 'Tuesday', [fromKey]: '11:00 AM', [toKey]: '11:00 PM' },
    ]);
  });
});
