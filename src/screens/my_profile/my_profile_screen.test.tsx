import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../platform/navigation/navigation_service';
import { settle, startAccountApp } from '../common/screen_test_kit';
import { renderTopRoute } from '../../../tests/render_top_route';
import { MyProfileScreen } from './my_profile_screen';

const PICTURE = { uri: 'data:image/png;base64,iVBORw0KGgo=', mimeType: 'image/png', name: 'me.png' };

async function showProfile(profileImage: string) {
  const app = await startAccountApp({
    signedIn: {
      email: 'ann@example.com',
      password: 'password1',
      doc: { firstname: 'Ann', lastname: 'Lee', email: 'ann@example.com', isBusiness: false, profile_image: profileImage },
    },
  });
  void navigation.reset('/LoginHomeScreen');
  void navigation.push('/MyProfileScreen');
  renderTopRoute(MyProfileScreen);
  await act(() => settle());
  return app;
}

describe('the profile picture button', () => {
  // The logo's letter, a stored picture and a picked one each fill the button, none of them a name.
  it.each([
    ['no picture', '', 'profile.picture.placeholder'],
    ['a stored picture', 'https://images.example/ann.png', 'profile.picture.stored'],
  ])('is named for what it does with %s', async (_case, stored, shown) => {
    await showProfile(stored);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change profile picture' })).toBeTruthy();
  });

  it('keeps its name after a pick', async () => {
    const { s } = await showProfile('https://images.example/ann.png');
    s.images.enqueue(PICTURE);
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile.picture'));
      await settle();
    });
    expect(screen.getByTestId('profile.picture.picked')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change profile picture' })).toBeTruthy();
  });
});
