import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { HappyHourModel, type ListingFoodItem } from '../../data/models/happyhour_model';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { createTestServices } from '../../../tests/test_services';
import { HappyHourSearchResultBinding } from './happy_hour_search_result_binding';
import { HappyHourSearchResultScreen } from './happy_hour_search_result_screen';

const Blank = () => null;

function food(foodname: string, foodprice: string): ListingFoodItem {
  return { foodname, foodprice, foodcount: 1, fooddiscount: 0, discountIcon: '$', early: true, late: false } as ListingFoodItem;
}

beforeEach(async () => {
  await createTestServices();
  navigation.setRoutes([
    { name: '/home', screen: Blank },
    { name: '/HappyHourSearchResultScreen', screen: Blank, binding: HappyHourSearchResultBinding },
  ]);
  void navigation.push('/home');
});

afterEach(() => registry.reset());

it('captions a card holding only a middle chosen name with that name and its price', () => {
  const pizzaOnly = new HappyHourModel({ hid: 'p1', businessName: 'Pecan Street Pizza', foodName: [food('Pizza', '11')], drinkitemName: [] });
  void navigation.push('/HappyHourSearchResultScreen', [['Wings', 'Pizza', 'Brewery'], [pizzaOnly], []]);
  render(
    <PaperProvider>
      <HappyHourSearchResultScreen />
    </PaperProvider>,
  );
  expect(screen.getByTestId('searchResult.card.p1.foods')).toHaveTextContent('Pizza: $11', { exact: true });
});
