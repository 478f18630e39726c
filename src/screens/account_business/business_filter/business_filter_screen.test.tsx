import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost } from '../../../global_widgets/overlay_host';
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';
import { labelsWithoutRole, unlabelledIconControls } from '../../../../tests/accessibility';
import { createTestServices } from '../../../../tests/test_services';
import { BusinessFilterScreen } from './business_filter_screen';
import { BusinessFilterScreenBinding } from './business_filter_screen_binding';
import { BusinessFilterScreenController } from './business_filter_screen_controller';

const Blank = () => null;

beforeEach(async () => {
  await createTestServices();
  navigation.setRoutes([
    { name: '/home', screen: Blank },
    { name: '/BusinessFilterScreen', screen: Blank, binding: BusinessFilterScreenBinding },
  ]);
  void navigation.push('/home');
  void navigation.push('/BusinessFilterScreen');
});

afterEach(() => registry.reset());

function renderFilter() {
  return render(
    <PaperProvider>
      <BusinessFilterScreen />
      <OverlayHost />
    </PaperProvider>,
  );
}

function isTicked(testId: string): boolean {
  try {
    expect(screen.getByTestId(testId)).toBeChecked();
    return true;
  } catch {
    return false;
  }
}

function tickInDialog(indices: number[]): void {
  for (const i of indices) fireEvent.press(screen.getByTestId(`businessFilter.drinks.item.${i}`));
}

it('reopens a pick-list with its ticks, and a tap on a kept tick takes it off instead of storing it twice', () => {
  renderFilter();
  const c = registry.find(BusinessFilterScreenController);
  const [first, second] = c.drinkList;

  fireEvent.press(screen.getByTestId('businessFilter.drinks'));
  tickInDialog([0, 1]);
  act(() => fireEvent.press(screen.getByTestId('businessFilter.drinks.confirm')));
  expect(c.ticked.drinks.map((e) => e.name)).toEqual([first!.name, second!.name]);

  fireEvent.press(screen.getByTestId('businessFilter.drinks'));
  expect([isTicked('businessFilter.drinks.item.0'), isTicked('businessFilter.drinks.item.1'), isTicked('businessFilter.drinks.item.2')]).toEqual([
    true,
    true,
    false,
  ]);
  tickInDialog([0]);
  expect(isTicked('businessFilter.drinks.item.0')).toBe(false);
  act(() => fireEvent.press(screen.getByTestId('businessFilter.drinks.confirm')));
  expect(c.ticked.drinks.map((e) => e.name)).toEqual([second!.name]);
  // Each confirm hands its ticks over once more: the names the results search for.
  expect(c.selectedNames).toEqual([first!.name, second!.name, second!.name]);
});

it('tells its five pick-lists apart by name, and names and roles every control with the dialog open', () => {
  renderFilter();
  const sections = ['drinks', 'foods', 'amenities', 'events', 'barTypes'];
  // Each shows only "Please Select": the list it opens has to be in its name.
  expect(sections.map((s) => screen.getByTestId(`businessFilter.${s}`).props.accessibilityLabel)).toEqual([
    'Drinks, Please Select',
    'Food, Please Select',
    'Amenities, Please Select',
    'Events, Please Select',
    'Bar Types, Please Select',
  ]);
  expect(screen.getByRole('button', { name: 'Food, Please Select' })).toBe(screen.getByTestId('businessFilter.foods'));
  expect(unlabelledIconControls(screen.UNSAFE_root)).toEqual([]);
  expect(labelsWithoutRole(screen.UNSAFE_root)).toEqual([]);

  fireEvent.press(screen.getByTestId('businessFilter.drinks'));
  expect(screen.getByTestId('businessFilter.drinks.item.0')).toBeTruthy();
  expect(unlabelledIconControls(screen.UNSAFE_root)).toEqual([]);
  expect(labelsWithoutRole(screen.UNSAFE_root)).toEqual([]);
});

it('names a pick-list by what is ticked once its choices are confirmed, and by its prompt again once none is', () => {
  renderFilter();
  const [first, second] = registry.find(BusinessFilterScreenController).drinkList;
  const field = () => screen.getByTestId('businessFilter.drinks');
  fireEvent.press(field());
  tickInDialog([0, 1]);
  act(() => fireEvent.press(screen.getByTestId('businessFilter.drinks.confirm')));
  expect(field().props.accessibilityLabel).toBe(`Drinks: ${first!.name}, ${second!.name}, Please Select`);
  fireEvent.press(field());
  tickInDialog([0, 1]);
  act(() => fireEvent.press(screen.getByTestId('businessFilter.drinks.confirm')));
  expect(field().props.accessibilityLabel).toBe('Drinks, Please Select');
});
