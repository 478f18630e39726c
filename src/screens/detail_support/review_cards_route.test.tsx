import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HappyHourModel } from '../../data/models/happyhour_model';
import { HoursFavoriteModel } from '../../data/models/hour_favorite_model';
import { Timestamp } from '../../platform/backend/port';
import type { Binding } from '../../platform/state/registry';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { renderTopRoute } from '../../../tests/render_top_route';
import { loadZoomKitAhead } from '../../../tests/zoom_kit_ahead';
import { BusinessHappyHourDetailScreen } from '../account_business/business_happyhour_detail/business_happyhour_detail_screen';
import { BusinessHappyhourDetailScreenBindings } from '../account_business/business_happyhour_detail/business_happyhour_detail_screen_bindings';
import { StandardHappyhourDetailScreenController } from '../account_standard/standard_happyhour_detail/standard_happyhour_detail_screen_controller';
import { FavoriteDetailBindings } from '../favorite_detail/favorite_detail_bindings';
import { FavoriteDetailScreen } from '../favorite_detail/favorite_detail_screen';
import { setUpDetailTest, signIn, tearDownDetailTest, type DetailTest } from './test_kit';

const Blank = () => null;
let t: DetailTest;

loadZoomKitAhead();
beforeEach(async () => {
  t = await setUpDetailTest();
});
afterEach(tearDownDetailTest);

async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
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

describe("the review cards' controller of a detail", () => {
  it.each<{ detail: string; route: string; Screen: ComponentType; binding: () => Binding; argument: () => unknown }>([
    {
      detail: 'business',
      route: '/BusinessHappyHourDetailScreen',
      Screen: BusinessHappyHourDetailScreen,
      binding: () => new BusinessHappyhourDetailScreenBindings(),
      argument: () => new HappyHourModel({ hid: 'L1', id: 'owner1', businessName: 'The Tap Room' }),
    },
    {
      detail: 'favourite',
      route: '/FavoriteDetailScreen',
      Screen: FavoriteDetailScreen,
      binding: () => new FavoriteDetailBindings(),
      argument: () => new HoursFavoriteModel({ hid: 'L1', businessName: 'The Tap Room', description: '', menuImage: '', menuImage2: '', businessImage: '', businessAddress: '' }),
    },
  ])('belongs to the $detail detail route, even when the first card is built under another screen, and ends with it', async ({ route, Screen, binding, argument }) => {
    await signIn(t, 'user1');
    await t.s.backend.db.set('happyhours', 'L1', { businessName: 'The Tap Room', id: 'owner1' });
    navigation.setRoutes([...navigation.routeTable, { name: route, screen: Blank, binding: binding() }]);
    void navigation.push(route, argument());
    renderTopRoute(Screen);
    await settle();
    fireEvent.press(screen.getByTestId('detail.tab.reviews'));
    await settle();

    act(() => void navigation.push('/LoginCreateAccountScreen'));
    await act(() => review('r1'));
    await settle();
    expect(screen.getByTestId('review.card.r1')).toBeTruthy();
    act(() => navigation.back());
    expect(navigation.currentRoute).toBe(route);
    expect(registry.isRegistered(StandardHappyhourDetailScreenController)).toBe(true);
    await act(() => review('r2'));
    await settle();
    expect(screen.getByTestId('review.card.r2')).toBeTruthy();

    act(() => navigation.back());
    expect(registry.isRegistered(StandardHappyhourDetailScreenController)).toBe(false);
  });
});
