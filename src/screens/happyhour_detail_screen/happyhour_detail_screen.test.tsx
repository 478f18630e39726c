import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HappyHourModel } from '../../data/models/happyhour_model';
import { Timestamp } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { StandardHappyhourDetailScreenController } from '../account_standard/standard_happyhour_detail/standard_happyhour_detail_screen_controller';
import { StandardHappyHourDetailScreen } from '../account_standard/standard_happyhour_detail/standard_happyhour_detail_screen';
import { BusinessHappyHourDetailScreen } from '../account_business/business_happyhour_detail/business_happyhour_detail_screen';
import { BusinessHappyhourDetailScreenBindings } from '../account_business/business_happyhour_detail/business_happyhour_detail_screen_bindings';
import { UserModel } from '../../data/models/user_model';
import { setUpDetailTest, signIn, tearDownDetailTest, type DetailTest } from '../detail_support/test_kit';
import { labelsWithoutRole, unlabelledIconControls } from '../../../tests/accessibility';
import { hostileListingDoc } from '../finder_common/listing_fixtures';
import { renderTopRoute } from '../../../tests/render_top_route';
import { loadZoomKitAhead } from '../../../tests/zoom_kit_ahead';
import { HappyHourDetailScreen } from './happyhour_detail_screen';

let t: DetailTest;

loadZoomKitAhead();
beforeEach(async () => {
  t = await setUpDetailTest();
});
afterEach(tearDownDetailTest);

async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}

async function openDetail(listing: HappyHourModel, route = '/happyHourDetailScreen', Screen: ComponentType = HappyHourDetailScreen): Promise<void> {
  void navigation.push(route, listing);
  renderTopRoute(Screen);
  await settle();
}

function review(id: string) {
  return t.s.backend.db.set('happyHourReviews', id, {
    userName: 'Ada',
    reviewText: `review ${id}`,
    time: Timestamp.fromDate(t.s.now()),
    ratingCount: 4,
    hourId: 'L1',
    userId: 'user1',
    showReplies: false,
    userImageUrl: null,
    replies: [],
  });
}

describe('the visitor detail screen', () => {
  it("keeps the review cards' controller with the detail route when the first card is built under the sign-in screen", async () => {
    await openDetail(new HappyHourModel({ hid: 'L1', id: 'owner1', businessName: 'The Tap Room' }));
    fireEvent.press(screen.getByTestId('detail.tab.reviews'));
    await settle();
    expect(screen.getByTestId('reviews.empty')).toBeTruthy();

    act(() => void navigation.push('/LoginCreateAccountScreen'));
    await act(() => review('r1'));
    await settle();
    expect(screen.getByTestId('review.card.r1')).toBeTruthy();

    act(() => navigation.back());
    expect(navigation.currentRoute).toBe('/happyHourDetailScreen');
    expect(registry.isRegistered(StandardHappyhourDetailScreenController)).toBe(true);
    await act(() => review('r2'));
    await settle();
    expect(screen.getByTestId('review.card.r2')).toBeTruthy();
  });

  it.each([
    ['visitor', '/happyHourDetailScreen', HappyHourDetailScreen],
    ['standard', '/StandardHappyHourDetailScreen', StandardHappyHourDetailScreen],
  ] as const)('names every icon-only control of the %s detail for screen readers', async (_kind, route, Screen) => {
    await signIn(t, 'user1');
    await openDetail(new HappyHourModel({ hid: 'L1', id: 'owner1', businessName: 'The Tap Room' }), route, Screen);
    expect(unlabelledIconControls(screen.UNSAFE_root)).toEqual([]);
  });

  it.each([
    ['visitor', '/happyHourDetailScreen', HappyHourDetailScreen],
    ['standard', '/StandardHappyHourDetailScreen', StandardHappyHourDetailScreen],
  ] as const)('gives every named element of the %s detail its role', async (_kind, route, Screen) => {
    await signIn(t, 'user1');
    await openDetail(new HappyHourModel({ hid: 'L1', id: 'owner1', businessName: 'The Tap Room' }), route, Screen);
    expect(labelsWithoutRole(screen.UNSAFE_root)).toEqual([]);
  });

  it.each([
    ['visitor', '/happyHourDetailScreen', HappyHourDetailScreen],
    ['standard', '/StandardHappyHourDetailScreen', StandardHappyHourDetailScreen],
  ] as const)('the %s detail shows a listing whose nested values are maps without a usable toString', async (_kind, route, Screen) => {
    await signIn(t, 'user1');
    await t.s.backend.db.set('happyhours', 'H1', hostileListingDoc());
    const listing = HappyHourModel.fromDocument(await t.s.backend.db.get('happyhours', 'H1'), 'H1');
    await openDetail(listing, route, Screen);
    expect(screen.getByTestId('detail.section.happyHourTimes')).toBeTruthy();
    expect(screen.getByTestId('detail.section.events')).toBeTruthy();
  });
});

describe("a detail's heart is named after its listing, as the cards' hearts are", () => {
  const Blank = () => null;
  const details = [
    ['visitor', '/happyHourDetailScreen', HappyHourDetailScreen],
    ['standard', '/StandardHappyHourDetailScreen', StandardHappyHourDetailScreen],
    ['business', '/BusinessHappyHourDetailScreen', BusinessHappyHourDetailScreen],
  ] as const;

  beforeEach(() => {
    navigation.setRoutes([...navigation.routeTable, { name: '/BusinessHappyHourDetailScreen', screen: Blank, binding: new BusinessHappyhourDetailScreenBindings() }]);
  });

  it.each(
    details.flatMap(([kind, route, Screen]) => [
      [kind, 'its stored name', route, Screen, { businessName: 'The Tap Room', businessAddress: '1 Main St' }, 'The Tap Room'],
      // A name of blanks tells no heart from another: the address does.
      [kind, 'its address when its name is blank', route, Screen, { businessName: '   ', businessAddress: '1 Main St' }, '1 Main St'],
    ] as const),
  )('the %s detail names it with %s', async (_kind, _case, route, Screen, fields, subject) => {
    await signIn(t, 'user1');
    await openDetail(new HappyHourModel({ hid: 'L1', id: 'owner1', ...fields }), route, Screen);
    expect(screen.getByTestId('detail.favorite')).toHaveAccessibleName(`Add ${subject} to favourites`);
  });

  it.each(details.slice(1))('the %s detail names a favourite one for its removal', async (_kind, route, Screen) => {
    await signIn(t, 'user1');
    t.auth.setUser(new UserModel({ uid: 'user1', username: 'Ada Lovelace', favoriteHours: ['L1'] }));
    await openDetail(new HappyHourModel({ hid: 'L1', id: 'owner1', businessName: 'The Tap Room' }), route, Screen);
    expect(screen.getByTestId('detail.favorite')).toHaveAccessibleName('Remove The Tap Room from favourites');
  });
});
