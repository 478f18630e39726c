import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { createTestServices, signInNewAccount, type TestServices } from '../../tests/test_services';
import { UserModel } from '../data/models/user_model';
import { FavoriteProvider } from '../data/providers/favorite_provider';
import { AuthController } from '../global_controller/auth_controller';
import { globalGeneral } from '../global_controller/global_general_controller';
import { navigation } from '../platform/navigation/navigation_service';
import { registry } from '../platform/state/registry';
import type { DocData } from '../platform/backend/port';
import { hostileListingDoc, hostileValue, listingDoc } from '../screens/finder_common/listing_fixtures';
import { FavoriteButton, favoritesTimeText, HoursListGenerator } from './favorite_happyhour';

const Blank = () => null;
let s: TestServices;

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}

function slot(day: string, from: string, to: string) {
  return { Hday: day, HfromTime: from, HtoTime: to };
}

beforeEach(async () => {
  s = await createTestServices();
  navigation.setRoutes([
    { name: '/FavoritesScreen', screen: Blank },
    { name: '/FavoriteDetailScreen', screen: Blank },
  ]);
  void navigation.reset('/FavoritesScreen');
});

afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
});

describe('the favourites time text', () => {
  // 2026-12-21 is a Monday.
  it.each([
    ['during the slot', '2026-12-21T17:10:00', { day: [slot('Monday', '05:00 PM', '07:00 PM')] }, '05:00 PM - 07:00 PM'],
    ['in the clock hour before it starts', '2026-12-21T16:20:00', { day: [slot('Monday', '05:00 PM', '07:00 PM')] }, '05:00 PM - 07:00 PM'],
    ['once it has ended', '2026-12-21T19:00:00', { day: [slot('Monday', '05:00 PM', '07:00 PM')] }, ''],
    // happy-hour slots are read last, so they win over a daily special
    [
      'with a daily special and a happy hour both running',
      '2026-12-21T17:10:00',
      { dailyspecial: [{ day: 'Monday', fromTime: '05:00 PM', toTime: '09:00 PM' }], day: [slot('Monday', '04:30 PM', '06:00 PM')] },
      '04:30 PM - 06:00 PM',
    ],
    ['without slots', '2026-12-21T17:10:00', {}, ''],
    ['with a slot whose times are malformed', '2026-12-21T17:10:00', { day: [slot('Monday', 'soon', 'later')] }, ''],
  ])('%s', (_case, at, favorite, expected) => {
    expect(favoritesTimeText(favorite, new Date(at))).toBe(expected);
  });
});

describe('FavoriteButton', () => {
  async function signIn(favorites: string[]): Promise<{ auth: AuthController; uid: string }> {
    const auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
    const { uid } = await signInNewAccount(s, auth, { favoriteHours: favorites });
    return { auth, uid };
  }

  it('shows the amber heart for a favourite and sends the state read at the tap; the heart follows the user only', async () => {
    const { auth, uid } = await signIn(['L1']);
    const toggle = jest.spyOn(FavoriteProvider.prototype, 'changeHourFavoriteStatus').mockResolvedValue();
    globalGeneral();
    render(<FavoriteButton listing={{ hid: 'L1' }} testID="detail.favorite" />);
    expect(screen.getByTestId('detail.favorite.heart')).toBeTruthy();

    fireEvent.press(screen.getByTestId('detail.favorite'));
    fireEvent.press(screen.getByTestId('detail.favorite'));
    expect(toggle.mock.calls).toEqual([
      ['L1', true, uid],
      ['L1', true, uid],
    ]);
    expect(screen.getByTestId('detail.favorite.heart')).toBeTruthy();

    act(() => auth.setUser(new UserModel({ uid, favoriteHours: [] })));
    expect(screen.getByTestId('detail.favorite.heartOutline')).toBeTruthy();
  });

  it('shows the outlined heart with nobody signed in', () => {
    render(<FavoriteButton listing={{ hid: 'L1' }} />);
    expect(screen.getByTestId('favorite.heartOutline')).toBeTruthy();
  });
});

