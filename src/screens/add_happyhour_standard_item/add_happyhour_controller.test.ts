import { BackendError, GeoPoint, Timestamp, type LocalFile } from '../../platform/backend/port';
import { wrappedBackend } from '../../data/test_support/wrapped_backend';
import { createEmbeddedBackend } from '../../platform/backend/embedded/embedded_backend';
import { connectBrowserHistory, type BrowserWindow } from '../../platform/navigation/browser_history';
import { navigation } from '../../platform/navigation/navigation_service';
import { seedCityCentre } from '../../platform/places/austin_gazetteer';
import { WRITE_ACK_WAIT_MS } from '../../global_controller/form_support/kept_write';
import { submitPastWriteWait } from '../detail_support/test_kit';
import {
  copperLantern,
  fillMinimalDraft,
  listings,
  NEW_LISTING_KEYS,
  openSubmission,
  picture,
  setUpFormTest,
  settle,
  signInAs,
  tearDownFormTest,
  type FormTest,
} from '../../listing_form/test_support/form_test_kit';

let t: FormTest;

afterEach(tearDownFormTest);

describe('submitting a listing', () => {
  beforeEach(async () => {
    t = await setUpFormTest();
  });

  it.each([
    // Business accounts submitting here are stored as "standard", as everywhere else in this form.
    { who: 'a visitor', uid: '', isBusiness: false, accountType: 'guest', end: '/addHappyHourRequestSubmittedScreen', home: '/homeScreen' },
    { who: 'a standard user', uid: 'user1', isBusiness: false, accountType: 'standard', end: '/StandardRequestSubmitted', home: '/LoginHomeScreen' },
    { who: 'a business user', uid: 'biz1', isBusiness: true, accountType: 'standard', end: '/AddBusinessHappyHourRequestSubmittedScreen', home: '/businessAccountHomeScreen' },
  ])('stores the listing of $who as pending and ends on its confirmation', async ({ uid, isBusiness, accountType, end, home }) => {
    if (uid) signInAs(t, uid, isBusiness);
    const c = await openSubmission();
    fillMinimalDraft(c);
    await c.uploadToFireStore();

    const [stored, ...more] = await listings(t);
    expect(more).toEqual([]);
    expect(stored?.data).toMatchObject({ accountType, id: uid, status: 'pending', promoted: false, favorite_users: [] });
    expect(navigation.currentRoute).toBe(end);
    expect(c.isLoading).toBe(false);
    c.finish();
    expect(navigation.stack.map((e) => e.name)).toEqual([home]);
  });

  it('writes every key in the stored order, with nulls where nothing was given and empty texts where the form has none', async () => {
    signInAs(t, 'user1');
    const c = await openSubmission();
    fillMinimalDraft(c);
    c.details.menuImages.append([picture('menu2')]);
    c.slots.setShowLate(true);
    c.slots.late.setFrom('10:00 PM');
    c.slots.late.setTo('01:00  AM');
    c.slots.late.toggleDay('Friday');
    c.slots.late.confirm();
    c.food.addPicked(['Pizza']);
    c.food.rows[0]!.setDiscount('20');
    c.drinks.addPicked([' Other Whisky/Bourbon Drink - Premium']);
    c.drinks.rows[0]!.setPrice('6');
    c.drinks.rows[0]!.setSizeIcon('Shot');
    c.specials.day('Tuesday').toggle();
    const wine = c.specials.day('Tuesday').add('Drinks', 'Wine', 'picked');
    wine.setSize('12');
    // a new special's times count once picked on its row
    c.specials.setDraftFrom(wine, '01:00 AM');
    c.specials.setDraftTo(wine, '02:00 AM');
    c.amenities.select('Pool Table', true);
    c.events.toggle(8);
    c.events.rows[8]!.set({ day: 'Friday', fromtime: '08:00 PM', totime: '11:00 PM' });
    await c.uploadToFireStore();

    const [stored] = await listings(t);
    const data = stored!.data;
    expect(Object.keys(data)).toEqual(NEW_LISTING_KEYS);
    expect(data).toMatchObject({
      businessName: 'Copper Lantern Taproom',
      businessAddress: '1208 E 6th St, Austin, TX 78702, USA',
      description: '',
      phoneNumber: '(512) 555-0101',
      businessCard: null,
      businessLogo: null,
      businessImage: null,
      menuImage3: '',
      menuImage4: '',
      menuImage5: '',
      // Each opening period lands on its own weekday, in row order (Monday first).
      fromTimeToTime: [
        { bDay: 'Monday', bFtime: '03:00 PM', bTtime: '02:00 AM' },
        { bDay: 'Sunday', bFtime: '12:00 PM', bTtime: '02:00 AM' },
      ],
      day: [{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' }],
      day_late: [{ Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '01:00  AM' }],
      time: [],
      dailyspecial: [
        { name: 'Wine', quantity: '12', price: '', discount: '', discountIcon: '%', sizeIcon: 'Glass', day: 'Tuesday', fromTime: '01:00 AM', toTime: '02:00 AM', index: 'Drinks' },
      ],
      amenities: ['Pool Table'],
      barType: ['Dive'],
      event: [{ name: 'Live Music ', day: 'Friday', fromtime: '08:00 PM', totime: '11:00 PM' }],
      latitude: 30.2631,
      longitude: -97.7291,
      addHappyhourTime: Timestamp.fromDate(t.s.now()),
      paid: '',
    });
    // The embedded storage's download address of a picture is its content.
    expect([data.menuImage, data.menuImage2]).toEqual([picture('menu1').uri, picture('menu2').uri]);
    expect(t.uploads.map((p) => p.replace(/\d+$/, ''))).toEqual(['menu_images/', 'menu_images/']);
    expect((data.position as { geopoint: GeoPoint }).geopoint).toEqual(new GeoPoint(30.2631, -97.7291));
    expect(Object.keys((data.dailyspecial as object[])[0]!)).toEqual(['name', 'quantity', 'price', 'discount', 'discountIcon', 'sizeIcon', 'day', 'fromTime', 'toTime', 'index']);
    const [food] = data.foodName as Array<Record<string, unknown>>;
    expect(Object.entries(food!)).toEqual([
      ['foodname', 'Pizza'], ['foodcount', 1], ['fooddiscount', 20], ['foodprice', ''], ['early', true], ['late', true], ['discountIcon', '%'],
    ]);
    const [drink] = data.drinkitemName as Array<Record<string, unknown>>;
    expect(Object.entries(drink!)).toEqual([
      ['drinkname', ' Other Whisky/Bourbon Drink - Premium'], ['drinksize', '1'], ['drinkprice', '6'], ['drinkdiscount', 0],
      ['sizeIcon', 'Shot'], ['discountIcon', '%'], ['early', true], ['late', true],
    ]);
  });

  it('writes the late slots only while the late block is open', async () => {
    const c = await openSubmission();
    fillMinimalDraft(c);
    c.slots.setShowLate(true);
    c.slots.late.setFrom('10:00 PM');
    c.slots.late.setTo('01:00  AM');
    c.slots.late.toggleDay('Friday');
    c.slots.late.confirm();
    c.slots.setShowLate(false);
    await c.uploadToFireStore();
    const [stored] = await listings(t);
    expect(stored?.data.day_late).toEqual([]);
  });

  it('stores one listing per draft: a second Submit while saving, or after going back, writes nothing', async () => {
    const c = await openSubmission();
    fillMinimalDraft(c);
    const first = c.uploadToFireStore();
    await c.uploadToFireStore();
    await first;
    expect(navigation.currentRoute).toBe('/addHappyHourRequestSubmittedScreen');
    navigation.back();
    await c.uploadToFireStore();
    expect(await listings(t)).toHaveLength(1);
    expect(navigation.currentRoute).toBe('/addHappyHourRequestSubmittedScreen');
  });

  it('says why, and stores nothing, when the details no longer pass at Submit', async () => {
    const c = await openSubmission();
    fillMinimalDraft(c);
    c.details.name.setText('Bar');
    await c.uploadToFireStore();
    expect(await listings(t)).toEqual([]);
    expect(t.general.snackbar).toMatchObject({ kind: 'error', message: 'Username must be at least 4 characters in length' });
    expect(c.isLoading).toBe(false);
  });
});

describe('a failed upload or write', () => {
  async function failingOnce(what: 'upload' | 'write'): Promise<{ uploads: string[] }> {
    const base = await createEmbeddedBackend({ persistence: 'memory', seed: false });
    const uploads: string[] = [];
    let failed = false;
    const failOnce = () => {
      if (failed) return false;
      failed = true;
      return true;
    };
    const backend = wrappedBackend(
      base,
      {
        set: (collection, id, data, options) =>
          collection === 'happyhours' && what === 'write' && failOnce()
            ? Promise.reject(new BackendError('unavailable', 'offline'))
            : base.db.set(collection, id, data, options),
      },
      {
        upload: (path, file: LocalFile) => {
          uploads.push(file.uri);
          // The second picture fails the first time, after the first one went up.
          if (what === 'upload' && uploads.length === 2 && failOnce()) return Promise.reject(new BackendError('unavailable', 'offline'));
          return base.files.upload(path, file);
        },
      },
    );
    t = await setUpFormTest({ backend });
    return { uploads };
  }

  it.each(['upload', 'write'] as const)('after a failed %s: says so, keeps the draft, and a retry uploads no picture twice', async (what) => {
    const { uploads } = await failingOnce(what);
    const c = await openSubmission();
    fillMinimalDraft(c);
    c.details.menuImages.append([picture('menu2')]);
    await c.uploadToFireStore();

    expect(t.general.snackbar).toMatchObject({ kind: 'error', title: 'Network Error' });
    expect(c.isLoading).toBe(false);
    expect(navigation.currentRoute).toBe('/addHappyHourBusinessScreen');
    expect(c.details.menuImages.files).toHaveLength(2);
    expect(await listings(t)).toEqual([]);

    await c.uploadToFireStore();
    const [stored, ...more] = await listings(t);
    expect(more).toEqual([]);
    expect([stored?.data.menuImage, stored?.data.menuImage2]).toEqual([picture('menu1').uri, picture('menu2').uri]);
    expect(new Set(uploads).size).toBe(2);
    expect(uploads.filter((u) => u === picture('menu1').uri)).toHaveLength(1);
    expect(navigation.currentRoute).toBe('/addHappyHourRequestSubmittedScreen');
  });

  it('takes its uploads away again when the picture is removed or the draft is left unstored', async () => {
    await failingOnce('write');
    const c = await openSubmission();
    fillMinimalDraft(c);
    c.details.menuImages.append([picture('menu2')]);
    await c.uploadToFireStore();
    const [first, second] = t.uploads;
    c.removeMenuImage(1);
    await settle();
    await expect(t.s.backend.files.downloadUrl(second!)).rejects.toThrow();
    await expect(t.s.backend.files.downloadUrl(first!)).resolves.toBe(picture('menu1').uri);
    t.general.closeSnackbar();
    navigation.back();
    navigation.back();
    await settle();
    expect(navigation.currentRoute).toBe('/home');
    await expect(t.s.backend.files.downloadUrl(first!)).rejects.toThrow();
  });
});

describe('a write held past the wait', () => {
  beforeEach(async () => {
    t = await setUpFormTest();
  });

  it('refused later: says so, and the form sends the draft again, reusing its uploads', async () => {
    const db = t.s.backend.db;
    const set = db.set.bind(db);
    let refuseHeld: ((error: Error) => void) | undefined;
    db.set = () =>
      new Promise((_resolve, reject) => {
        refuseHeld = reject;
      });
    const c = await openSubmission();
    fillMinimalDraft(c);
    await submitPastWriteWait(() => c.uploadToFireStore(), WRITE_ACK_WAIT_MS);
    expect(t.general.snackbar).toMatchObject({ kind: 'info', message: expect.stringContaining('kept on this phone') });
    expect(navigation.currentRoute).toBe('/addHappyHourRequestSubmittedScreen');
    const uploadsBefore = t.uploads.length;

    db.set = set;
    refuseHeld?.(new BackendError('permission-denied', 'refused'));
    await settle();
    t.general.closeSnackbar();
    expect(t.general.snackbar?.message ?? '').toContain('Your listing was not stored');
    navigation.leaveRoute();
    expect(navigation.currentRoute).toBe('/addHappyHourBusinessScreen');

    await c.uploadToFireStore();
    const [stored, ...more] = await listings(t);
    expect(more).toEqual([]);
    expect(stored?.data.businessName).toBe('Copper Lantern Taproom');
    expect(t.uploads).toHaveLength(uploadsBefore);
    expect(navigation.currentRoute).toBe('/addHappyHourRequestSubmittedScreen');
  });
});

describe('the draft', () => {
  beforeEach(async () => {
    t = await setUpFormTest();
  });

  it('keeps one slot per ticked weekday, updated in place and gone with the tick', async () => {
    const c = await openSubmission();
    const early = c.slots.early;
    early.setFrom('04:00 PM');
    early.setTo('07:00 PM');
    early.toggleDay('Monday');
    early.toggleDay('Friday');
    early.toggleDay('Monday');
    early.toggleDay('Monday');
    early.setDayTo('Friday', '08:00 PM');
    expect(early.slots).toEqual([
      { day: 'Friday', from: '04:00 PM', to: '08:00 PM' },
      { day: 'Monday', from: '04:00 PM', to: '07:00 PM' },
    ]);
    early.toggleDay('Friday');
    expect(early.slots.map((s) => s.day)).toEqual(['Monday']);
  });

  it('refuses a weekday tick before both block times are chosen', async () => {
    const c = await openSubmission();
    c.slots.early.setFrom('04:00 PM');
    c.slots.early.setTo('Select Time');
    c.tickDay('early', 'Monday');
    expect(c.slots.early.slots).toEqual([]);
    expect(t.general.snackbar).toMatchObject({ message: 'Please Select Time First', title: 'Error' });
  });

  it('hides an unticked weekday\'s specials, keeps them for a re-tick, and writes only ticked weekdays', async () => {
    const c = await openSubmission();
    const monday = c.specials.day('Monday');
    const tuesday = c.specials.day('Tuesday');
    monday.toggle();
    tuesday.toggle();
    monday.add('Foods', 'Pizza', 'picked');
    tuesday.add('Foods', 'Nachos', 'picked');
    monday.toggle();
    expect(c.specials.flatten().map((s) => s.name)).toEqual(['Nachos']);
    monday.toggle();
    expect(monday.drafts.map((d) => d.name)).toEqual(['Pizza']);
    expect(c.specials.flatten().map((s) => s.name)).toEqual(['Pizza', 'Nachos']);
  });

  it('starts every "Add new item" dialog empty and drops the item when the type changes', async () => {
    const c = await openSubmission();
    const dialog = c.specials.dialog;
    dialog.open('Monday');
    dialog.setType('Drinks');
    dialog.setItem('Craft Beer');
    dialog.close();
    dialog.open('Monday');
    expect(c.addSpecialFromDialog()).toBe(false);
    dialog.setType('Foods');
    dialog.setItem('Pizza');
    dialog.setType('Drinks');
    expect(c.addSpecialFromDialog()).toBe(false);
    dialog.setItem('Wine');
    expect(c.addSpecialFromDialog()).toBe(true);
    dialog.open('Tuesday');
    dialog.setType('Drinks');
    expect(c.addSpecialFromDialog()).toBe(false);
    expect(c.specials.day('Monday').drafts.map((d) => [d.index, d.name])).toEqual([['Drinks', 'Wine']]);
    expect(c.specials.day('Tuesday').drafts).toEqual([]);
  });

  it('holds a weekday\'s type through a closed dialog until a special is added there, and the typed name for any weekday', async () => {
    const c = await openSubmission();
    const dialog = c.specials.dialog;
    dialog.open('Monday');
    dialog.setType('Drinks');
    dialog.switchToManual();
    dialog.typedName.setText('House Punch');
    dialog.close();
    // Tuesday holds no type: refused, the name kept.
    dialog.open('Tuesday');
    dialog.switchToManual();
    expect(c.addSpecialFromDialog()).toBe(false);
    expect(dialog.typedName.text).toBe('House Punch');
    dialog.close();
    dialog.open('Monday');
    dialog.switchToManual();
    expect(c.addSpecialFromDialog()).toBe(true);
    expect(dialog.typedName.text).toBe('');
    dialog.open('Monday');
    dialog.switchToManual();
    dialog.typedName.setText('Mule');
    expect(c.addSpecialFromDialog()).toBe(false);
    expect(c.specials.day('Monday').drafts.map((d) => [d.index, d.name])).toEqual([['Drinks', 'House Punch']]);
  });

  it('refuses a blank typed name after trimming and keeps the blanks of one it takes', async () => {
    const c = await openSubmission();
    c.food.typedName.setText('   ');
    expect(c.addTypedItem('food')).toBe(false);
    expect(t.general.snackbar).toMatchObject({ message: 'Text required', title: 'Error' });
    c.food.typedName.setText(' Wings ');
    expect(c.addTypedItem('food')).toBe(true);
    expect(c.food.rows.map((r) => r.name)).toEqual([' Wings ']);
    t.general.closeSnackbar();
    c.specials.dialog.open('Monday');
    c.specials.dialog.switchToManual();
    c.specials.dialog.setType('Foods');
    c.specials.dialog.typedName.setText('  ');
    expect(c.addSpecialFromDialog()).toBe(false);
    expect(t.general.snackbar).toMatchObject({ message: 'Select Type and Name', title: 'Error' });
    expect(c.specials.day('Monday').drafts).toEqual([]);
  });

  it('keeps amenities in catalogue order and bar types in the order ticked', async () => {
    const c = await openSubmission();
    for (const name of ['Casino', 'Pool Table', 'Arcade']) c.amenities.select(name, true);
    for (const name of ['Dive', 'Brewery', 'Club']) c.barTypes.select(name, true);
    c.barTypes.select('Dive', false);
    c.barTypes.select('Dive', true);
    expect(c.amenities.selected).toEqual(['Pool Table', 'Arcade', 'Casino']);
    expect(c.barTypes.selected).toEqual(['Brewery', 'Club', 'Dive']);
  });

  it('starts a re-ticked event afresh and writes each ticked event once, in tick order', async () => {
    const c = await openSubmission();
    c.events.toggle(6);
    c.events.rows[6]!.set({ day: 'Friday', fromtime: '08:00 PM', totime: '11:00 PM' });
    c.events.toggle(0);
    c.events.toggle(6);
    c.events.toggle(6);
    expect(c.events.entries).toEqual([
      { name: 'Pool Tournament', day: '', fromtime: '', totime: '' },
      { name: 'Karaoke', day: '', fromtime: '', totime: '' },
    ]);
  });

  it('gives every drink row its own unit, the eleventh too', async () => {
    const c = await openSubmission();
    c.drinks.addPicked(Array.from({ length: 11 }, () => 'Wine'));
    c.drinks.rows[10]!.setSizeIcon('Pitcher');
    c.drinks.rows[0]!.setSizeIcon('Shot');
    expect(c.drinks.rows.map((r) => r.sizeIcon)).toEqual(['Shot', ...Array.from({ length: 9 }, () => 'Glass'), 'Pitcher']);
  });
});

describe('the place pick', () => {
  beforeEach(async () => {
    t = await setUpFormTest();
  });

  it('replaces with each pick only the weekdays and phone it brings, and gives a missing close an empty time', async () => {
    const c = await openSubmission();
    c.details.applyPlace(copperLantern, 'name');
    c.details.applyPlace(
      { name: 'Night Owl Diner', formattedAddress: '3601 Guadalupe St, Austin', latitude: 30.2997, longitude: -97.7393, phone: '55501', openingPeriods: [{ open: { day: 0, time: '0000' } }] },
      'name',
    );
    expect(c.details.hoursSlots).toEqual([
      { bDay: 'Monday', bFtime: '03:00 PM', bTtime: '02:00 AM' },
      { bDay: 'Sunday', bFtime: '12:00 AM', bTtime: '' },
    ]);
    expect(c.details.hoursRows.filter((r) => r.isSelect).map((r) => r.day)).toEqual(['Monday', 'Sunday']);
    // Five characters are no phone number: the first place's stays.
    expect(c.details.phoneNumber).toBe('(512) 555-0101');
  });

  it('names a place without a name after its address up to the first comma; the address pick keeps name and phone', async () => {
    const c = await openSubmission();
    c.details.applyPlace({ formattedAddress: '80 Rainey St, Austin, TX', latitude: 30.25, longitude: -97.73 }, 'name');
    expect(c.details.name.text).toBe('80 Rainey St');
    c.details.name.setText('Rainey Social');
    c.details.setPhoneNumber('(512) 555-0106');
    expect(c.details.applyPlace({ formattedAddress: '81 Rainey St', latitude: 30.26, longitude: -97.74 }, 'address')).toBe(true);
    expect([c.details.name.text, c.details.address.text, c.details.phoneNumber]).toEqual(['Rainey Social', '81 Rainey St', '(512) 555-0106']);
    expect(c.details.applyPlace({ latitude: 1, longitude: 1 }, 'address')).toBe(false);
    expect(c.details.pickedLatitude).toBe(30.26);
  });

  it('returns from the manual screen to the business step instead of opening a second one', async () => {
    const c = await openSubmission();
    const Manual = () => null;
    void navigation.pushScreen(Manual);
    c.details.name.setText('Rainey Social');
    c.details.applyPlace({ formattedAddress: '80 Rainey St, Austin', latitude: 30.25, longitude: -97.73 }, 'address');
    c.confirmManualEntry();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/home', '/AddHappyhourScreen', '/addHappyHourBusinessScreen']);
  });

  it('opens the picker at the seed city, not at 0, 0, when the location is denied for good', async () => {
    t.s.location.permission = 'deniedForever';
    const c = await openSubmission();
    await c.refreshPosition();
    await settle();
    expect(c.details.pickerStart).toEqual(seedCityCentre);
    expect(t.s.location.accuracies).toEqual([]);
  });
});

describe('leaving while the save runs', () => {
  /** A backend whose uploads wait until released, recording what is deleted from storage. */
  async function heldUploads(): Promise<{ deleted: string[]; release: () => void }> {
    const base = await createEmbeddedBackend({ persistence: 'memory', seed: false });
    const deleted: string[] = [];
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const backend = wrappedBackend(
      base,
      {},
      {
        upload: async (path, file: LocalFile) => {
          await held;
          return base.files.upload(path, file);
        },
        delete: (path) => {
          deleted.push(path);
          return base.files.delete(path);
        },
      },
    );
    t = await setUpFormTest({ backend });
    return { deleted, release };
  }

  /** The browser's back button over the app's history entry, as the web build wires it. */
  function browserBack(): () => Promise<void> {
    const entries: unknown[] = [null];
    let index = 0;
    const listeners: Array<(e: { state: unknown }) => void> = [];
    const win: BrowserWindow = {
      history: {
        get state() {
          return entries[index];
        },
        pushState(state) {
          entries.splice(index + 1, entries.length, state);
          index += 1;
        },
        back() {
          index -= 1;
          queueMicrotask(() => listeners.forEach((l) => l({ state: entries[index] })));
        },
      },
      addEventListener: (_t, l) => listeners.push(l),
      removeEventListener: (_t, l) => listeners.splice(listeners.indexOf(l), 1),
    };
    const stop = connectBrowserHistory(navigation, win);
    afterEachStops.push(stop);
    return async () => {
      win.history.back();
      await settle();
    };
  }
  const afterEachStops: Array<() => void> = [];
  afterEach(() => afterEachStops.splice(0).forEach((stop) => stop()));

  it.each([
    { leave: 'the system back', press: () => () => Promise.resolve(navigation.systemBack()) },
    { leave: 'the browser back', press: browserBack },
  ])('holds $leave until the save ends: one listing, its uploads kept, the confirmation over the form', async ({ press }) => {
    const { deleted, release } = await heldUploads();
    const c = await openSubmission();
    const back = press();
    fillMinimalDraft(c);
    const form = navigation.stack.map((e) => e.name);
    const saving = c.uploadToFireStore();
    await settle();
    expect(c.isSaving).toBe(true);
    await back();
    await back();
    expect(navigation.stack.map((e) => e.name)).toEqual(form);
    release();
    await saving;
    await settle();

    const [stored, ...more] = await listings(t);
    expect(more).toEqual([]);
    expect(stored?.data.menuImage).toBe(picture('menu1').uri);
    expect(deleted).toEqual([]);
    expect(navigation.stack.map((e) => e.name)).toEqual([...form, '/addHappyHourRequestSubmittedScreen']);
    // Once saved, back works again.
    await back();
    expect(navigation.stack.map((e) => e.name)).toEqual(form);
  });

  it('waits for the save before clearing up a form closed under it, and confirms nothing over the home', async () => {
    const { deleted, release } = await heldUploads();
    const c = await openSubmission();
    fillMinimalDraft(c);
    const saving = c.uploadToFireStore();
    await settle();
    void navigation.reset('/home');
    release();
    await saving;
    await settle();

    expect((await listings(t)).map((l) => l.data.menuImage)).toEqual([picture('menu1').uri]);
    expect(deleted).toEqual([]);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/home']);
  });
});
