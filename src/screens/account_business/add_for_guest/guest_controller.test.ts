import { DIRECT_SCREEN, navigation } from '../../../platform/navigation/navigation_service';
import { copperLantern, fillMinimalDraft, listings, openForm, picture, setUpFormTest, settle, signInAs, tearDownFormTest, walkAndSubmit, type FormTest } from '../../../listing_form/test_support/form_test_kit';
import { GuestController } from './guest_controller';
import { GuestHappyHourRequestSubmittedScreen } from './guest_request_submitted_screen';
import { seedCityCentre } from '../../../platform/places/austin_gazetteer';

let t: FormTest;

const openGuestForm = (): Promise<GuestController> => openForm('/GuestFormScreen', GuestController);

const fillDraft = (c: GuestController): void => fillMinimalDraft(c, {});

beforeEach(async () => {
  t = await setUpFormTest();
  signInAs(t, 'biz1', true);
});
afterEach(tearDownFormTest);

describe('a listing for another business', () => {
  it.each([
    // One picture is stored once, not a second copy of it as the last picture.
    { picked: 1, menu: ['m1', '', '', '', ''], uploads: 1 },
    // The pictures between the first and the last are stored too, in order.
    { picked: 3, menu: ['m1', 'm2', 'm3', '', ''], uploads: 3 },
    // A gallery pick beyond five is cut at five.
    { picked: 7, menu: ['m1', 'm2', 'm3', 'm4', 'm5'], uploads: 5 },
  ])('stores $picked picked menu images in order, each once, the rest empty', async ({ picked, menu, uploads }) => {
    t.s.images.enqueue(...Array.from({ length: picked }, (_, i) => picture(`m${i + 1}`)));
    const c = await openGuestForm();
    fillDraft(c);
    await c.details.menuImages.pickFromGallery();
    await walkAndSubmit(c);

    const [doc] = await listings(t);
    const data = doc!.data;
    const stored = ['menuImage', 'menuImage2', 'menuImage3', 'menuImage4', 'menuImage5'].map((k) => data[k]);
    expect(stored).toEqual(menu.map((m) => (m ? picture(m).uri : '')));
    expect(t.uploads.filter((p) => p.startsWith('menu_images/'))).toHaveLength(uploads);
  });

  it('stores it as a guest listing without owner, description, pictures of the business or payment', async () => {
    t.s.images.enqueue(picture('m1'));
    const c = await openGuestForm();
    fillDraft(c);
    await c.details.menuImages.pickFromCamera();
    c.food.addTyped('Wings');
    c.food.rows[0]!.setDiscount('15');
    c.drinks.addPicked(['Wine']);
    c.drinks.rows[0]!.setPrice('6');
    await walkAndSubmit(c);

    const [doc, ...more] = await listings(t);
    expect(more).toEqual([]);
    const data = doc!.data;
    expect(data).toMatchObject({
      accountType: 'guest',
      id: '',
      businessName: 'Copper Lantern Taproom',
      description: '',
      phoneNumber: '(512) 555-0101',
      businessCard: null,
      businessLogo: null,
      businessImage: null,
      fromTimeToTime: [
        { bDay: 'Monday', bFtime: '03:00 PM', bTtime: '02:00 AM' },
        { bDay: 'Sunday', bFtime: '12:00 PM', bTtime: '02:00 AM' },
      ],
      time: null,
      paid: null,
      promoted: false,
      status: 'pending',
    });
    expect(Object.entries((data.foodName as object[])[0]!)).toEqual([
      ['foodname', 'Wings'], ['foodcount', 1], ['fooddiscount', 15], ['discountIcon', '%'], ['foodprice', ''], ['early', true], ['late', true],
    ]);
    // The units are stored as the row showed them, not as empty texts.
    expect(Object.entries((data.drinkitemName as object[])[0]!)).toEqual([
      ['drinkname', 'Wine'], ['drinksize', '1'], ['drinkprice', '6'], ['drinkdiscount', 0], ['sizeIcon', 'Glass'], ['discountIcon', '%'],
      ['early', true], ['late', true],
    ]);
  });

  it('ends on its confirmation pushed without a name; Done leaves the business home alone', async () => {
    t.s.images.enqueue(picture('m1'));
    const c = await openGuestForm();
    fillDraft(c);
    await c.details.menuImages.pickFromCamera();
    await walkAndSubmit(c);
    expect(navigation.top).toMatchObject({ name: DIRECT_SCREEN, screen: GuestHappyHourRequestSubmittedScreen });
    await c.submitHappyHour();
    expect(await listings(t)).toHaveLength(1);
    c.finish();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/businessAccountHomeScreen']);
  });
});

