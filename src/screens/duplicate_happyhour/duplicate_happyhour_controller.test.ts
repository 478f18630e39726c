import type { HappyHourModel } from '../../data/models/happyhour_model';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { DUPLICATE_PICKER_DEFAULT } from '../../listing_form/configs/duplicate_config';
import { BackendError, type DocData } from '../../platform/backend/port';
import { loadRoutes } from '../../platform/navigation/lazy_route';
import { DIRECT_SCREEN, navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { duplicateRoutes } from '../../routes/duplicate_routes';
import { createTestServices, type TestServices } from '../../../tests/test_services';
import { picture, settle } from '../detail_support/test_kit';
import { Blank, FRIDAY_LATE, blankRoutes, holdUploads, recordSnackbars, recordUploads, resetHubTest, signInBusiness, storeOwnListing, storedListingDoc } from '../../listing_form/test_support/hub_test_kit';
import { DuplicateController } from './duplicate_happyhour_controller';

let s: TestServices;
let snackbars: string[];
let uploads: string[];

/** A listing of the business's own, as its listing form stored it; each test overrides what it looks at. */
function sourceListing(overrides: DocData = {}): DocData {
  return storedListingDoc({
    businessCard: 'https://card',
    businessLogo: 'https://logo',
    menuImage2: 'https://m2',
    menuImage3: 'https://m3',
    menuImage4: 'https://m4',
    menuImage5: 'https://m5',
    position: { geohash: '9v6kpn', geopoint: null },
    day_late: [FRIDAY_LATE],
    time: null,
    foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 0, discountIcon: '%', foodprice: '10', secondtime: 'Both Time', early: true, late: false }],
    drinkitemName: [
      { drinkname: 'Wine', drinksize: '6', drinkprice: '8', drinkdiscount: 0, sizeIcon: 'oz', discountIcon: '%', secondtime: 'Both Time', early: true, late: true },
    ],
    dailyspecial: [
      { name: 'Tacos', quantity: 2, price: '5', discount: '', discountIcon: '%', sizeIcon: 'oz', day: 'Tuesday', fromTime: '05:00 PM', toTime: '07:00 PM', index: 'Foods' },
    ],
    event: [{ name: 'Trivia Night', day: 'Wednesday', fromtime: '08:00 PM', totime: '10:00 PM' }],
    countList: [1, 2, 3],
    promoted: true,
    ...overrides,
  });
}

/** Stores the source and opens the duplicate on it the way the own-listing list does (its document id in `id`). */
async function openDuplicate(overrides: DocData = {}): Promise<{ c: DuplicateController; listing: HappyHourModel }> {
  const listing = await storeOwnListing(s, 'src1', sourceListing(overrides));
  void navigation.push('/DuplicateBusinessAccountScreen', listing);
  const c = registry.find(DuplicateController);
  await settle();
  return { c, listing };
}

async function copies(): Promise<Array<{ id: string; data: DocData }>> {
  const snap = await s.backend.db.query({ collection: 'happyhours' });
  return snap.docs.filter((d) => d.id !== 'src1').map((d) => ({ id: d.id, data: d.data() ?? {} }));
}

async function onlyCopy(): Promise<DocData> {
  const all = await copies();
  expect(all).toHaveLength(1);
  return all[0]!.data;
}

const place = (latitude: number, longitude: number, phone = '(512) 555-0199') => ({
  placeId: 'p1',
  name: 'Copper Lantern Taproom',
  formattedAddress: '1208 E 6th St, Austin, TX 78702, USA',
  latitude,
  longitude,
  phone,
});

beforeAll(() => loadRoutes(duplicateRoutes));

beforeEach(async () => {
  s = await createTestServices({ now: new Date(2026, 11, 21, 18, 0) });
  navigation.setRoutes([...blankRoutes('/EditHappyHourScreen', '/businessAccountHomeScreen'), ...duplicateRoutes]);
  signInBusiness('biz1');
  snackbars = recordSnackbars(['error', 'info']);
  uploads = recordUploads(s);
  void navigation.push('/EditHappyHourScreen');
});

afterEach(resetHubTest);

