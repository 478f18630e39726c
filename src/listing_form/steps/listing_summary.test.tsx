import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HappyHourModel } from '../../data/models/happyhour_model';
import { UserModel } from '../../data/models/user_model';
import { AuthController } from '../../global_controller/auth_controller';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { Timestamp, type DocData } from '../../platform/backend/port';
import type { FakeImagePicker } from '../../platform/images/fake_image_picker';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { DuplicateController } from '../../screens/duplicate_happyhour/duplicate_happyhour_controller';
import { DuplicateShowScreen } from '../../screens/duplicate_happyhour/duplicate_show/duplicate_show_screen';
import { ClaimController } from '../../screens/happyhour_claim_screen/claim_screens/claim_controller';
import { HappyHourClaimScreen } from '../../screens/happyhour_claim_screen/happyhour_claim_screen';
import { EditController } from '../../screens/happyhour_edit_screen/edit_screens/edit_controller';
import { HappyHourEditScreen } from '../../screens/happyhour_edit_screen/happyhour_edit_screen';
import { labelsWithoutRole, unlabelledIconControls } from '../../../tests/accessibility';
import { createTestServices, type TestServices } from '../../../tests/test_services';
import type { FormSections } from '../engine/form_sections';
import { claimSummary, EDIT_SUMMARY, tableSummary, type SummarySection, type WrittenListing } from '../engine/summary_sections';
import { picture, settle } from '../test_support/form_test_kit';
import { FRIDAY_LATE, blankRoutes, signInBusiness, storeClaimRequest, storeFoundListing, storedDoc, storedListingDoc } from '../test_support/hub_test_kit';

let s: TestServices;
const HID = 'hh1';
const OWNER = 'biz1';
const CLAIMER = 'biz2';
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const special = { name: 'Tacos', quantity: 2, price: '5', discount: '', discountIcon: '%', sizeIcon: '', day: 'Monday', fromTime: '05:00 PM', toTime: '07:00 PM', index: 'Foods' };

/** A listing as the business form stores it; each row overrides what it looks at. */
function storedListing(overrides: DocData = {}): DocData {
  return storedListingDoc(
    {
      day_late: [FRIDAY_LATE],
      foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 0, foodprice: '10', discountIcon: '%', secondtime: 'Both Time', early: true, late: false }],
      drinkitemName: [
        { drinkname: 'Wine', drinksize: '6', drinkprice: '8', drinkdiscount: 0, sizeIcon: 'Glass', discountIcon: '$', secondtime: 'Both Time', early: true, late: true },
      ],
      dailyspecial: [special],
      favorite_users: [],
      ...overrides,
    },
    ['position'],
  );
}

type Flow = 'edit' | 'claim' | 'duplicate';
type Form = EditController | ClaimController | DuplicateController;

/** Stores the listing, opens the flow's summary on it, and returns how its Done is run and what it wrote. */
async function openSummary(flow: Flow, overrides: DocData = {}): Promise<{ c: Form; done: () => Promise<void>; written: () => Promise<DocData> }> {
  const listing = await storeFoundListing(s, HID, storedListing(overrides));
  let c: Form;
  let done: () => Promise<void>;
  let written = (): Promise<DocData> => storedDoc(s, HID);
  if (flow === 'edit') {
    // The own-listing list puts the document id in `id`.
    listing.id = HID;
    listing.hid = undefined;
    const edit = registry.put(EditController, () => new EditController(listing));
    done = async () => {
      const ok = await edit.updateBusinessHourToFireStore();
      if (!ok) throw new Error(`not saved: ${globalGeneral().snackbar?.message ?? ''}`);
    };
    c = edit;
  } else if (flow === 'claim') {
    registry.find(AuthController).setUser(new UserModel({ uid: CLAIMER, isBusiness: true }));
    await storeClaimRequest(s, HID, CLAIMER);
    const claim = registry.put(ClaimController, () => new ClaimController(listing));
    for (const pick of [() => claim.uploadBusinessCard(), () => claim.uploadBusinessLogo(), () => claim.uploadBusinessImage()]) {
      (s.images as FakeImagePicker).enqueue(picture('proof'));
      await pick();
    }
    done = async () => void (await claim.updateBusinessHourToFireStore());
    c = claim;
  } else {
    const copy = registry.put(DuplicateController, () => new DuplicateController(listing));
    done = () => copy.duplicateHappyHour();
    written = async () => {
      const snap = await s.backend.db.query({ collection: 'happyhours' });
      return snap.docs.find((d) => d.id !== HID)!.data()!;
    };
    c = copy;
  }
  const Screen = { edit: HappyHourEditScreen, claim: HappyHourClaimScreen, duplicate: DuplicateShowScreen }[flow];
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <Screen />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(() => settle());
  return { c, done, written };
}

