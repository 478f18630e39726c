import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HappyHourModel, type HappyHourFields } from '../../data/models/happyhour_model';
import { UserModel } from '../../data/models/user_model';
import { AuthController } from '../../global_controller/auth_controller';
import { registry } from '../../platform/state/registry';
import { sharedControlNames } from '../../../tests/accessibility';
import { createTestServices } from '../../../tests/test_services';
import { EditController } from './edit_screens/edit_controller';
import { HappyHourEditScreen } from './happyhour_edit_screen';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const food = (early: boolean, late: boolean) => ({ foodname: 'Wings', foodcount: 1, fooddiscount: 0, foodprice: '8', discountIcon: '%', early, late });

async function renderSummary(fields: HappyHourFields, ownerEditMode = true): Promise<void> {
  await createTestServices();
  const auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
  auth.setUser(new UserModel({ uid: 'owner1', isBusiness: true }));
  auth.setOwnerEditMode(ownerEditMode);
  registry.put(EditController, () => new EditController(new HappyHourModel({ businessName: 'The Tap', ...fields })));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <HappyHourEditScreen />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

const shown = (testIds: readonly string[]) => testIds.filter((id) => screen.queryByTestId(id) !== null);
const SECTIONS = ['summary.times.again.edit', 'summary.addFood', 'summary.food', 'summary.lateFood', 'summary.late', 'summary.addDrinks', 'summary.done'];

afterEach(() => registry.reset());

describe('the listing summary', () => {
  it.each<[string, HappyHourFields, boolean, string[]]>([
    ['a bare listing, by its owner', { id: 'owner1' }, true, ['summary.addFood', 'summary.addDrinks']],
    [
      // the times heading shows twice once there are windows; late-only food shows only under the late items
      'a listing with windows and late food only',
      { id: 'owner1', day: [{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' }], dayLate: [{ Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '12:00 AM' }], foodName: [food(false, true)] },
      true,
      ['summary.times.again.edit', 'summary.lateFood', 'summary.late', 'summary.addDrinks'],
    ],
    ['a listing of nobody (added for another business)', { id: '' }, true, ['summary.addFood', 'summary.addDrinks', 'summary.done']],
    ["another business's listing outside owner mode", { id: 'claimed9' }, false, ['summary.addFood', 'summary.addDrinks', 'summary.done']],
  ])('shows the sections of %s', async (_case, fields, ownerEditMode, expected) => {
    await renderSummary(fields, ownerEditMode);
    expect(shown(SECTIONS)).toEqual(expected);
  });
});

describe('the summary pencils', () => {
  const windows: HappyHourFields = {
    id: 'owner1',
    day: [{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' }],
    dayLate: [{ Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '12:00 AM' }],
  };

  it.each<[string, HappyHourFields, Record<string, string>]>([
    // the heading row heads every time, the row under it the happy hour's windows, as the late row heads the late ones
    ['with windows', windows, { 'summary.times.edit': 'Edit all Happy Hour Times', 'summary.times.again.edit': 'Edit Happy Hour Times', 'summary.late.edit': 'Edit Late Happy Hour Times' }],
    ['without windows', { id: 'owner1' }, { 'summary.times.edit': 'Edit all Happy Hour Times' }],
  ])('name each times row apart %s', async (_case, fields, names) => {
    await renderSummary(fields);
    for (const [id, name] of Object.entries(names)) expect(screen.getByTestId(id)).toHaveAccessibleName(name);
    expect(sharedControlNames(screen.root)).toEqual([]);
  });
});