describe('the copy', () => {
  it('starts from the source with an empty address and phone, and says nothing to the source', async () => {
    const { c } = await openDuplicate();
    expect([c.details.name.text, c.details.address.text, c.details.phoneNumber, c.details.description.text]).toEqual(['The Tap', '', '', 'Cold beer']);
    expect(c.menuShown).toEqual({ images: ['https://m1', 'https://m2', 'https://m3', 'https://m4', 'https://m5'], isNetwork: true });
    expect(c.events.rows.find((r) => r.event === 'Trivia Night')?.isSelect).toBe(true);
  });

  it('leaves the source listing and its document untouched while every section changes and the copy is added', async () => {
    const { c, listing } = await openDuplicate();
    const before = (await s.backend.db.get('happyhours', 'src1')).data();
    const argument = JSON.stringify(listing);

    c.details.applyPlace(place(30.26, -97.72), 'name');
    c.details.name.setText('The Tap East');
    c.details.setPhoneNumber('5125550111');
    c.details.description.setText('Colder beer');
    c.details.businessCard.setFile(picture('card'));
    s.images.enqueue(picture('menuA'));
    await c.uploadHappyHourMenuImage();
    c.details.setHoursRow('Monday', { from: '10:00 AM' });
    c.details.setHoursRow('Tuesday', { isSelect: true, from: '10:00 AM', to: '10:00 PM' });
    c.slots.early.setDayTo('Monday', '08:00 PM');
    c.tickDay('late', 'Friday');
    c.food.rows[0]!.setPrice('12');
    c.drinks.rows[0]!.setSize('9');
    const tuesday = c.specials.day('Tuesday');
    tuesday.drafts[0]!.setPrice('6');
    c.next('specials');
    c.amenities.select('Arcade', true);
    c.barTypes.select('Dive', false);
    c.barTypes.select('Sports Bar', true);
    c.events.rows.find((r) => r.event === 'Trivia Night')!.set({ day: 'Thursday' });

    await c.duplicateHappyHour();

    expect(snackbars).toEqual([]);
    const copy = await onlyCopy();
    expect(copy).toMatchObject({ businessName: 'The Tap East', description: 'Colder beer', status: 'pending', accountType: 'business', id: 'biz1' });
    expect((await s.backend.db.get('happyhours', 'src1')).data()).toEqual(before);
    expect(JSON.stringify(listing)).toBe(argument);
    expect(navigation.currentRoute).toBe('/businessAccountHomeScreen');
  });

  it('is added as a new pending listing of the signed-in business, with no marks of the source', async () => {
    const { c } = await openDuplicate();
    c.details.address.setText('9 Oak St, Austin');
    await c.duplicateHappyHour();
    const copy = await onlyCopy();
    expect(copy).toMatchObject({
      accountType: 'business',
      id: 'biz1',
      businessName: 'The Tap',
      businessAddress: '9 Oak St, Austin',
      phoneNumber: '5125550100',
      status: 'pending',
      promoted: false,
      favorite_users: [],
      paid: null,
      time: null,
    });
    expect(copy.countList).toBeUndefined();
    expect(copy.dailyspecial).toEqual(sourceListing().dailyspecial);
  });
});

