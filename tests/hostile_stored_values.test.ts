import { HappyHourModel } from '../src/data/models/happyhour_model';
import type { DocData } from '../src/platform/backend/port';
import { claimConfig } from '../src/listing_form/configs/claim_config';
import { editConfig } from '../src/listing_form/configs/edit_config';
import { ListingFormEngine } from '../src/listing_form/engine/form_engine';
import { loadListing } from '../src/listing_form/engine/listing_loader';
import { cardTimeLine } from '../src/screens/edit_happyhour_screen/edit_happyhour_screen_controller';
import { hourLine, specialLine, windowLine } from '../src/listing_form/engine/claim_summary_texts';
import { eventCells, hoursCells, specialBlock } from '../src/listing_form/engine/summary_texts';
import { createTestServices } from './test_services';

/** A stored map whose `toString` is no function: `String()` of it throws, as a template of it does. */
const bad = (): unknown => ({ toString: 1 });

const window = (fields: DocData = {}): DocData => ({ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '06:00 PM', ...fields });
const special = (fields: DocData = {}): DocData => ({
  name: 'Wings',
  quantity: 2,
  price: '5',
  discount: '10',
  discountIcon: '%',
  sizeIcon: 'oz',
  day: 'Monday',
  fromTime: '04:00 PM',
  toTime: '06:00 PM',
  index: 'Foods',
  ...fields,
});

/** The listing as the own-listing and claimed-listing lists read it. */
const read = (data: DocData): HappyHourModel => HappyHourModel.fromJson(data);

/** A fresh form of the flow, loaded as the edit and claim forms load a stored listing. */
function loaded(data: DocData, config = editConfig): ListingFormEngine {
  const form = new ListingFormEngine(config);
  loadListing(form, read(data), { keepStored: true, itemMarks: config === claimConfig ? 'asStored' : undefined });
  return form;
}

beforeEach(async () => {
  await createTestServices();
});

// Each reader shows the bad field as empty and everything beside it as stored.
describe.each<[string, [string, DocData, (data: DocData) => unknown, unknown][]]>([
  [
    'the own and claimed listing card',
    [
      ['a window time', { day: [window({ HfromTime: bad() })] }, (d) => cardTimeLine(read(d)), '  - 06:00 PM'],
      ['a late window time', { day: [], day_late: [{ Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: bad() }] }, (d) => cardTimeLine(read(d)), '10:00 PM  - '],
      ['a special time', { dailyspecial: [special({ fromTime: bad() })] }, (d) => cardTimeLine(read(d)), '  - 06:00 PM'],
    ],
  ],
  [
    'the form loader',
    [
      ['a window time', { day: [window({ HtoTime: bad() })] }, (d) => [loaded(d).slots.early.row('Monday').from, loaded(d).slots.early.row('Monday').to], ['04:00 PM', '']],
      [
        'an item price and a drink size',
        {
          foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: bad(), foodprice: bad(), discountIcon: '%', early: true, late: false }],
          drinkitemName: [{ drinkname: 'Wine', drinksize: bad(), drinkprice: '8', drinkdiscount: 0, sizeIcon: bad(), discountIcon: '$', early: true, late: false }],
        },
        (d) => {
          const f = loaded(d);
          return [f.food.rows[0]!.name, f.food.rows[0]!.price, f.food.rows[0]!.discountText, f.drinks.rows[0]!.size, f.drinks.rows[0]!.sizeIcon, f.drinks.rows[0]!.price];
        },
        ['Pizza', '', '', '', '', '8'],
      ],
      ['a special name, for the claim', { dailyspecial: [special({ name: bad() })] }, (d) => loaded(d, claimConfig).specials.day('Monday').drafts.map((s) => [s.name, s.price]), [['', '5']]],
      [
        'an event day, and an event name',
        { event: [{ name: 'Karaoke', day: bad(), fromtime: '08:00 PM', totime: '10:00 PM' }, { name: bad(), day: 'Friday', fromtime: '', totime: '' }] },
        (d) => {
          const f = loaded(d);
          return f.events.rows.filter((r) => r.isSelect).map((r) => [r.event, r.day, r.fromtime]);
        },
        [['Karaoke', '', '08:00 PM']],
      ],
      ['an hours entry', { fromTimeToTime: [{ bDay: 'Monday', bFtime: bad(), bTtime: '11:00 PM' }, { bDay: bad(), bFtime: '', bTtime: '' }] }, (d) => loaded(d).details.hoursSlots, [{ bDay: 'Monday', bFtime: '', bTtime: '11:00 PM' }]],
    ],
  ],
  [
    'the summary lines',
    [
      ['a special', { dailyspecial: [special({ name: bad(), discountIcon: bad(), quantity: bad() })] }, (d) => specialBlock(read(d).dailyspecial![0]!), { day: '•Monday', name: '•    ', price: '•  $5', quantity: '•  ', discount: '• 10% off', time: '04:00 PM -  06:00 PM' }],
      ['an event', { event: [{ name: 'Karaoke', day: bad(), fromtime: '08:00 PM', totime: '10:00 PM' }] }, (d) => eventCells(read(d).event![0]!), ['•  Karaoke', '•  ', '•  08:00 PM', '•  10:00 PM']],
      ['an hours entry', { fromTimeToTime: [{ bDay: 'Monday', bFtime: bad(), bTtime: '11:00 PM' }] }, (d) => [hoursCells(read(d).fromTimeToTime![0]!), hourLine(read(d).fromTimeToTime![0]!, 'stored')], [['• Monday', '   -  11:00 PM'], '•  Monday     -    11:00 PM']],
      ['a claim window and special', { day: [window({ Hday: bad() })], dailyspecial: [special({ day: bad() })] }, (d) => [windowLine(read(d).day![0]!), specialLine(read(d).dailyspecial![0]!)], ['•      04:00 PM -    06:00 PM', '•  Wings   •']],
    ],
  ],
])('%s', (_reader, rows) => {
  it.each(rows)('%s that no reader can show', (_field, data, reader, expected) => {
    expect(reader(data)).toEqual(expected);
  });
});
