import { viewsText } from '../listing_overview/listing_card';
import { HoursFavoriteModel } from '../../data/models/hour_favorite_model';
import { listingPosition } from '../../data/models/listing_position';
import { UserModel } from '../../data/models/user_model';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { setUpDetailTest, settle, tearDownDetailTest, type DetailTest } from '../detail_support/test_kit';
import { FavoriteController } from '../favorites/favorite_controller';
import { FavoriteBinding } from '../favorites/favorite_binding';
import { FavoriteDetailBindings } from './favorite_detail_bindings';
import { FavoriteDetailController } from './favorite_detail_controller';

const Blank = () => null;
let t: DetailTest;

beforeEach(async () => {
  t = await setUpDetailTest();
  navigation.setRoutes([
    ...navigation.routeTable,
    { name: '/FavoritesScreen', screen: Blank, binding: new FavoriteBinding() },
    { name: '/FavoriteDetailScreen', screen: Blank, binding: new FavoriteDetailBindings() },
    { name: '/MapScreen', screen: Blank },
  ]);
});
afterEach(tearDownDetailTest);

const favorite = (hid: string) =>
  new HoursFavoriteModel({ hid, businessName: 'Tap', description: '', menuImage: '', menuImage2: '', businessImage: '', businessAddress: '' });

it('counts the listing\'s own view marks and hands its document id to the review and report screens', async () => {
  await t.s.backend.db.set('happyhours', 'fav1', { businessName: 'Tap', countList: [3, 9, 27], viewCount: 812 });
  void navigation.push('/FavoriteDetailScreen', favorite('fav1'));
  const c = registry.find(FavoriteDetailController);
  await settle();
  expect(c.countList).toHaveLength(3);
  // The counter of every view outgrows the bounded marks.
  expect(viewsText(c)).toBe('812');
  c.onAddreviewTap();
  expect(navigation.currentRoute).toBe('/AddReviewScreen');
  expect(navigation.argument<{ hid?: string }>()?.hid).toBe('fav1');
  navigation.back();
  c.onAddreportTap();
  expect(navigation.argument()).toBe('fav1');
});

it('puts every favourite on the map once, in the list\'s order, each with its document id', async () => {
  t.auth.setUser(new UserModel({ uid: 'fan1' }));
  const at = (lat: number) => listingPosition(lat, -97.7);
  await t.s.backend.db.set('happyhours', 'a', { businessName: 'A', favorite_users: ['fan1'], position: at(30.1) });
  await t.s.backend.db.set('happyhours', 'b', { businessName: 'B', favorite_users: ['fan1'], position: at(30.2) });
  await t.s.backend.db.set('happyhours', 'c', { businessName: 'C', favorite_users: ['other'], position: at(30.3) });
  void navigation.push('/FavoritesScreen');
  const c = registry.find(FavoriteController);
  const listOrder = (await t.s.backend.db.query(c.favoritesQuery().spec)).docs.map((d) => d.id);
  await c.viewMap();
  expect(navigation.currentRoute).toBe('/MapScreen');
  expect(listOrder.slice().sort()).toEqual(['a', 'b']);
  expect(navigation.argument<Array<{ hid?: string }>>()?.map((l) => l.hid)).toEqual(listOrder);
});