describe('HoursListGenerator', () => {
  async function seedFavorites(count: number): Promise<void> {
    for (let i = 0; i < count; i++) {
      await s.backend.db.set('happyhours', `L${String(i).padStart(2, '0')}`, {
        businessName: `Bar ${i}`,
        favorite_users: ['u1'],
        position: { geohash: `g${String(i).padStart(2, '0')}` },
      });
    }
  }

  it('loads ten rows a page as the end of the list is reached', async () => {
    await seedFavorites(25);
    const query = new FavoriteProvider().favoriteHoursQuery('u1');
    render(
      <PaperProvider>
        <HoursListGenerator query={query} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('favorites.loading')).toBeTruthy();
    await settle();
    const rows = () => screen.getByTestId('favorites').props.data.length as number;
    expect(rows()).toBe(10);

    fireEvent(screen.getByTestId('favorites'), 'onEndReached');
    await settle();
    expect(rows()).toBe(20);
    fireEvent(screen.getByTestId('favorites'), 'onEndReached');
    await settle();
    expect(rows()).toBe(25);
  });

  it('keeps its loaded pages when the screen hands it an equal query again', async () => {
    await seedFavorites(15);
    const provider = new FavoriteProvider();
    const view = render(
      <PaperProvider>
        <HoursListGenerator query={provider.favoriteHoursQuery('u1')} />
      </PaperProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('favorites').props.data).toHaveLength(10));
    fireEvent(screen.getByTestId('favorites'), 'onEndReached');
    await waitFor(() => expect(screen.getByTestId('favorites').props.data).toHaveLength(15));
    view.rerender(
      <PaperProvider>
        <HoursListGenerator query={provider.favoriteHoursQuery('u1')} />
      </PaperProvider>,
    );
    await settle();
    expect(screen.getByTestId('favorites').props.data).toHaveLength(15);
  });

  it('lists a favourite whose slot values are maps without a usable toString', async () => {
    await s.backend.db.set('happyhours', 'L1', { ...hostileListingDoc('Hostile Bar'), favorite_users: ['u1'] });
    render(
      <PaperProvider>
        <HoursListGenerator query={new FavoriteProvider().favoriteHoursQuery('u1')} />
      </PaperProvider>,
    );
    await settle();
    expect(screen.getByTestId('favorites.row.L1')).toBeTruthy();
  });

  it("names each row's heart and card with its own listing, so two rows' hearts tell apart", async () => {
    const auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
    const { uid } = await signInNewAccount(s, auth, { favoriteHours: ['L00', 'L01'] });
    for (const [hid, name] of [['L00', 'Dock Bar'], ['L01', 'Pier Bar']] as const) {
      await s.backend.db.set('happyhours', hid, { ...listingDoc(name), favorite_users: [uid] });
    }
    render(
      <PaperProvider>
        <HoursListGenerator query={new FavoriteProvider().favoriteHoursQuery(uid)} />
      </PaperProvider>,
    );
    await settle();
    expect(screen.getByTestId('favorites.row.L00.favorite')).toHaveAccessibleName('Remove Dock Bar from favourites');
    expect(screen.getByTestId('favorites.row.L01.favorite')).toHaveAccessibleName('Remove Pier Bar from favourites');
    expect(screen.getByTestId('favorites.row.L01')).toHaveAccessibleName('Open Pier Bar');
  });

  // A stored name that is no text shows empty; the row's buttons take the address, else "listing".
  it.each<[string, string, DocData]>([
    ['a map for a name', '1 Pier Rd', { businessName: { first: 'Dock' }, businessAddress: '1 Pier Rd' }],
    ['a number for a name', '2 Pier Rd', { businessName: 42, businessAddress: '2 Pier Rd' }],
    ['a null name', '3 Pier Rd', { businessName: null, businessAddress: '3 Pier Rd' }],
    ['neither name nor address as text', 'listing', { businessName: hostileValue(), businessAddress: 7 }],
  ])('names the buttons of a row with %s after "%s"', async (_case, subject, fields) => {
    const auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
    const { uid } = await signInNewAccount(s, auth, { favoriteHours: ['L1'] });
    await s.backend.db.set('happyhours', 'L1', { ...listingDoc('unused'), ...fields, favorite_users: [uid] });
    render(
      <PaperProvider>
        <HoursListGenerator query={new FavoriteProvider().favoriteHoursQuery(uid)} />
      </PaperProvider>,
    );
    await settle();
    expect(screen.getByTestId('favorites.row.L1')).toHaveAccessibleName(`Open ${subject}`);
    expect(screen.getByTestId('favorites.row.L1.favorite')).toHaveAccessibleName(`Remove ${subject} from favourites`);
  });

  it('opens the favourite detail with the tapped row', async () => {
    await seedFavorites(2);
    render(
      <PaperProvider>
        <HoursListGenerator query={new FavoriteProvider().favoriteHoursQuery('u1')} />
      </PaperProvider>,
    );
    await settle();
    fireEvent.press(screen.getByTestId('favorites.row.L01'));
    expect(navigation.currentRoute).toBe('/FavoriteDetailScreen');
    expect(navigation.argument<{ hid: string; businessName: string }>()).toMatchObject({ hid: 'L01', businessName: 'Bar 1' });
  });
});