/** Every text under the element, in order; empty cells left out. */
function textsOf(testID: string): string[] {
  const out: string[] = [];
  const walk = (node: ReactTestInstance | string): void => {
    if (typeof node === 'string') {
      if (node !== '') out.push(node);
      return;
    }
    node.children.forEach(walk);
  };
  const found = screen.queryByTestId(testID);
  if (found) walk(found);
  return out;
}

const records = (value: unknown): DocData[] => (Array.isArray(value) ? (value as DocData[]) : []);

beforeEach(async () => {
  s = await createTestServices({ now: new Date(2026, 11, 21, 18, 0) });
  navigation.setRoutes(blankRoutes('/home', '/HappyHourEditScreen', '/HappyHourClaimScreen', '/ClaimedScreen', '/businessAccountHomeScreen', '/AddBusinessHappyHourRequestSubmittedScreen'));
  void navigation.push('/home');
  void navigation.push('/HappyHourEditScreen');
  signInBusiness(OWNER);
  await s.backend.db.set('users', CLAIMER, { username: 'Bea', isBusiness: true });
});

afterEach(() => {
  globalGeneral().onClose();
  registry.reset();
  navigation.stack = [];
});

describe('each summary shows what its Done writes', () => {
  it.each<{ flow: Flow; change: string; act: (c: Form) => void; section: string; shows: (doc: DocData) => string[] }>([
    {
      // The claim's own list is empty: Done writes it empty, so nothing of the stored list shows.
      flow: 'claim',
      change: 'the amenity unticked',
      act: (c) => c.amenities.select('Pool Table', false),
      section: 'claimSummary.amenities.list',
      shows: (doc) => (doc.amenities as string[]).map((n) => `•  ${n}`),
    },
    {
      flow: 'claim',
      change: 'every food removed',
      act: (c) => c.food.remove(0),
      section: 'claimSummary.food.list',
      shows: (doc) => records(doc.foodName).map((f) => `•  ${String(f.foodname)}`),
    },
    {
      flow: 'claim',
      change: 'nothing, the opening hours',
      act: () => undefined,
      section: 'claimSummary.hours.line',
      shows: (doc) => records(doc.fromTimeToTime).map((h) => `• ${String(h.bDay)}    ${String(h.bFtime)}    ${String(h.bTtime)}`),
    },
    {
      flow: 'claim',
      change: 'nothing, the daily specials',
      act: () => undefined,
      section: 'claimSummary.specials.line',
      shows: (doc) => records(doc.dailyspecial).map((d) => `•  ${String(d.name)}   •${String(d.day)}`),
    },
    {
      // The specials step left without its Done: the next Done writes the form's specials.
      flow: 'edit',
      change: 'the special removed',
      act: (c) => {
        c.specials.day('Monday').remove(0);
        c.specials.day('Monday').toggle();
      },
      section: 'summary.specials',
      shows: (doc) => ['Daily Specials', 'Day', 'Name', 'Price', 'Size/Quantity', 'Discount', ...records(doc.dailyspecial).flatMap((d) => [`•${String(d.day)}`, `•    ${String(d.name)}`])],
    },
    {
      flow: 'edit',
      change: 'the late window unticked',
      act: (c) => c.slots.late.toggleDay('Friday'),
      section: 'summary.late',
      shows: (doc) => ['Late Happy Hour Times', ...records(doc.day_late).flatMap((w) => [`•  ${String(w.Hday2)}`, `  ${String(w.HfromTime2)}   -  ${String(w.HtoTime2)}`])],
    },
    {
      flow: 'edit',
      change: 'nothing, the bar types',
      act: () => undefined,
      section: 'summary.barTypes.list',
      shows: (doc) => (doc.barType as string[]).map((n) => `•  ${n}`),
    },
    {
      flow: 'duplicate',
      change: 'the amenity unticked',
      act: (c) => c.amenities.select('Pool Table', false),
      section: 'duplicate.summary.amenities.list',
      shows: (doc) => (doc.amenities as string[]).map((n) => `•  ${n}`),
    },
    {
      flow: 'duplicate',
      change: 'nothing, the happy-hour times',
      act: () => undefined,
      section: 'duplicate.summary.times',
      shows: (doc) => ['Happy Hour Times', ...records(doc.day).flatMap((w) => [`•  ${String(w.Hday)}`, `    ${String(w.HfromTime)} -    ${String(w.HtoTime)}`])],
    },
  ])('$flow with $change: $section', async ({ flow, act: change, section, shows }) => {
    const { c, done, written } = await openSummary(flow);
    act(() => change(c));
    const before = textsOf(section);
    await act(async () => {
      await done();
      await settle();
    });
    const doc = await written();
    // The stored listing really changed where the form did, so the row tells shown from stored.
    expect(before).toEqual(shows(doc));
  });
});

