import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HappyHourModel } from '../../../../data/models/happyhour_model';
import { UserModel } from '../../../../data/models/user_model';
import { AuthController } from '../../../../global_controller/auth_controller';
import { globalGeneral } from '../../../../global_controller/global_general_controller';
import type { DocData } from '../../../../platform/backend/port';
import { navigation } from '../../../../platform/navigation/navigation_service';
import { registry } from '../../../../platform/state/registry';
import { createTestServices, type TestServices } from '../../../../../tests/test_services';
import { settle } from '../../../detail_support/test_kit';
import { EditController } from '../edit_controller';
import { EditDayTimeScreen } from './edit_daytime_screen';

const Blank = () => null;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let s: TestServices;

beforeEach(async () => {
  s = await createTestServices({ now: new Date(2026, 11, 21, 18, 0) });
  navigation.setRoutes(['/HappyHourEditScreen', '/EditFoodItemScreen', '/EditDrinksScreen', '/EditDayTimeScreen'].map((name) => ({ name, screen: Blank })));
  const auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
  auth.setUser(new UserModel({ uid: 'biz1', isBusiness: true }));
});

afterEach(() => {
  globalGeneral().onClose();
  registry.reset();
  navigation.stack = [];
});

describe('the edit times step opened from the food step', () => {
  it('saves on Done and returns to the food step, whose unmarked item waits for its own Done', async () => {
    // No windows yet, so the stored food comes in without a mark.
    const doc: DocData = {
      id: 'biz1',
      businessName: 'The Tap',
      businessAddress: '1 Main St',
      latitude: 30.2672,
      longitude: -97.7431,
      day: [],
      day_late: [],
      foodName: [{ foodname: 'Pizza', foodcount: 1, fooddiscount: 0, foodprice: '10', discountIcon: '%', early: false, late: false }],
      drinkitemName: [],
      barType: ['Dive'],
    };
    await s.backend.db.set('happyhours', 'doc1', doc);
    const listing = HappyHourModel.fromJson((await s.backend.db.get('happyhours', 'doc1')).data()!);
    listing.id = 'doc1';
    void navigation.push('/HappyHourEditScreen');
    const c = registry.put(EditController, () => new EditController(listing));
    void navigation.push('/EditFoodItemScreen');
    c.toggleItemFlag('food', 0, 'early');
    expect(navigation.currentRoute).toBe('/EditDayTimeScreen');
    globalGeneral().closeSnackbar();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider>
          <EditDayTimeScreen />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByTestId('edit.times.early.Monday.tick'));
    act(() => {
      c.slots.early.setDayFrom('Monday', '04:00 PM');
      c.slots.early.setDayTo('Monday', '07:00 PM');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit.times.next'));
      await settle();
    });
    expect(globalGeneral().snackbar).toBeNull();
    expect(navigation.currentRoute).toBe('/EditFoodItemScreen');
    const stored = (await s.backend.db.get('happyhours', 'doc1')).data()!;
    expect(stored.day).toEqual([{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' }]);
    expect(stored.foodName).toEqual([expect.objectContaining({ foodname: 'Pizza', early: false })]);
  });

  it.each([
    { kind: 'food' as const, route: '/EditFoodItemScreen', name: 'Wings', message: 'Food Quantity and Price/Discount Is Required', title: 'Food Items' },
    { kind: 'drinks' as const, route: '/EditDrinksScreen', name: 'Cider', message: 'Drink Size and Price/Discount Is Required', title: 'Drinks' },
  ])('refuses Done while a new $kind item still lacks its quantity and price, and stores nothing', async ({ kind, route, name, message, title }) => {
    const doc: DocData = { id: 'biz1', businessName: 'The Tap', businessAddress: '1 Main St', latitude: 30.2672, longitude: -97.7431, day: [], day_late: [], foodName: [], drinkitemName: [], barType: ['Dive'] };
    await s.backend.db.set('happyhours', 'doc1', doc);
    const listing = HappyHourModel.fromJson((await s.backend.db.get('happyhours', 'doc1')).data()!);
    listing.id = 'doc1';
    void navigation.push('/HappyHourEditScreen');
    const c = registry.put(EditController, () => new EditController(listing));
    void navigation.push(route);
    const section = kind === 'food' ? c.food : c.drinks;
    section.typedName.setText(name);
    expect(c.addTypedItem(kind)).toBe(true);
    // Its early box leads to the times step, which holds no early window yet.
    c.toggleItemFlag(kind, 0, 'early');
    expect(navigation.currentRoute).toBe('/EditDayTimeScreen');
    globalGeneral().closeSnackbar();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider>
          <EditDayTimeScreen />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByTestId('edit.times.early.Monday.tick'));
    act(() => {
      c.slots.early.setDayFrom('Monday', '04:00 PM');
      c.slots.early.setDayTo('Monday', '07:00 PM');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit.times.next'));
      await settle();
    });
    expect(globalGeneral().snackbar).toMatchObject({ message, title });
    expect(navigation.currentRoute).toBe('/EditDayTimeScreen');
    expect((await s.backend.db.get('happyhours', 'doc1')).data()).toEqual(doc);
  });
});
