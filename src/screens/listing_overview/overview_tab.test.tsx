import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { HappyHourModel, type HappyHourFields } from '../../data/models/happyhour_model';
import { HappyhourDetailScreenController } from '../happyhour_detail_screen/happyhour_detail_screen_controller';
import { createTestServices } from '../../../tests/test_services';
import { OverviewTab } from './overview_tab';
import { businessOverview, favoriteOverview, standardOverview, visitorOverview, type OverviewVariant } from './overview_texts';

const slot = { Hday: 'Monday', HfromTime: '05:00 PM', HtoTime: '07:00 PM' };
const lateSlot = { Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '12:00 AM' };
const earlyFood = { foodname: 'Wings', foodcount: 1, fooddiscount: 0, foodprice: '8', discountIcon: '$', early: true, late: false };
const lateFood = { ...earlyFood, foodname: 'Fries', early: false, late: true };
const special = (day: string) => ({ name: 'Burger', quantity: 1, price: '9', discount: '', discountIcon: '$', sizeIcon: '', day, fromTime: '12:00 PM', toTime: '02:00 PM', index: 'Foods' });

const bare: HappyHourFields = { hid: 'h1' };
const full: HappyHourFields = {
  hid: 'h1',
  description: 'Patio bar',
  day: [slot],
  dayLate: [lateSlot],
  foodName: [earlyFood, lateFood] as HappyHourFields['foodName'],
  dailyspecial: [special('Tuesday'), special('Friday')] as HappyHourFields['dailyspecial'],
  amenities: ['Patio'],
  barType: ['Dive'],
  event: [{ name: 'Trivia', day: 'Tuesday', fromtime: '07:00 PM', totime: '09:00 PM' }],
  fromTimeToTime: [{ bDay: 'Monday', bFtime: '11:00 AM', bTtime: '11:00 PM' }],
};

async function renderTab(fields: HappyHourFields, variant: OverviewVariant, showDailySpecialsTitle: boolean) {
  await createTestServices();
  const c = new HappyhourDetailScreenController(new HappyHourModel(fields));
  c.onInit();
  render(
    <PaperProvider>
      <OverviewTab controller={c} variant={variant} showDailySpecialsTitle={showDailySpecialsTitle} onOpenImage={() => undefined} />
    </PaperProvider>,
  );
}

const sectionsShown = () =>
  screen
    .queryAllByTestId(/^detail\.section\.[A-Za-z]+$/)
    .map((n) => String(n.props.testID).slice('detail.section.'.length));

describe('the overview tab', () => {
  it.each([
    ['a full listing, standard', full, standardOverview, true, ['description', 'menu', 'happyHourTimes', 'happyHourFood', 'lateTimes', 'lateFood', 'dailySpecials', 'amenities', 'barTypes', 'events', 'businessHours']],
    // A bare listing: the visitor keeps the events and business-hours titles, the standard user sees neither.
    ['a bare listing, standard', bare, standardOverview, false, ['description', 'menu', 'dailySpecials']],
    ['a bare listing, visitor', bare, visitorOverview, true, ['description', 'menu', 'dailySpecials', 'events', 'businessHours']],
    // Food belongs to its block: no happy-hour slots, no happy-hour food.
    ['food without slots', { ...full, day: [], dayLate: [] }, visitorOverview, true, ['description', 'menu', 'dailySpecials', 'amenities', 'barTypes', 'events', 'businessHours']],
    ['a bare listing, business', bare, businessOverview, false, ['description', 'menu', 'dailySpecials']],
    // The favourite overview keeps its larger times heading even without slots.
    ['a bare listing, favourite', bare, favoriteOverview, false, ['description', 'menu', 'timesHeading', 'dailySpecials']],
  ])('shows the sections of %s', async (_name, fields, variant, title, expected) => {
    await renderTab(fields, variant, title);
    expect(sectionsShown()).toEqual(expected);
  });

  it.each([
    // The business overview reads only an absent unit as ml; the detail's Sunday block reads an empty one so too.
    ['business', businessOverview, '2'],
    ['standard', standardOverview, '2 ml'],
  ])('shows a Sunday drink special with an empty unit in the %s overview as "%s"', async (_name, variant, size) => {
    const sundayDrink = { ...special('Sunday'), name: 'Margarita', index: 'Drinks', quantity: 2, sizeIcon: '' };
    await renderTab({ ...full, dailyspecial: [sundayDrink] as HappyHourFields['dailyspecial'] }, variant, true);
    expect(screen.getByTestId('detail.specials.Sunday.row.0.size')).toHaveTextContent(size, { exact: true });
  });

  it('shows only the weekdays that have specials, Sunday first', async () => {
    await renderTab(full, standardOverview, true);
    expect(screen.queryAllByTestId(/^detail\.specials\.[A-Za-z]+$/).map((n) => n.props.testID)).toEqual(['detail.specials.Tuesday', 'detail.specials.Friday']);
    expect(screen.getByTestId('detail.specials.Tuesday.heading')).toHaveTextContent('Tuesday');
    expect(screen.getByText('Daily Specials')).toBeTruthy();
  });

  it('lists the favourite\'s specials of every weekday in one table, in stored order', async () => {
    await renderTab({ ...full, dailyspecial: [special('Friday'), special('Tuesday')] as HappyHourFields['dailyspecial'] }, favoriteOverview, true);
    expect(screen.queryAllByTestId(/^detail\.specials\.[A-Za-z]+$/).map((n) => n.props.testID)).toEqual(['detail.specials.all']);
    expect(screen.queryAllByTestId(/^detail\.specials\.all\.row\.\d+$/)).toHaveLength(2);
    expect(screen.getByText('Business Times')).toBeTruthy();
    expect(screen.getByText('Happy Hour Food Items')).toBeTruthy();
  });

  it('leaves out the daily-specials title for a standard user when no weekday has specials', async () => {
    await renderTab(bare, standardOverview, false);
    expect(screen.queryByText('Daily Specials')).toBeNull();
    expect(screen.queryAllByTestId(/^detail\.carousel\.dot\./)).toEqual([]);
  });
});
