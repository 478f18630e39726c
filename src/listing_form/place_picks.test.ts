import { HappyHourModel } from '../data/models/happyhour_model';
import { listingPosition } from '../data/models/listing_position';
import type { DocData } from '../platform/backend/port';
import { navigation } from '../platform/navigation/navigation_service';
import { ClaimController } from '../screens/happyhour_claim_screen/claim_screens/claim_controller';
import { EditController } from '../screens/happyhour_edit_screen/edit_screens/edit_controller';
import { AddHappyhourBusinessController } from '../screens/account_business/business_items/addhappyhour_business_controller';
import { GuestController } from '../screens/account_business/add_for_guest/guest_controller';
import { PlacePickerState } from '../screens/common/place_picker';
import { eventually } from '../screens/finder_common/listing_fixtures';
import type { ListingFormEngine } from './engine/form_engine';
import type { Day } from './engine/vocabularies';
import { listings, openForm, openSubmission, picture, settle, setUpFormTest, signInAs, tearDownFormTest, walkAndSubmit, type FormTest } from './test_support/form_test_kit';
import { blankRoutes, pickProofs, recordSnackbars, storeClaimRequest, storedDoc, storedListingDoc } from './test_support/hub_test_kit';

type Form = 'own' | 'other' | 'submission';

const open: Record<Form, () => Promise<ListingFormEngine>> = {
  own: () => openForm('/addHappyHourBusinessAccountScreen', AddHappyhourBusinessController),
  other: () => openForm('/GuestFormScreen', GuestController),
  submission: openSubmission,
};

let t: FormTest;

beforeEach(async () => {
  t = await setUpFormTest();
  signInAs(t, 'biz1', true);
});
afterEach(tearDownFormTest);

/** The name field's picker, as the user opens it. */
async function namePicker(c: ListingFormEngine): Promise<{ state: PlacePickerState; closed: Promise<unknown> }> {
  const closed = c.pickPlaceForName();
  await eventually(() => navigation.argument<unknown>() instanceof PlacePickerState);
  return { state: navigation.argument<PlacePickerState>()!, closed };
}

type Step = (c: ListingFormEngine) => Promise<void> | void;

/** A search result picked as the map shows it. */
const search = (placeId: string): Step => async (c) => {
  const { state, closed } = await namePicker(c);
  await state.choose(placeId);
  await state.pick();
  await closed;
};

/** The pin dropped on a point of the map and picked there. */
const pin = (latitude: number, longitude: number): Step => async (c) => {
  const { state, closed } = await namePicker(c);
  state.movePin({ latitude, longitude });
  await state.pick();
  await closed;
};

/** A search result, then the pin nudged before the pick. */
const searchThenNudge = (placeId: string, latitude: number, longitude: number): Step => async (c) => {
  const { state, closed } = await namePicker(c);
  await state.choose(placeId);
  state.movePin({ latitude, longitude });
  await state.pick();
  await closed;
};

const typePhone = (text: string): Step => (c) => c.details.setPhoneNumber(text);
const typeHours = (day: Day, from: string, to: string): Step => (c) => c.details.setHoursRow(day, { isSelect: true, from, to });

const COPPER_LANTERN = 'gazetteer-copper-lantern';
const MOONTOWER = 'gazetteer-moontower-wine';
const NIGHT_OWL = 'gazetteer-night-owl-diner';
/** On Moontower Wine Bar, a few metres from its own point. */
const ON_MOONTOWER = [30.2493, -97.7549] as const;
/** In town, away from every venue. */
const NOWHERE_KNOWN = [30.253, -97.7551] as const;

const lanternWeek = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((d) => `${d} 03:00 PM-02:00 AM`);
const lanternHours = [...lanternWeek, 'Saturday 12:00 PM-02:00 AM', 'Sunday 12:00 PM-02:00 AM'];
const moontowerHours = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((d) => `${d} 05:00 PM-12:00 AM`);

interface Road {
  road: string;
  forms: Form[];
  steps: Step[];
  name: string | Partial<Record<Form, string>>;
  phone: string | Partial<Record<Form, string>>;
  hours: string[] | Partial<Record<Form, string[]>>;
}

