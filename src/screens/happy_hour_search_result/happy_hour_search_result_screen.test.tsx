import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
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

describe('a long result list', () => {
  function showResults(inRadius: HappyHourModel[]): void {
    void navigation.push('/HappyHourSearchResultScreen', [[], inRadius, []]);
    render(
      <PaperProvider>
        <HappyHourSearchResultScreen />
      </PaperProvider>,
    );
  }

  const many = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => new HappyHourModel({ hid: `${tag}${i}`, businessName: `Bar ${i}` }));

  it('draws the first cards in order and not the far ones', () => {
    showResults(many(2000));
    const drawn = screen.queryAllByTestId(/^searchResult\.card\.r\d+$/).map((n) => (n.props as { testID: string }).testID);
    expect(drawn.slice(0, 4)).toEqual(['searchResult.card.r0', 'searchResult.card.r1', 'searchResult.card.r2', 'searchResult.card.r3']);
    expect(drawn.length).toBeLessThan(40);
    expect(screen.getByTestId('searchResult.banner')).toBeTruthy();
  });

  it('draws the live radius results again when they change in place', () => {
    const live = observable.array<HappyHourModel>(many(2), { deep: false });
    showResults(live);
    act(() => runInAction(() => live.splice(0, live.length, ...many(1, 'n'))));
    expect(screen.getByTestId('searchResult.card.n0')).toBeTruthy();
    expect(screen.queryByTestId('searchResult.card.r0')).toBeNull();
  });
});
