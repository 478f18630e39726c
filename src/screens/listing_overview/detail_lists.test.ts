/*
 * Checks how a stored listing turns into the lists a detail screen shows: early and late food and
 * drinks, menu images and daily specials. Each test passes a raw listing through detailOf, which
 * builds and starts a real controller, and then compares what that controller offers. The model,
 * the controller and the list functions are thus tested together, with malformed listings among
 * the cases.
 */
import { HappyHourModel, type HappyHourFields } from '../../data/models/happyhour_model';
import { createTestServices } from '../../../tests/test_services';
import { StandardHappyhourDetailScreenController } from '../account_standard/standard_happyhour_detail/standard_happyhour_detail_screen_controller';
import { WEEKDAYS, type DetailListSource } from './detail_lists';

/** A detail controller started on the listing, as a detail route starts it. */
function detailOf(listing: DetailListSource): StandardHappyhourDetailScreenController {
  // The cast lets a case hold values of the wrong type, such as a null food list or a number as a
  // mark, just as a stored document might.
  const c = new StandardHappyhourDetailScreenController(new HappyHourModel(listing as HappyHourFields));
  c.onInit();
  return c;
}

// The services are made anew and awaited before each test, so they are in place when detailOf
// constructs its controller.
beforeEach(async () => {
  await createTestServices();
});

/**
 * Marks are spread in, so an empty object leaves both keys absent, which is a different case from
 * storing false. Their type is unknown to allow texts and numbers.
 */
const food = (name: string, marks: { early?: unknown; late?: unknown }) => ({ foodname: name, ...marks });
/**
 * The day is unknown so that misspelt names can be passed. The index is the same for all specials
 * and no test here compares it.
 */
const special = (name: string, day: unknown) => ({ name, day, index: 'Foods' });

describe('the display lists of a listing', () => {
  it.each<[string, DetailListSource, { early: string[]; late: string[] }]>([
    ['an item marked both ways lands in both lists', { foodName: [food('wings', { early: true, late: true })] }, { early: ['wings'], late: ['wings'] }],
    ['an unmarked item lands in neither', { foodName: [food('nachos', {})] }, { early: [], late: [] }],
    // Only the truth value true counts: stored texts and numbers are not marks.
    ['a text or a number is no mark', { foodName: [food('a', { early: 'true', late: 1 })] }, { early: [], late: [] }],
    [
      'items keep the listing order',
      { foodName: [food('a', { late: true }), food('b', { early: true }), food('c', { late: true })] },
      { early: ['b'], late: ['a', 'c'] },
    ],
    ['a listing without food shows empty lists', {}, { early: [], late: [] }],
    // A stored null or a stray entry in the list must not break the detail screen.
    ['a malformed food list reads as empty', { foodName: null as unknown as undefined }, { early: [], late: [] }],
    ['stray entries are left out', { foodName: ['x', null, food('ok', { early: true })] as unknown[] }, { early: ['ok'], late: [] }],
  ])('%s', (_name, listing, expected) => {
    const lists = detailOf(listing);
    // Names are compared as an ordered array, so a changed order or a duplicate fails just as a
    // missing item does.
    expect(lists.earlyFoodList.map((f) => f.foodname)).toEqual(expected.early);
    expect(lists.lateFoodList.map((f) => f.foodname)).toEqual(expected.late);
  });

  it('splits drinks by the same marks and keeps the listing\'s own item objects', () => {
    const both = { drinkname: 'ipa', early: true, late: true };
    const lists = detailOf({ drinkitemName: [both, { drinkname: 'stout', late: true }] });
    expect(lists.earlyDrinkList).toEqual([both]);
    // Checks identity, where the line above would also accept an equal copy. The early list holds
    // the listing's own object, so a change made through the list reaches the listing's item.
    expect(lists.earlyDrinkList[0]).toBe(both);
    expect(lists.lateDrinkList.map((d) => d.drinkname)).toEqual(['ipa', 'stout']);
  });

  it.each<[string, DetailListSource, string[]]>([
    ['an empty first image and a second URL give one entry', { menuImage: '', menuImage2: 'u2' }, ['u2']],
    ['absent later images are skipped', { menuImage: 'u1', menuImage2: 'u2', menuImage4: 'u4' }, ['u1', 'u2', 'u4']],
    ['all five in order', { menuImage: '1', menuImage2: '2', menuImage3: '3', menuImage4: '4', menuImage5: '5' }, ['1', '2', '3', '4', '5']],
    ['a listing without menu images has none', {}, []],
  ])('menu images: %s', (_name, listing, expected) => {
    // Gaps close up. With menuImage3 absent, 'u4' moves to index 2, so a position in this list
    // does not tell which of the five fields the image came from.
    expect(detailOf(listing).menuImageList).toEqual(expected);
  });

  it.each<[string, unknown[], Partial<Record<(typeof WEEKDAYS)[number], string[]>>]>([
    ['specials on Tuesday and Friday only', [special('a', 'Tuesday'), special('b', 'Friday'), special('c', 'Tuesday')], { Tuesday: ['a', 'c'], Friday: ['b'] }],
    // The weekday is compared exactly and case-sensitively.
    ['lower-case and short names are in no list', [special('a', 'sunday'), special('b', 'Sun'), special('c', 'Sunday ')], {}],
    ['a special without a day is in no list', [{ name: 'x' }], {}],
    ['one special on every weekday', WEEKDAYS.map((d) => special(d, d)), Object.fromEntries(WEEKDAYS.map((d) => [d, [d]]))],
  ])('daily specials: %s', (_name, dailyspecial, expected) => {
    const c = detailOf({ dailyspecial });
    // All seven weekdays are read in each case, and one that the case does not name must be empty.
    // In the first case Tuesday gives a and c, Friday gives b, and a special filed under any of
    // the other five days would fail.
    for (const day of WEEKDAYS) expect(c.specialsOf(day).map((s) => s.name)).toEqual(expected[day] ?? []);
  });

  it.each([
    ['no specials at all', [], false],
    ['one weekday with specials and six empty', [special('a', 'Saturday')], true],
    ['only specials with unknown days', [special('a', 'Funday')], false],
  ])('daily specials are visible with %s: %s', (_name, dailyspecial, visible) => {
    // Visibility follows the weekday lists, not the length of the stored list: the 'Funday' case
    // stores one special, but it lands under no weekday, so the result is false.
    expect(detailOf({ dailyspecial }).makeDailySpecialVisible()).toBe(visible);
  });
});