const roads: Road[] = [
  {
    road: 'a search result brings name, phone and hours',
    forms: ['own', 'other', 'submission'],
    steps: [search(COPPER_LANTERN)],
    name: 'Copper Lantern Taproom',
    phone: '(512) 555-0101',
    hours: lanternHours,
  },
  {
    // Only the own business's name pick looks the place up at the pin.
    road: 'the pin dropped on a place',
    forms: ['own', 'other', 'submission'],
    steps: [pin(...ON_MOONTOWER)],
    name: { own: 'Moontower Wine Bar', other: '1500 S 1st St', submission: '1500 S 1st St' },
    phone: { own: '(512) 555-0109', other: '', submission: '' },
    hours: { own: moontowerHours, other: [], submission: [] },
  },
  {
    road: 'a search result nudged within the place',
    forms: ['own', 'other', 'submission'],
    steps: [searchThenNudge(MOONTOWER, ...ON_MOONTOWER)],
    name: 'Moontower Wine Bar',
    phone: '(512) 555-0109',
    hours: moontowerHours,
  },
  {
    road: 'a pick, then the pin moved off it: no phone, no hours',
    forms: ['own', 'other', 'submission'],
    steps: [search(COPPER_LANTERN), searchThenNudge(COPPER_LANTERN, ...NOWHERE_KNOWN)],
    name: { own: 'Copper Lantern Taproom', other: 'Austin', submission: 'Austin' },
    phone: '(512) 555-0101',
    hours: lanternHours,
  },
  {
    road: 'a pick, then a place with its own phone and Sunday only',
    forms: ['own', 'other', 'submission'],
    steps: [search(COPPER_LANTERN), search(NIGHT_OWL)],
    name: { own: 'Copper Lantern Taproom', other: 'Night Owl Diner', submission: 'Night Owl Diner' },
    phone: '(512) 555-0113',
    hours: [...lanternWeek, 'Saturday 12:00 PM-02:00 AM', 'Sunday 12:00 AM-'],
  },
  {
    road: 'typed phone and Friday, then a pin where nothing is known',
    forms: ['own', 'submission'],
    steps: [typePhone('5125550199'), typeHours('Friday', '06:00 PM', '10:00 PM'), pin(...NOWHERE_KNOWN)],
    name: 'Austin',
    phone: '5125550199',
    hours: ['Friday 06:00 PM-10:00 PM'],
  },
  {
    road: 'typed phone, Friday and Sunday, then a place with a phone and Monday to Saturday',
    forms: ['own', 'submission'],
    steps: [typePhone('5125550199'), typeHours('Friday', '06:00 PM', '10:00 PM'), typeHours('Sunday', '10:00 AM', '02:00 PM'), search(MOONTOWER)],
    name: 'Moontower Wine Bar',
    phone: '(512) 555-0109',
    hours: [...moontowerHours, 'Sunday 10:00 AM-02:00 PM'],
  },
  {
    road: 'a pick, then the hours and phone typed over, then a pin where nothing is known',
    forms: ['own', 'submission'],
    steps: [search(MOONTOWER), typePhone('5125550199'), typeHours('Monday', '04:00 PM', '09:00 PM'), pin(...NOWHERE_KNOWN)],
    name: { own: 'Moontower Wine Bar', submission: 'Austin' },
    phone: '5125550199',
    hours: ['Monday 04:00 PM-09:00 PM', ...moontowerHours.slice(1)],
  },
];

const cases = roads.flatMap((r) => r.forms.map((form) => ({ ...r, form })));

/** A value the forms share, or each form's own. */
function forForm<T extends string | string[]>(v: T | Partial<Record<Form, T>>, form: Form): T | undefined {
  return typeof v === 'string' || Array.isArray(v) ? (v as T) : v[form];
}

const shown = (day: Day, from: string, to: string): string => `${day} ${from}-${to}`;

describe('a place pick replaces the phone and a weekday only where the place brings them', () => {
  it.each(cases)('$form form: $road', async ({ form, steps, name, phone, hours }) => {
    const c = await open[form]();
    for (const step of steps) await step(c);
    const d = c.details;
    expect(d.name.text).toBe(forForm(name, form));
    expect(d.phoneNumber).toBe(forForm(phone, form));
    const expected = [...(forForm(hours, form) ?? [])].sort();
    expect(d.hoursSlots.map((s) => shown(s.bDay as Day, s.bFtime, s.bTtime)).sort()).toEqual(expected);
    // The rows the hours step shows say the same.
    expect(d.hoursRows.filter((r) => r.isSelect).map((r) => shown(r.day, r.from, r.to)).sort()).toEqual(expected);
  });
});

// The manual screen opened and left by its back arrow gives up what the form shows as picked.

type GivingUpForm = Form | 'claim' | 'edit';

const HID = 'listing1';
/** The stored listing the claim and the edit open: it stands where the seed's cantina stands. */
const STORED_AT = { latitude: 30.27, longitude: -97.742 };
const storedListing = (): DocData =>
  storedListingDoc({ id: 'biz1', businessName: 'Congress Ave Cantina', businessAddress: '612 Congress Ave', ...STORED_AT });

