import { act, fireEvent, screen } from '@testing-library/react-native';

import { HappyHourModel } from '../../data/models/happyhour_model';
import type { DocData } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { StandardHappyhourDetailScreenController } from '../account_standard/standard_happyhour_detail/standard_happyhour_detail_screen_controller';
import { setUpDetailTest, settle, storedReview, tearDownDetailTest, type DetailTest } from '../detail_support/test_kit';
import { Reviews as VisitorReviews } from '../happyhour_detail_screen/happyhour_detail_screen';
import { renderTopRoute } from '../../../tests/render_top_route';
import { ReplyScreen } from './reply_screen';

let t: DetailTest;
const listing = new HappyHourModel({ hid: 'listingA1', id: 'owner1', businessName: 'The Tap Room', menuImage: 'https://img/menu.png' });

const review = (text: string, minutesAgo: number, replies: DocData[] = []): DocData => storedReview(t, text, minutesAgo, replies, { ratingCount: 3.5, userImageUrl: '' });

async function show(route: string, Screen: () => React.JSX.Element): Promise<void> {
  void navigation.push(route, listing);
  renderTopRoute(Screen);
  await act(() => settle());
}

beforeEach(async () => {
  t = await setUpDetailTest();
  await t.s.backend.db.set('happyHourReviews', 'older', review('Good wings', 30));
  await t.s.backend.db.set('happyHourReviews', 'newer', review('Slow service', 5));
});
afterEach(tearDownDetailTest);

describe('the reply screen', () => {
  it('shows one reply field for every card and stores a reply in the review it was sent from', async () => {
    await show('/ReplyScreen', ReplyScreen);
    expect(screen.queryByTestId('reviews.header')).toBeNull();
    fireEvent.changeText(screen.getByTestId('review.card.older.reply'), 'Thank you!');
    expect(screen.getByTestId('review.card.newer.reply').props.value).toBe('Thank you!');

    await act(async () => {
      fireEvent.press(screen.getByTestId('review.card.older.send'));
      await settle();
    });
    const older = (await t.s.backend.db.get('happyHourReviews', 'older')).data();
    const newer = (await t.s.backend.db.get('happyHourReviews', 'newer')).data();
    expect(older?.replies).toMatchObject([{ replyText: 'Thank you!', businessName: 'The Tap Room', hourId: 'listingA1' }]);
    expect(newer?.replies).toEqual([]);
    expect(screen.getByTestId('review.card.older.reply').props.value).toBe('');

    // The stored reply arrives with the next snapshot, hidden until asked for.
    expect(screen.getByTestId('review.card.older.toggle')).toHaveTextContent('Show Replies');
    fireEvent.press(screen.getByTestId('review.card.older.toggle'));
    expect(screen.getByTestId('review.card.older.replies.0.text')).toHaveTextContent('Thank you!');
    expect(screen.getByTestId('review.card.older.toggle')).toHaveTextContent('Hide Replies');
    expect(screen.queryByTestId('review.card.newer.toggle')).toBeNull();
  });
});

describe('the visitor reviews tab', () => {
  it('shows the reviews newest first on a standard controller of its own route, released with it', async () => {
    await show('/happyHourDetailScreen', VisitorReviews);
    expect(screen.getByTestId('reviews.header')).toHaveTextContent('Reviews (2)');
    expect(screen.getByTestId('review.card.newer.rating')).toHaveTextContent('3.5');
    expect(screen.getByTestId('review.card.newer.avatar.profile')).toBeTruthy();
    const texts = screen.getAllByTestId(/^review\.card\.[a-z]+\.text$/).map((n) => n.props.testID);
    expect(texts).toEqual(['review.card.newer.text', 'review.card.older.text']);
    expect(registry.isRegistered(StandardHappyhourDetailScreenController)).toBe(true);
    act(() => navigation.back());
    expect(registry.isRegistered(StandardHappyhourDetailScreenController)).toBe(false);
  });
});