describe('the claim summary shows the stored values its Done keeps, as stored', () => {
  it.each<{ what: string; overrides: DocData; section: string; shows: (doc: DocData) => string[] }>([
    {
      what: 'specials stored Wednesday before Monday',
      overrides: { dailyspecial: [{ ...special, name: 'Wings', day: 'Wednesday' }, special] },
      section: 'claimSummary.specials.line',
      shows: (doc) => records(doc.dailyspecial).map((d) => `•  ${String(d.name)}   •${String(d.day)}`),
    },
    {
      // The form ticks them in catalogue order, where "Pool Table" comes first.
      what: 'amenities stored out of catalogue order',
      overrides: { amenities: ['Arcade', 'Pool Table'] },
      section: 'claimSummary.amenities.list',
      shows: (doc) => (doc.amenities as string[]).map((n) => `•  ${n}`),
    },
    {
      what: 'a description stored as a number',
      overrides: { description: 42 },
      section: 'claimSummary.description',
      shows: (doc) => [String(doc.description)],
    },
  ])('$what', async ({ overrides, section, shows }) => {
    const { done, written } = await openSummary('claim', overrides);
    const before = textsOf(section);
    await act(async () => {
      await done();
      await settle();
    });
    const doc = await written();
    expect(doc).toMatchObject(overrides);
    expect(before).toEqual(shows(doc));
  });

  it('shows a weekday unticked and ticked again where Done keeps it', async () => {
    const day = [
      { Hday: 'Friday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' },
      { Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' },
    ];
    const { c, done, written } = await openSummary('claim', { day });
    act(() => {
      c.slots.early.toggleDay('Friday');
      c.slots.early.toggleDay('Friday');
      c.slots.early.setDayFrom('Friday', '04:00 PM');
      c.slots.early.setDayTo('Friday', '07:00 PM');
    });
    const before = textsOf('claimSummary.times.line');
    await act(async () => {
      await done();
      await settle();
    });
    const doc = await written();
    expect(doc.day).toEqual(day);
    expect(before.join('|')).toMatch(/Friday.*\|.*Monday/);
  });
});

describe('a hostile stored value', () => {
  // A daily special on no weekday is written back as stored; its name is no text.
  const hostile = { dailyspecial: [{ ...special, day: 'Holiday', name: { toString: 1 } }] };

  it.each<{ flow: Flow; section: string; line: string; rest: [string, string] }>([
    { flow: 'claim', section: 'claimSummary.specials.line', line: '•     •Holiday', rest: ['claimSummary.amenities.list', '•  Pool Table'] },
    { flow: 'edit', section: 'summary.specials.0', line: '•Holiday', rest: ['summary.amenities.list', '•  Pool Table'] },
    { flow: 'duplicate', section: 'duplicate.summary.specials.0', line: '•Holiday', rest: ['duplicate.summary.amenities.list', '•  Pool Table'] },
  ])('leaves the $flow summary showing, that line without the value', async ({ flow, section, line, rest }) => {
    await openSummary(flow, hostile);
    expect(textsOf(section)[0]).toBe(line);
    expect(textsOf(rest[0])).toEqual([rest[1]]);
    expect(screen.getByTestId(`${section.split('.specials')[0]}.description`)).toBeTruthy();
  });
});


describe('a stored name and address that are no text', () => {
  const PREFIX = { edit: 'summary', claim: 'claimSummary', duplicate: 'duplicate.summary' } as const;
  it.each<{ flow: Flow; what: string; value: unknown }>(
    (['edit', 'claim', 'duplicate'] as const).flatMap((flow) => [
      { flow, what: 'a map', value: { street: '1 Main St' } },
      { flow, what: 'a timestamp', value: Timestamp.fromDate(new Date(2026, 0, 1)) },
      { flow, what: 'a list', value: ['1 Main St'] },
    ]),
  )('the $flow summary shows, its card without them, when they are $what', async ({ flow, value }) => {
    await openSummary(flow, { businessName: value, businessAddress: value });
    const prefix = PREFIX[flow];
    expect(textsOf(`${prefix}.card`)).not.toContain('1 Main St');
    expect(textsOf(`${prefix}.amenities.list`)).toEqual(['•  Pool Table']);
  });
});

describe('the summary sections over a written document holding one hostile value', () => {
  const bad = { toString: 1 };
  const base = storedListing();
  // What a writer carries through unread: the value a section's reader meets.
  const written = (overrides: DocData): WrittenListing => ({ ...base, daytimeLate: base.day_late, hid: HID, ...overrides }) as unknown as WrittenListing;
  const form = { slots: { lateSlots: [] }, details: { hoursSlots: [] } } as unknown as FormSections;
  const stored = new HappyHourModel({});
  const bodies = (sections: SummarySection[]) => Object.fromEntries(sections.map((x) => [x.key, JSON.stringify(x.body)]));

  it.each<[string, DocData, string]>([
    ['an opening time', { fromTimeToTime: [{ bDay: 'Monday', bFtime: bad, bTtime: '11:00 PM' }] }, 'hours'],
    ['a window time', { day: [{ Hday: 'Monday', HfromTime: bad, HtoTime: '07:00 PM' }] }, 'times'],
    // Marked early and late, the food shows in both tables.
    ['a food count', { foodName: [{ foodname: 'Pizza', foodcount: bad, foodprice: '10', discountIcon: '%', early: true, late: true }] }, 'food'],
    ['a special unit', { dailyspecial: [{ ...special, discountIcon: bad, discount: '5' }] }, 'specials'],
    ['an event day', { event: [{ name: 'Trivia', day: bad, fromtime: '', totime: '' }] }, 'events'],
    ['an amenity', { amenities: [bad, 'Pool Table'] }, 'amenities'],
    ['a whole list', { barType: bad }, 'barTypes'],
  ])('%s shows empty, the rest shows', (_what, overrides, key) => {
    const healthy = bodies(tableSummary(written({}), EDIT_SUMMARY, { stored, form }));
    const hostile = bodies(tableSummary(written(overrides), EDIT_SUMMARY, { stored, form }));
    const claimed = bodies(claimSummary(written(overrides), form));
    expect(hostile[key]).not.toContain('[object');
    expect(Object.keys(hostile).filter((k) => k !== key && k !== 'lateFood' && hostile[k] !== healthy[k])).toEqual([]);
    expect(claimed.description).toContain('Cold beer');
    expect(claimed.amenities).toContain('Pool Table');
  });
});

describe('the summary read aloud', () => {
  it.each<Flow>(['edit', 'claim', 'duplicate'])('the %s summary names every pencil and gives it its role', async (flow) => {
    await openSummary(flow, {});
    expect(unlabelledIconControls(screen.root)).toEqual([]);
    expect(labelsWithoutRole(screen.root)).toEqual([]);
  });
});