/** Opens the form; the claim and the edit on the stored listing, the claim by a business that asked to claim it. */
async function openGivingUp(form: GivingUpForm): Promise<ListingFormEngine> {
  if (form !== 'claim' && form !== 'edit') return open[form]();
  await t.s.backend.db.set('happyhours', HID, storedListing());
  if (form === 'edit') {
    const listing = HappyHourModel.fromJson(await storedDoc(t.s, HID));
    listing.id = HID;
    const c = new EditController(listing);
    c.onInit();
    return c;
  }
  signInAs(t, 'claimer1', true);
  await t.s.backend.db.set('users', 'claimer1', { username: 'Bea', isBusiness: true });
  await storeClaimRequest(t.s, HID, 'claimer1');
  navigation.setRoutes([...navigation.routeTable, ...blankRoutes('/HappyHourClaimScreen', '/ClaimedScreen')]);
  const c = new ClaimController(HappyHourModel.fromDocument(await t.s.backend.db.get('happyhours', HID), HID));
  c.onInit();
  return c;
}

const leaveByBackArrow = (c: ListingFormEngine): void => {
  void navigation.pushScreen(() => null);
  c.leaveManualEntry();
};

/** The business typed in by hand on the manual screen, its address picked on a point of the map, then Done. */
async function typeInByHand(c: ListingFormEngine): Promise<void> {
  void navigation.pushScreen(() => null);
  c.details.name.setText("Joe's Corner Bar");
  const closed = c.pickPlaceForAddress();
  await eventually(() => navigation.argument<unknown>() instanceof PlacePickerState);
  const state = navigation.argument<PlacePickerState>()!;
  state.movePin({ latitude: NOWHERE_KNOWN[0], longitude: NOWHERE_KNOWN[1] });
  await state.pick();
  await closed;
  c.confirmManualEntry();
}

/** Fills what Submit asks for besides the place, then walks every step. */
async function submit(c: ListingFormEngine): Promise<DocData> {
  if (c.config.details.businessImages?.card === 'required') c.details.businessCard.setFile(picture('card'));
  c.details.menuImages.append([picture('menu1')]);
  c.slots.early.setFrom('04:00 PM');
  c.slots.early.setTo('07:00 PM');
  c.slots.early.toggleDay('Monday');
  c.slots.early.confirm();
  c.barTypes.select('Dive', true);
  c.events.toggleTerms();
  await walkAndSubmit(c);
  const all = await listings(t);
  expect(all).toHaveLength(1);
  return all[0]!.data;
}

/** The hub forms' save: the claim summary's Done, or another section's Done in the edit. */
async function saveHub(form: 'claim' | 'edit', c: ListingFormEngine): Promise<DocData> {
  if (form === 'edit') {
    expect(await (c as EditController).updateBusinessHourToFireStore('description')).toBe(true);
  } else {
    const claim = c as ClaimController;
    void navigation.push('/HappyHourClaimScreen', claim.happyHourModel);
    await pickProofs(t.s, claim);
    expect(await claim.updateBusinessHourToFireStore()).toBe(true);
  }
  await settle();
  return storedDoc(t.s, HID);
}

const hoursOf = (list: unknown): string[] =>
  (Array.isArray(list) ? (list as DocData[]) : []).map((h) => shown(h.bDay as Day, String(h.bFtime), String(h.bTtime))).sort();

interface GivenUp {
  form: GivingUpForm;
  /** The point the form holds after the back arrow: the pick's, or none. */
  point: 'pick' | 'none';
  phone: string;
  hours: string[];
}

const STORED_HOURS = ['Monday 11:00 AM-11:00 PM'];

const givenUp: GivenUp[] = [
  // the own form shows the phone and the hours: only the name and address go
  { form: 'own', point: 'pick', phone: '(512) 555-0101', hours: lanternHours },
  // neither form shows the phone or the hours; a typed address still stands at the last pick's point
  { form: 'other', point: 'pick', phone: '', hours: [] },
  { form: 'submission', point: 'pick', phone: '', hours: [] },
  // an emptied name and address save the stored ones: the point goes back with them
  { form: 'claim', point: 'none', phone: '5125550100', hours: STORED_HOURS },
  { form: 'edit', point: 'none', phone: '5125550100', hours: STORED_HOURS },
];