describe('the pictures and place a copy is written with', () => {
  type Case = { picks: number; card: boolean; place: [number, number] | null; source?: DocData };
  it.each<[string, Case, Partial<Record<string, unknown>>, string[]]>([
    [
      'nothing picked: the source pictures and place as stored',
      { picks: 0, card: false, place: null, source: { menuImage2: '', menuImage4: '' } },
      { menuImage: 'https://m1', menuImage2: '', menuImage3: 'https://m3', menuImage4: '', menuImage5: 'https://m5', businessCard: 'https://card', latitude: 30.2672, longitude: -97.7431 },
      [],
    ],
    [
      'two menu pictures for a source with five: the picks, then empty slots',
      { picks: 2, card: false, place: null },
      { menuImage: 'P', menuImage2: 'P', menuImage3: '', menuImage4: '', menuImage5: '', businessCard: 'https://card' },
      ['menu_images', 'menu_images'],
    ],
    ['a new card: its upload, the menu as stored', { picks: 0, card: true, place: null }, { businessCard: 'P', menuImage: 'https://m1', menuImage5: 'https://m5' }, ['business_card']],
    // a pick moves both coordinates, even to a latitude of exactly 0
    ['a picked place on the equator', { picks: 0, card: false, place: [0, 12.5] }, { latitude: 0, longitude: 12.5 }, []],
    ['a picked place', { picks: 0, card: false, place: [30.26, -97.72] }, { latitude: 30.26, longitude: -97.72 }, []],
  ])('%s', async (_case, { picks, card, place: picked, source }, expected, folders) => {
    const { c } = await openDuplicate(source);
    c.details.address.setText('9 Oak St, Austin');
    if (picks > 0) {
      s.images.enqueue(...Array.from({ length: picks }, (_, i) => picture(`menu${i}`)));
      await c.uploadHappyHourMenuImage();
    }
    if (card) c.details.businessCard.setFile(picture('card'));
    if (picked) c.details.applyPlace(place(picked[0], picked[1]), 'name');
    await c.duplicateHappyHour();
    const copy = await onlyCopy();
    const shown = Object.fromEntries(
      Object.keys(expected).map((k) => [k, typeof copy[k] === 'string' && String(copy[k]).startsWith('data:') ? 'P' : copy[k]]),
    );
    expect(shown).toEqual(expected);
    expect(uploads).toEqual(folders);
  });

  it('writes nothing for a source without a place while none was picked, and says so', async () => {
    const { c } = await openDuplicate({ latitude: null, longitude: null });
    c.details.address.setText('9 Oak St, Austin');
    await c.duplicateHappyHour();
    expect(await copies()).toEqual([]);
    expect(snackbars).toEqual(['Location: This happy hour has no location yet. Pick its address on the map, then tap Done again.']);
  });

  it.each<[string, DocData, { latitude: number; longitude: number } | null, boolean, { latitude: number; longitude: number }]>([
    ['the device position when known', {}, { latitude: 30.3, longitude: -97.8 }, true, { latitude: 30.3, longitude: -97.8 }],
    ['else the place picked last', {}, null, true, { latitude: 30.26, longitude: -97.72 }],
    ['else the source place', {}, null, false, { latitude: 30.2672, longitude: -97.7431 }],
    ['else a fixed point', { latitude: null, longitude: null }, null, false, DUPLICATE_PICKER_DEFAULT],
  ])('opens the place picker at %s', async (_case, source, device, picked, start) => {
    if (!device) s.location.serviceEnabled = false;
    else s.location.position = { kind: 'ok', ...device };
    const { c } = await openDuplicate(source);
    if (picked) c.details.applyPlace(place(30.26, -97.72), 'name');
    expect(c.pickerStart).toEqual(start);
  });

  it('keeps the typed phone when the picked place has a short one', async () => {
    const { c } = await openDuplicate();
    c.details.setPhoneNumber('5125550111');
    c.details.applyPlace(place(30.26, -97.72, '55501'), 'name');
    expect(c.details.phoneNumber).toBe('5125550111');
    c.details.applyPlace(place(30.26, -97.72, '555012'), 'name');
    expect(c.details.phoneNumber).toBe('555012');
  });

  it.each<[string, number, string[], string[]]>([
    ['none picked', 0, ['No Image Picked: Pick Atleast 1 image'], ['https://m1', 'https://m2', 'https://m3', 'https://m4', 'https://m5']],
    ['six picked', 6, ["Range overflow: Can't pick more than 5 images"], ['https://m1', 'https://m2', 'https://m3', 'https://m4', 'https://m5']],
    ['five picked', 5, [], ['F', 'F', 'F', 'F', 'F']],
  ])('menu pick with %s', async (_case, picks, messages, shown) => {
    const { c } = await openDuplicate();
    s.images.enqueue(...Array.from({ length: picks }, (_, i) => picture(`menu${i}`)));
    await c.uploadHappyHourMenuImage();
    expect(snackbars).toEqual(messages);
    expect(c.menuShown.images.map((u) => (u.startsWith('data:') ? 'F' : u))).toEqual(shown);
  });
});

