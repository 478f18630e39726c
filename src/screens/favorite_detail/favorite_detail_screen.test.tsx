import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { HoursFavoriteModel } from '../../data/models/hour_favorite_model';
import { navigation } from '../../platform/navigation/navigation_service';
import { RouteKeyContext } from '../../platform/navigation/route_context';
import { setUpDetailTest, tearDownDetailTest, type DetailTest } from '../detail_support/test_kit';
import { FavoriteDetailBindings } from './favorite_detail_bindings';
import { FavoriteDetailScreen } from './favorite_detail_screen';

const Blank = () => null;
let t: DetailTest;

beforeEach(async () => {
  t = await setUpDetailTest();
  navigation.setRoutes([...navigation.routeTable, { name: '/FavoriteDetailScreen', screen: Blank, binding: new FavoriteDetailBindings() }]);
});
afterEach(tearDownDetailTest);

async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}

const favorite = (hid: string) =>
  new HoursFavoriteModel({ hid, businessName: 'Tap', description: '', menuImage: '', menuImage2: '', businessImage: '', businessAddress: '' });

it.each([
  // The counter of every view outgrows the bounded marks.
  ['the counter when it is larger', { countList: [3, 9, 27], viewCount: 812 }, '812'],
  ['the marks when they are more than the counter', { countList: [1, 2, 3, 4], viewCount: 2 }, '4'],
  ['the marks of a listing stored before the counter', { countList: [5, 6] }, '2'],
  // A hostile counter fails alone: the marks still count.
  ['the marks beside a counter that is no number', { countList: [5, 6, 7], viewCount: '9000' }, '3'],
])('shows %s as the views of the listing', async (_name, fields, shown) => {
  await t.s.backend.db.set('happyhours', 'fav1', { businessName: 'Tap', ...fields });
  void navigation.push('/FavoriteDetailScreen', favorite('fav1'));
  render(
    <PaperProvider>
      <RouteKeyContext.Provider value={navigation.top?.key ?? null}>
        <FavoriteDetailScreen />
      </RouteKeyContext.Provider>
    </PaperProvider>,
  );
  await settle();
  expect(screen.getByTestId('detail.card.views')).toHaveTextContent(shown, { exact: true });
});