describe('a pick given up by the manual screen\'s back arrow', () => {
  it.each(givenUp)('$form form: point, phone and hours after the back arrow', async ({ form, point, phone, hours }) => {
    const c = await openGivingUp(form);
    await search(COPPER_LANTERN)(c);
    leaveByBackArrow(c);
    const d = c.details;
    expect([d.name.text, d.address.text]).toEqual(['', '']);
    const lantern = { latitude: 30.2631, longitude: -97.7291 };
    expect({ picked: d.hasPickedPlace, latitude: d.pickedLatitude, longitude: d.pickedLongitude }).toEqual(
      point === 'pick' ? { picked: true, ...lantern } : { picked: false, latitude: 0, longitude: 0 },
    );
    expect(d.phoneNumber).toBe(phone);
    expect(d.hoursSlots.map((s) => shown(s.bDay as Day, s.bFtime, s.bTtime)).sort()).toEqual([...hours].sort());
    expect(d.hoursRows.filter((r) => r.isSelect).map((r) => shown(r.day, r.from, r.to)).sort()).toEqual([...hours].sort());
  });

  it.each(givenUp.filter((g) => g.form !== 'claim' && g.form !== 'edit'))(
    '$form form: a business then typed in by hand is stored with its own point and only what the form showed',
    async ({ form, phone, hours }) => {
      const c = await openGivingUp(form);
      await search(COPPER_LANTERN)(c);
      leaveByBackArrow(c);
      await typeInByHand(c);
      const doc = await submit(c);
      expect([doc.businessName, doc.latitude, doc.longitude]).toEqual(["Joe's Corner Bar", ...NOWHERE_KNOWN]);
      expect(doc.phoneNumber).toBe(phone);
      expect(hoursOf(doc.fromTimeToTime)).toEqual([...hours].sort());
    },
  );

  it.each(givenUp.filter((g) => g.form === 'claim' || g.form === 'edit'))('$form form: a save keeps the stored place, texts and point together', async ({ form, phone, hours }) => {
    const errors = recordSnackbars(['error']);
    const c = await openGivingUp(form);
    await search(COPPER_LANTERN)(c);
    leaveByBackArrow(c);
    const doc = await saveHub(form as 'claim' | 'edit', c);
    expect(errors).toEqual([]);
    expect([doc.businessName, doc.businessAddress, doc.latitude, doc.longitude]).toEqual(['Congress Ave Cantina', '612 Congress Ave', STORED_AT.latitude, STORED_AT.longitude]);
    expect([doc.phoneNumber, hoursOf(doc.fromTimeToTime)]).toEqual([phone, hours]);
    expect(doc.position).toEqual(listingPosition(STORED_AT.latitude, STORED_AT.longitude));
  });
});

describe("the business step's Done after a pick given up", () => {
  it.each([
    // the new-listing forms stay with the message under the field; the edit's Done saves and so refuses
    { form: 'own', goesBack: false },
    { form: 'other', goesBack: false },
    { form: 'submission', goesBack: false },
    { form: 'edit', goesBack: false },
    // the claim's Done checks nothing: its save writes the stored name and address
    { form: 'claim', goesBack: true },
  ] as const)('$form form goes back: $goesBack', async ({ form, goesBack }) => {
    const errors = recordSnackbars(['error']);
    const c = await openGivingUp(form);
    await search(COPPER_LANTERN)(c);
    leaveByBackArrow(c);
    void navigation.pushScreen(() => null);
    const depth = navigation.stack.length;
    c.next('business');
    await settle();
    expect(navigation.stack.length).toBe(goesBack ? depth - 1 : depth);
    expect(c.details.nameError()).toBe('Business Name is required');
    expect(c.isValidated('business')).toBe(!goesBack);
    expect(errors).toEqual(form === 'edit' ? ['Error: Business Name is required'] : []);
  });
});

describe("the manual screen's address pick and the name", () => {
  /** The address field's picker on the manual screen, a search result picked. */
  async function pickAddress(c: ListingFormEngine, placeId: string): Promise<void> {
    const closed = c.pickPlaceForAddress();
    await eventually(() => navigation.argument<unknown>() instanceof PlacePickerState);
    const state = navigation.argument<PlacePickerState>()!;
    await state.choose(placeId);
    await state.pick();
    await closed;
  }

  it.each([
    // only the own form's address pick names the business, and only while the name is empty
    { form: 'own', typed: '', name: 'Night Owl Diner' },
    { form: 'own', typed: "Joe's Corner Bar", name: "Joe's Corner Bar" },
    { form: 'other', typed: '', name: '' },
    { form: 'submission', typed: '', name: '' },
    // the claim and the edit pick the same way from both fields: a typed name is replaced
    { form: 'claim', typed: "Joe's Corner Bar", name: 'Night Owl Diner' },
    { form: 'edit', typed: "Joe's Corner Bar", name: 'Night Owl Diner' },
  ] as const)('$form form, name "$typed": "$name"', async ({ form, typed, name }) => {
    const c = await openGivingUp(form);
    void navigation.pushScreen(() => null);
    c.details.name.setText(typed);
    await pickAddress(c, NIGHT_OWL);
    expect([c.details.name.text, c.details.address.text.length > 0]).toEqual([name, true]);
  });
});