describe('a failed save', () => {
  it('clears the overlay, says so, keeps the form as it was, and a retry sends no picture twice', async () => {
    const { c } = await openDuplicate({
      event: [
        { name: 'Trivia Night', day: 'Monday', fromtime: '08:00 PM', totime: '10:00 PM' },
        { name: 'Trivia Night', day: 'Thursday', fromtime: '08:00 PM', totime: '10:00 PM' },
      ],
    });
    c.details.address.setText('9 Oak St, Austin');
    c.food.addPicked(['Nachos']);
    c.food.rows[1]!.increment();
    c.food.rows[1]!.setPrice('4');
    c.details.businessLogo.setFile(picture('logo'));
    s.images.enqueue(picture('menuA'));
    await c.uploadHappyHourMenuImage();
    const set = s.backend.db.set.bind(s.backend.db);
    s.backend.db.set = () => Promise.reject(new BackendError('unavailable', 'offline'));

    await c.duplicateHappyHour();

    expect(c.isLoading).toBe(false);
    expect(snackbars).toEqual(['Network Error: The new happy hour could not be saved. Check your connection and tap Done again.']);
    expect(c.food.rows.map((r) => r.name)).toEqual(['Pizza', 'Nachos']);
    expect(navigation.stack.at(-1)?.name).toBe('/DuplicateBusinessAccountScreen');
    expect(uploads).toEqual(['business_logo', 'menu_images']);

    s.backend.db.set = set;
    uploads = [];
    await c.duplicateHappyHour();
    expect(uploads).toEqual([]);
    const copy = await onlyCopy();
    // an item offered at no time is left out of what is written; every stored event of a name stays
    expect((copy.foodName as DocData[]).map((f) => f.foodname)).toEqual(['Pizza']);
    expect((copy.event as DocData[]).map((e) => e.day)).toEqual(['Monday', 'Thursday']);
  });

  it('says the upload was cancelled when Cancel stops it, not that the connection failed', async () => {
    const { c } = await openDuplicate();
    c.details.address.setText('9 Oak St, Austin');
    c.details.businessLogo.setFile(picture('logo'));
    holdUploads(s);
    const done = c.duplicateHappyHour();
    await settle();
    c.cancelUploads();
    await done;
    expect(snackbars).toEqual(['Error: The upload was cancelled.']);
    expect(await copies()).toEqual([]);
  });
});

describe('stored events find their rows by one rule', () => {
  it.each<[string, string, string | null]>([
    // stored name, the row it ticks (null: none)
    ['the exact name', 'Trivia Night', 'Trivia Night'],
    ['another letter case', 'trivia night', 'Trivia Night'],
    ['without the vocabulary trailing blank', 'Live Music', 'Live Music '],
    ['with it', 'Live Music ', 'Live Music '],
    ['a longer name', 'Trivia Night Finals', null],
  ])('%s', async (_case, stored, row) => {
    const { c } = await openDuplicate({ event: [{ name: stored, day: 'Friday', fromtime: '08:00 PM', totime: '10:00 PM' }] });
    c.details.address.setText('9 Oak St, Austin');
    expect(c.events.rows.filter((r) => r.isSelect).map((r) => r.event)).toEqual(row ? [row] : []);
    // opening the step, then its Done, keeps the event under its stored name
    await c.assignStartEventInEdit();
    c.next('events');
    await c.duplicateHappyHour();
    expect((await onlyCopy()).event).toEqual([{ name: stored, day: 'Friday', fromtime: '08:00 PM', totime: '10:00 PM' }]);
  });
});

describe('fields and what is written agree', () => {
  const noUnitSpecial = { name: 'Tacos', quantity: 2, price: '5', discount: '', sizeIcon: 'oz', day: 'Tuesday', fromTime: '05:00 PM', toTime: '07:00 PM', index: 'Foods' };
  it.each<[string, DocData, (c: DuplicateController) => void, (doc: DocData) => unknown, unknown]>([
    [
      'a cleared food price beside a stored discount',
      { foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 3, discountIcon: '$', foodprice: '10', early: true, late: false }] },
      (c) => c.food.rows[0]!.setPrice(''),
      (doc) => (doc.foodName as DocData[]).map((f) => [f.foodprice, f.fooddiscount, f.discountIcon]),
      [['', 3, '$']],
    ],
    [
      'a drink discount unit as stored',
      { drinkitemName: [{ drinkname: 'Wine', drinksize: '6', drinkprice: '', drinkdiscount: 2, sizeIcon: 'oz', discountIcon: '$', early: true, late: false }] },
      () => undefined,
      (doc) => (doc.drinkitemName as DocData[])[0]!.discountIcon,
      '$',
    ],
    [
      // the stored special has no unit: a discount typed into it is a percentage
      'a discount typed on a special stored without a unit',
      { dailyspecial: [noUnitSpecial] },
      (c) => {
        c.specials.day('Tuesday').drafts[0]!.setDiscount('10');
        c.next('specials');
      },
      (doc) => (doc.dailyspecial as DocData[]).map((d) => [d.price, d.discount, d.discountIcon]),
      [['', '10', '%']],
    ],
  ])('%s', async (_case, source, change, read, expected) => {
    const { c } = await openDuplicate(source);
    c.details.address.setText('9 Oak St, Austin');
    change(c);
    await c.duplicateHappyHour();
    expect(snackbars).toEqual([]);
    expect(read(await onlyCopy())).toEqual(expected);
  });
});

