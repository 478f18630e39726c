import { navigation } from '../platform/navigation/navigation_service';
import { AddHappyhourBusinessController } from '../screens/account_business/business_items/addhappyhour_business_controller';
import { GuestController } from '../screens/account_business/add_for_guest/guest_controller';
import { PlacePickerState } from '../screens/common/place_picker';
import { eventually } from '../screens/finder_common/listing_fixtures';
import type { ListingFormEngine } from './engine/form_engine';
import type { Day } from './engine/vocabularies';
import { openForm, openSubmission, setUpFormTest, signInAs, tearDownFormTest } from './test_support/form_test_kit';

type Form = 'own' | 'other' | 'submission';

const open: Record<Form, () => Promise<ListingFormEngine>> = {
  own: () => openForm('/addHappyHourBusinessAccountScreen', AddHappyhourBusinessController),
  other: () => openForm('/GuestFormScreen', GuestController),
  submission: openSubmission,
};

beforeEach(async () => {
  const t = await setUpFormTest();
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