// Where this form's checks differ from the submission form's: the state, then the first message.
describe('the checks of the other-business steps', () => {
  it.each([
    ['business', 'a picked place without a menu image', (c: GuestController) => {
      c.details.applyPlace(copperLantern, 'name');
    }, { message: 'Make sure you have picked all The images', title: 'Image' }],
    ['specials', 'a shown drink special of size "0"', (c: GuestController) => {
      c.specials.day('Monday').toggle();
      c.specials.day('Monday').add('Drinks', 'Sake', 'picked').setSize('0');
    }, { message: 'Fill All The Required Fields', title: 'Error' }],
    ['barTypes', 'no bar type', () => {}, { message: 'Select atleast one Bar Type', title: 'Error' }],
  ] as const)('%s step with %s', async (step, _state, arrange, expected) => {
    const c = await openGuestForm();
    arrange(c);
    c.next(step);
    expect(t.general.snackbar).toMatchObject(expected);
  });

  it('refuses blank typed names with its own texts', async () => {
    const c = await openGuestForm();
    c.food.typedName.setText('  ');
    expect(c.addTypedItem('food')).toBe(false);
    expect(t.general.snackbar).toMatchObject({ message: 'Please add food', title: 'Error' });
  });

  it('neither checks nor writes the specials of a weekday unticked again', async () => {
    t.s.images.enqueue(picture('m1'));
    const c = await openGuestForm();
    fillDraft(c);
    await c.details.menuImages.pickFromCamera();
    const tuesday = c.specials.day('Tuesday');
    tuesday.toggle();
    tuesday.add('Foods', 'Tacos', 'picked').decrement();
    tuesday.toggle();
    await walkAndSubmit(c);
    const [doc] = await listings(t);
    expect(doc?.data.dailyspecial).toEqual([]);
  });
});

describe('the place pick', () => {
  it('takes the name of every pick, and the manual address pick leaves hours, name and phone', async () => {
    const c = await openGuestForm();
    c.details.name.setText('Lantern');
    c.details.applyPlace(copperLantern, 'name');
    expect(c.details.name.text).toBe('Copper Lantern Taproom');
    c.details.applyPlace({ formattedAddress: '81 Rainey St, Austin', latitude: 30.26, longitude: -97.74, openingPeriods: [] }, 'address');
    expect([c.details.name.text, c.details.phoneNumber, c.details.hoursSlots.length]).toEqual(['Copper Lantern Taproom', '(512) 555-0101', 2]);
  });

  it('starts the address picker at the seed city, then at the place picked last, while no device position is known', async () => {
    t.s.location.serviceEnabled = false;
    const c = await openGuestForm();
    await settle();
    expect(c.details.pickerStart).toEqual(seedCityCentre);
    c.details.applyPlace(copperLantern, 'name');
    expect(c.details.pickerStart).toEqual({ latitude: copperLantern.latitude, longitude: copperLantern.longitude });
  });

  it('opens the name picker also without a position', async () => {
    t.s.location.serviceEnabled = false;
    const c = await openGuestForm();
    void c.pickPlaceForName();
    await settle();
    expect(navigation.top?.name).toBe(DIRECT_SCREEN);
  });
});