describe('the summary and what Done writes', () => {
  it('shows the source specials until the specials step is done, then that step list', async () => {
    const { c } = await openDuplicate();
    expect(c.lists.dailyspecial.map((d) => d.name)).toEqual(['Tacos']);
    c.specials.day('Monday').toggle();
    c.specials.day('Monday').add('Foods', 'Wings', 'picked');
    // a weekday change that is not done yet is not the copy's
    expect(c.lists.dailyspecial.map((d) => d.name)).toEqual(['Tacos']);
    c.specials.day('Monday').drafts[0]!.increment();
    c.specials.setDraftFrom(c.specials.day('Monday').drafts[0]!, '04:00 PM');
    c.specials.setDraftTo(c.specials.day('Monday').drafts[0]!, '06:00 PM');
    c.next('specials');
    expect(snackbars).toEqual([]);
    expect(c.lists.dailyspecial.map((d) => `${d.name}@${d.day}`)).toEqual(['Wings@Monday', 'Tacos@Tuesday']);
  });

  it('lists the amenities Done writes, also once all are unticked', async () => {
    const { c } = await openDuplicate();
    c.amenities.select('Pool Table', false);
    expect(c.lists.amenities).toEqual([]);
    c.amenities.select('Arcade', true);
    c.amenities.select('Pool Table', true);
    expect(c.lists.amenities).toEqual(['Arcade', 'Pool Table']);
  });

  it('refuses Done while a step left by its back arrow is incomplete, naming the step', async () => {
    const { c } = await openDuplicate();
    c.details.address.setText('9 Oak St, Austin');
    c.tickDay('early', 'Wednesday');
    await c.duplicateHappyHour();
    expect(snackbars).toEqual(['Happy Hour Times: Please Select all the Time']);
    expect(await copies()).toEqual([]);
  });
});

describe('the flow', () => {
  it('needs an address before the summary, and coming back from the summary keeps the controller and its state', async () => {
    const { c } = await openDuplicate();
    c.nextFromBusinessInfo(() => navigation.pushScreen(Blank));
    expect(snackbars).toEqual(['Empty Data: Please Select Address']);
    c.details.address.setText('9 Oak St, Austin');
    c.nextFromBusinessInfo(() => navigation.pushScreen(Blank));
    expect(navigation.stack.at(-1)?.name).toBe(DIRECT_SCREEN);

    c.openStep('/DuplicateBusinessAccountScreen');
    expect(registry.find(DuplicateController)).toBe(c);
    expect(c.details.address.text).toBe('9 Oak St, Austin');
    c.nextFromBusinessInfo(() => navigation.pushScreen(Blank));
    expect(navigation.stack.map((e) => e.name)).toEqual(['/EditHappyHourScreen', '/DuplicateBusinessAccountScreen', DIRECT_SCREEN]);
  });

  it('closes the times step once by its back arrow, the item marks following the windows left', async () => {
    const { c } = await openDuplicate();
    c.openStep('/DuplicateDayTimeScreen');
    c.tickDay('late', 'Friday');
    c.leaveTimes();
    expect(navigation.stack.at(-1)?.name).toBe('/DuplicateBusinessAccountScreen');
    expect(c.drinks.rows[0]!.late).toBe(false);
    expect(c.drinks.rows[0]!.early).toBe(true);
  });

  it('leads an early mark to the times step while the copy has no early window', async () => {
    const { c } = await openDuplicate({ day: [] });
    c.toggleItemFlag('food', 0, 'early');
    expect(snackbars).toEqual(['No Early Hour Time: Add at least one early Happy Hour time']);
    expect(navigation.currentRoute).toBe('/DuplicateDayTimeScreen');
  });

  it('keeps a picture when the camera-or-gallery choice is dismissed', async () => {
    const { c } = await openDuplicate();
    const pick = c.uploadBusinessCard();
    await settle();
    globalGeneral().closeDialog();
    await pick;
    expect([c.details.businessCard.file, c.details.businessCard.storedUrl]).toEqual([null, 'https://card']);
  });
});
