import { act, fireEvent, screen } from '@testing-library/react-native';

import { HappyHourModel } from '../../data/models/happyhour_model';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { renderTopRoute } from '../../../tests/render_top_route';
import { setUpDetailTest, tearDownDetailTest, type DetailTest } from '../detail_support/test_kit';
import { hostileListingDoc, hostileValue } from '../finder_common/listing_fixtures';
import { ClaimHappyHourDetailController } from './claim_happy_hour_detail_controller';
import { ClaimHappyHourDetailScreen } from './claim_happy_hour_detail_screen';

let t: DetailTest;

beforeEach(async () => {
  t = await setUpDetailTest();
});
afterEach(tearDownDetailTest);

describe('the claim listing preview', () => {
  it('shows a listing whose nested values are maps without a usable toString, each such value empty', async () => {
    await t.s.backend.db.set('happyhours', 'H1', {
      ...hostileListingDoc(),
      foodName: [{ foodname: hostileValue(), early: true }, { foodname: 'Wings', early: true }],
      reviewStar: [{ reviewText: hostileValue(), stars: 4 }, hostileValue(), { reviewText: 'Great patio', stars: 5 }],
    });
    const listing = HappyHourModel.fromDocument(await t.s.backend.db.get('happyhours', 'H1'), 'H1');
    void navigation.push('/home', listing);
    registry.put(ClaimHappyHourDetailController, () => new ClaimHappyHourDetailController(listing));
    renderTopRoute(ClaimHappyHourDetailScreen);

    expect(screen.getByTestId('claimDetail.food.cell.0')).toHaveTextContent('•', { exact: true });
    expect(screen.getByTestId('claimDetail.food.cell.1')).toHaveTextContent('• Wings');
    act(() => fireEvent.press(screen.getByTestId('detail.tab.reviews')));
    expect(screen.getByTestId('claimDetail.reviews.heading')).toHaveTextContent('Reviews 3');
    expect(screen.getByTestId('claimDetail.review.2')).toBeTruthy();
  });
});
