import { wrappedBackend } from '../../../data/test_support/wrapped_backend';
import { createEmbeddedBackend } from '../../../platform/backend/embedded/embedded_backend';
import { BackendError, type LocalFile } from '../../../platform/backend/port';
import { DIRECT_SCREEN, navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';
import { copperLantern, fillMinimalDraft, listings, NEW_LISTING_KEYS, openForm, picture, setUpFormTest, settle, signInAs, tearDownFormTest, walkAndSubmit, type FormTest } from '../../../listing_form/test_support/form_test_kit';
import { seedCityCentre } from '../../../platform/places/austin_gazetteer';
import type { PlacePickerState } from '../../common/place_picker';
import { AddHappyhourBusinessController } from './addhappyhour_business_controller';

let t: FormTest;

const openBusinessForm = (): Promise<AddHappyhourBusinessController> => openForm('/addHappyHourBusinessAccountScreen', AddHappyhourBusinessController);

const fillDraft = (c: AddHappyhourBusinessController): void => fillMinimalDraft(c, { card: true, menu: true });

afterEach(tearDownFormTest);

describe('the own-business listing', () => {
  beforeEach(async () => {
    t = await setUpFormTest();
    signInAs(t, 'biz1', true);
  });

  it.each([
    {
      pictures: 'card and one menu image',
      logo: false,
      image: false,
      menu: 1,
      // Pictures the business did not pick are empty texts, never null.
      stored: { businessLogo: '', businessImage: '', menuImage2: '', menuImage3: '', menuImage4: '', menuImage5: '' },
      folders: ['business_card/', 'menu_images/'],
    },
    {
      pictures: 'every picture and five menu images',
      logo: true,
      image: true,
      menu: 5,
      stored: {
        businessLogo: picture('logo').uri,
        businessImage: picture('image').uri,
        menuImage2: picture('menu2').uri,
        menuImage5: picture('menu5').uri,
      },
      folders: ['business_card/', 'business_logo/', 'business_Image/', ...Array.from({ length: 5 }, () => 'menu_images/')],
    },
  ])('stores the listing with $pictures in the stored key order', async ({ logo, image, menu, stored, folders }) => {
    const c = await openBusinessForm();
    fillDraft(c);
    if (logo) c.details.businessLogo.setFile(picture('logo'));
    if (image) c.details.businessImage.setFile(picture('image'));
    c.details.menuImages.append(Array.from({ length: menu - 1 }, (_, i) => picture(`menu${i + 2}`)));
    c.details.setPhoneNumber('5125550199');
    c.details.description.setText('Craft beer and pinball');
    c.food.addPicked(['Pizza']);
    c.food.addTyped('Wings');
    c.food.rows.forEach((r) => r.setPrice('5'));
    c.drinks.addTyped('House Red');
    c.drinks.rows[0]!.setDiscount('10');
    await walkAndSubmit(c);

    const [doc, ...more] = await listings(t);
    expect(more).toEqual([]);
    const data = doc!.data;
    expect(Object.keys(data)).toEqual(NEW_LISTING_KEYS);
    expect(data).toMatchObject({
      accountType: 'business',
      id: 'biz1',
      businessName: 'Copper Lantern Taproom',
      description: 'Craft beer and pinball',
      // A pick's phone replaced nothing typed later.
      phoneNumber: '5125550199',
      businessCard: picture('card').uri,
      menuImage: picture('menu1').uri,
      ...stored,
      fromTimeToTime: [
        { bDay: 'Monday', bFtime: '03:00 PM', bTtime: '02:00 AM' },
        { bDay: 'Sunday', bFtime: '12:00 PM', bTtime: '02:00 AM' },
      ],
      day_late: [],
      time: null,
      dailyspecial: [],
      event: [],
      status: 'pending',
      paid: 'free',
      promoted: false,
    });
    expect(t.uploads.map((p) => p.replace(/\d+$/, ''))).toEqual(folders);
    const foods = data.foodName as Array<Record<string, unknown>>;
    // A typed food starts outside the late happy hour; a picked one inside.
    expect(foods.map((f) => Object.entries(f))).toEqual([
      [['foodname', 'Pizza'], ['foodcount', 1], ['fooddiscount', 0], ['foodprice', '5'], ['discountIcon', '%'], ['early', true], ['late', true]],
      [['foodname', 'Wings'], ['foodcount', 1], ['fooddiscount', 0], ['foodprice', '5'], ['discountIcon', '%'], ['early', true], ['late', false]],
    ]);
    // A typed drink starts with size "1", like a picked one.
    expect(Object.entries((data.drinkitemName as object[])[0]!)).toEqual([
      ['drinkname', 'House Red'], ['drinksize', '1'], ['drinkprice', ''], ['drinkdiscount', 10], ['sizeIcon', 'Glass'], ['discountIcon', '%'],
      ['early', true], ['late', false],
    ]);
  });

  it('replaces the events step by its confirmation, whose Done leaves the business home alone on the stack', async () => {
    const c = await openBusinessForm();
    fillDraft(c);
    await walkAndSubmit(c);
    const names = navigation.stack.map((e) => e.name);
    expect(names.slice(-2)).toEqual(['/BusinessBarTypeScreen', '/AddBusinessHappyHourRequestSubmittedScreen']);
    expect(names).not.toContain('/BusinessEventsScreen');
    // Submit again from anywhere: the draft is stored, nothing more is written.
    await c.uploadBusinessHourToFireStore();
    expect(await listings(t)).toHaveLength(1);
    c.finish();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/businessAccountHomeScreen']);
    expect(registry.isRegistered(AddHappyhourBusinessController)).toBe(false);
  });

  it('says which step no longer passes, or that the account is unknown, and stores nothing', async () => {
    const c = await openBusinessForm();
    fillDraft(c);
    c.details.businessCard.clear();
    await c.uploadBusinessHourToFireStore();
    expect(t.general.snackbar).toMatchObject({ message: 'Make sure you have picked all The images', title: 'Business Information' });

    c.details.businessCard.setFile(picture('card'));
    t.general.closeSnackbar();
    signInAs(t, '', true);
    await c.uploadBusinessHourToFireStore();
    expect(t.general.snackbar).toMatchObject({ kind: 'error', title: 'Error' });
    expect(t.general.snackbar?.message).toMatch(/Sign in again/);
    expect(await listings(t)).toEqual([]);
    expect([c.isLoading, c.isSaving]).toEqual([false, false]);
  });
});

// Where this form's checks differ from the submission form's: the state, then the first message.
describe('the checks of the own-business steps', () => {
  beforeEach(async () => {
    t = await setUpFormTest();
    signInAs(t, 'biz1', true);
  });

  it.each([
    ['business', 'a menu image but no card', (c: AddHappyhourBusinessController) => {
      c.details.applyPlace(copperLantern, 'name');
      c.details.menuImages.append([picture('m')]);
    }, { message: 'Make sure you have picked all The images', title: 'Image' }],
    ['hours', 'a ticked day without its To', (c: AddHappyhourBusinessController) => {
      c.details.toggleHoursDay('Wednesday');
      c.details.setHoursRow('Wednesday', { from: '11:00 AM' });
    }, { message: 'Please Select all the Time', title: 'Select Time' }],
    ['hours', 'a ticked day whose To is the placeholder', (c: AddHappyhourBusinessController) => {
      c.details.toggleHoursDay('Wednesday');
      c.details.setHoursRow('Wednesday', { from: '11:00 AM', to: 'Select Time' });
    }, { message: 'Please Select all the Time', title: 'Select Time' }],
    ['food', 'one complete food and one without price', (c: AddHappyhourBusinessController) => {
      c.food.addPicked(['Pizza', 'Nachos']);
      c.food.rows[0]!.setPrice('5');
    }, { message: 'Make sure all fields are validated', title: 'Error' }],
    ['food', 'no complete food', (c: AddHappyhourBusinessController) => {
      c.food.addPicked(['Pizza']);
    }, { message: 'Food Quantity and Price/Discount Is Required', title: 'Error' }],
    ['drinks', 'one complete drink and one emptied size', (c: AddHappyhourBusinessController) => {
      c.drinks.addPicked(['Wine', 'Sake']);
      c.drinks.rows.forEach((r) => r.setPrice('6'));
      c.drinks.rows[1]!.setSize('');
    }, { message: 'Make sure all fields are validated', title: 'Error' }],
    ['specials', 'a shown food special brought down to 0', (c: AddHappyhourBusinessController) => {
      c.specials.day('Friday').toggle();
      c.specials.day('Friday').add('Foods', 'Tacos', 'picked').decrement();
    }, { message: 'Fill All The Required Fields', title: 'Error' }],
    ['barTypes', 'no bar type', () => {}, { message: 'Select atleast one Bar Type', title: 'Error' }],
    ['barTypes', 'four bar types', (c: AddHappyhourBusinessController) => {
      ['Dive', 'Club', 'Casino', 'Winery'].forEach((b) => c.barTypes.select(b, true));
    }, { message: 'Select only Three Bar Type', title: 'Error' }],
  ] as const)('%s step with %s', async (step, _state, arrange, expected) => {
    const c = await openBusinessForm();
    arrange(c);
    const before = navigation.stack.length;
    c.next(step);
    expect(t.general.snackbar).toMatchObject(expected);
    expect(navigation.stack).toHaveLength(before);
  });

  it('lets the description step and an untouched hours step through', async () => {
    const c = await openBusinessForm();
    c.next('description');
    c.next('hours');
    expect(navigation.stack.map((e) => e.name).slice(-2)).toEqual(['/AddBusinessHourScreen', '/BusinessDayTimeScreen']);
  });

  it('refuses the block "submit" with this form\'s own texts', async () => {
    const c = await openBusinessForm();
    c.slots.early.setFrom('04:00 PM');
    c.slots.early.setTo('07:00 PM');
    c.confirmBlock('early');
    expect(t.general.snackbar).toMatchObject({ message: 'Select Time and day', title: 'Time' });
    t.general.closeSnackbar();
    c.slots.setShowLate(true);
    c.confirmBlock('late');
    expect(t.general.snackbar).toMatchObject({ message: 'Select Day and Time', title: 'Time' });
  });
});

describe('the place and the manual screen', () => {
  beforeEach(async () => {
    t = await setUpFormTest();
    signInAs(t, 'biz1', true);
  });

  it('opens no picker for the name while no position can be read', async () => {
    t.s.location.serviceEnabled = false;
    const c = await openBusinessForm();
    await c.pickPlaceForName();
    expect(navigation.top?.name).toBe('/addHappyHourBusinessAccountScreen');
    expect(t.general.snackbar).toMatchObject({ title: 'Enable Location' });
    t.s.location.serviceEnabled = true;
    void c.pickPlaceForName();
    await settle();
    expect(navigation.top?.name).toBe(DIRECT_SCREEN);
  });

  it('opens the manual address picker at the seed city, never at 0, 0, while no position is known', async () => {
    t.s.location.serviceEnabled = false;
    const c = await openBusinessForm();
    void c.pickPlaceForAddress();
    await settle();
    expect(navigation.top?.name).toBe(DIRECT_SCREEN);
    expect(navigation.argument<PlacePickerState>()?.pin).toEqual(seedCityCentre);
  });

  it('keeps a typed name over a pick, and the manual address pick leaves the hours', async () => {
    const c = await openBusinessForm();
    c.details.name.setText('Lantern Bar');
    c.details.applyPlace(copperLantern, 'name');
    expect(c.details.name.text).toBe('Lantern Bar');
    c.details.applyPlace({ formattedAddress: '81 Rainey St, Austin', latitude: 30.26, longitude: -97.74, openingPeriods: [] }, 'address');
    expect(c.details.hoursSlots.map((s) => s.bDay)).toEqual(['Monday', 'Sunday']);
  });

  it('empties only the name and address when the manual screen is left by its back arrow', async () => {
    const c = await openBusinessForm();
    c.details.applyPlace(copperLantern, 'name');
    void navigation.pushScreen(() => null);
    c.leaveManualEntry();
    const d = c.details;
    expect([d.name.text, d.address.text]).toEqual(['', '']);
    // The point, the phone and the hours of the earlier pick stay.
    expect([d.phoneNumber, d.pickedLatitude, d.pickedLongitude, d.hasPickedPlace]).toEqual([
      copperLantern.phone,
      copperLantern.latitude,
      copperLantern.longitude,
      true,
    ]);
    expect(d.hoursSlots.map((s) => s.bDay)).toEqual(['Monday', 'Sunday']);
    expect(navigation.top?.name).toBe('/addHappyHourBusinessAccountScreen');
  });

  // A place picked by moving the pin: an address, and nothing else.
  const pinOnly = { formattedAddress: '81 Rainey St, Austin', latitude: 30.26, longitude: -97.74 };

  it.each([
    {
      road: 'typed, then a pick without phone or hours',
      steps: (c: AddHappyhourBusinessController) => {
        c.details.setPhoneNumber('5125550199');
        c.details.setHoursRow('Friday', { isSelect: true, from: '05:00 PM', to: '11:00 PM' });
        c.details.applyPlace(pinOnly, 'name');
      },
      phone: '5125550199',
      hours: [{ bDay: 'Friday', bFtime: '05:00 PM', bTtime: '11:00 PM' }],
    },
    {
      // A re-pick without phone or hours takes away neither the first pick's nor the Friday typed between.
      road: 'a pick, typed Friday hours, then a re-pick without phone or hours',
      steps: (c: AddHappyhourBusinessController) => {
        c.details.applyPlace(copperLantern, 'name');
        c.details.setHoursRow('Friday', { isSelect: true, from: '05:00 PM', to: '11:00 PM' });
        c.details.applyPlace(pinOnly, 'name');
      },
      phone: '(512) 555-0101',
      hours: [
        { bDay: 'Monday', bFtime: '03:00 PM', bTtime: '02:00 AM' },
        { bDay: 'Sunday', bFtime: '12:00 PM', bTtime: '02:00 AM' },
        { bDay: 'Friday', bFtime: '05:00 PM', bTtime: '11:00 PM' },
      ],
    },
    {
      road: 'typed, then a pick that brings a phone and Monday and Sunday hours',
      steps: (c: AddHappyhourBusinessController) => {
        c.details.setPhoneNumber('5125550199');
        c.details.setHoursRow('Monday', { isSelect: true, from: '09:00 AM', to: '10:00 AM' });
        c.details.setHoursRow('Friday', { isSelect: true, from: '05:00 PM', to: '11:00 PM' });
        c.details.applyPlace(copperLantern, 'name');
      },
      phone: '(512) 555-0101',
      hours: [
        { bDay: 'Friday', bFtime: '05:00 PM', bTtime: '11:00 PM' },
        { bDay: 'Monday', bFtime: '03:00 PM', bTtime: '02:00 AM' },
        { bDay: 'Sunday', bFtime: '12:00 PM', bTtime: '02:00 AM' },
      ],
    },
    {
      road: 'typed, a pick, then the manual screen left by its back arrow',
      steps: (c: AddHappyhourBusinessController) => {
        c.details.setPhoneNumber('5125550199');
        c.details.setHoursRow('Friday', { isSelect: true, from: '05:00 PM', to: '11:00 PM' });
        c.details.applyPlace(pinOnly, 'name');
        void navigation.pushScreen(() => null);
        c.leaveManualEntry();
      },
      phone: '5125550199',
      hours: [{ bDay: 'Friday', bFtime: '05:00 PM', bTtime: '11:00 PM' }],
    },
  ])('keeps what the user typed: $road', async ({ steps, phone, hours }) => {
    const c = await openBusinessForm();
    steps(c);
    expect(c.details.phoneNumber).toBe(phone);
    expect(c.details.hoursSlots).toEqual(hours);
    expect(c.details.hoursRows.filter((r) => r.isSelect).map((r) => r.day).sort()).toEqual(hours.map((h) => h.bDay).sort());
  });

  it('takes the later of two opening periods on one weekday', async () => {
    const c = await openBusinessForm();
    c.details.applyPlace(
      {
        ...pinOnly,
        openingPeriods: [
          { open: { day: 3, time: '1100' }, close: { day: 3, time: '1400' } },
          { open: { day: 3, time: '1700' }, close: { day: 3, time: '2300' } },
        ],
      },
      'name',
    );
    expect(c.details.hoursSlots).toEqual([{ bDay: 'Wednesday', bFtime: '05:00 PM', bTtime: '11:00 PM' }]);
    expect(c.details.row('Wednesday')?.from).toBe('05:00 PM');
  });

  it('checks the manual screen with its own texts and returns to the business step', async () => {
    const c = await openBusinessForm();
    void navigation.pushScreen(() => null);
    c.details.name.setText('Bar');
    c.confirmManualEntry();
    expect(c.details.nameError(c.details.name.text, 'manual')).toBe('Username must be at least 4 characters in length');
    expect(c.details.nameError()).toBe('name must be at least 4 characters in length');
    expect(navigation.top?.name).toBe(DIRECT_SCREEN);
    c.details.name.setText('Lantern Bar');
    c.details.applyPlace({ formattedAddress: '81 Rainey St, Austin', latitude: 30.26, longitude: -97.74 }, 'address');
    c.confirmManualEntry();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/home', '/addHappyHourBusinessAccountScreen']);
  });
});

describe('a failed card upload', () => {
  it('says so, keeps the draft, and the retry uploads every picture once', async () => {
    const base = await createEmbeddedBackend({ persistence: 'memory', seed: false });
    const uploaded: string[] = [];
    let failed = false;
    const backend = wrappedBackend(base, {}, {
      upload: (path, file: LocalFile) => {
        // The menu picture fails once, after the card went up.
        if (path.startsWith('menu_images/') && !failed) {
          failed = true;
          return Promise.reject(new BackendError('unavailable', 'offline'));
        }
        uploaded.push(path.replace(/\d+$/, ''));
        return base.files.upload(path, file);
      },
    });
    t = await setUpFormTest({ backend });
    signInAs(t, 'biz1', true);
    const c = await openBusinessForm();
    fillDraft(c);
    await walkAndSubmit(c);
    expect(t.general.snackbar).toMatchObject({ kind: 'error', title: 'Network Error' });
    expect([c.isLoading, c.isSaving]).toEqual([false, false]);
    expect(navigation.top?.name).toBe('/BusinessEventsScreen');

    await c.uploadBusinessHourToFireStore();
    expect(uploaded).toEqual(['business_card/', 'menu_images/']);
    const [doc] = await listings(t);
    expect(doc?.data.businessCard).toBe(picture('card').uri);
  });
});
