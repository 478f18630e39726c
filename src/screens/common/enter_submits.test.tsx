import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AuthController } from '../../global_controller/auth_controller';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { CreateStandardAccountScreen } from '../create_standard_account/create_standard_account_screen';
import { StandardAccountController } from '../create_standard_account/standard_account_controller';
import { LoginScreen } from '../login/login_screen';
import { settle, startAccountApp } from './screen_test_kit';

const ANN = { email: 'ann@example.com', password: 'right-password', doc: { firstname: 'Ann', lastname: 'Lee', email: 'ann@example.com', isBusiness: false } };

afterEach(() => {
  registry.reset();
  navigation.stack = [];
});

function shown(screenElement: React.ReactElement) {
  render(<PaperProvider>{screenElement}</PaperProvider>);
}

describe('the return key of the login password field', () => {
  async function openLogin() {
    const app = await startAccountApp({ signedIn: ANN });
    await app.s.backend.auth.signOut();
    void navigation.reset('/LoginCreateAccountScreen');
    void navigation.push('/loginScreen');
    shown(<LoginScreen />);
    return app;
  }

  it('is "go", and signs in as the Login button does, once however often it is pressed', async () => {
    const { s } = await openLogin();
    const signIn = jest.spyOn(registry.find(AuthController), 'loginUser');
    fireEvent.changeText(screen.getByTestId('login.email'), ANN.email);
    fireEvent.changeText(screen.getByTestId('login.password'), ANN.password);
    expect(screen.getByTestId('login.password')).toHaveProp('returnKeyType', 'go');
    fireEvent(screen.getByTestId('login.password'), 'submitEditing');
    // The second press comes while the first sign-in runs.
    fireEvent(screen.getByTestId('login.password'), 'submitEditing');
    await act(() => settle());
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(s.backend.auth.currentUser()?.email).toBe(ANN.email);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/LoginHomeScreen']);
  });

  it('shows the fields\' messages and sends nothing when they are empty', async () => {
    const { s } = await openLogin();
    fireEvent(screen.getByTestId('login.password'), 'submitEditing');
    await act(() => settle());
    expect(screen.getByTestId('login.email.error')).toBeTruthy();
    expect(screen.getByTestId('login.password.error')).toBeTruthy();
    expect(s.backend.auth.currentUser()).toBeNull();
    expect(navigation.currentRoute).toBe('/loginScreen');
  });

});

describe('the sign-up form from the keyboard', () => {
  async function openSignUp() {
    const app = await startAccountApp();
    void navigation.reset('/LoginCreateAccountScreen');
    void navigation.push('/CreateStandardAccountScreen');
    shown(<CreateStandardAccountScreen />);
    return { ...app, c: registry.find(StandardAccountController) };
  }

  it('Confirm Password\'s return key goes through the same checks as Sign Up', async () => {
    const { c } = await openSignUp();
    const submit = jest.spyOn(c, 'validateForm');
    fireEvent(screen.getByTestId('signup.confirmPassword'), 'submitEditing');
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('signup.firstName.error')).toBeTruthy();
    expect(c.isLoading).toBe(false);
  });

  it('the picture control is named for what it does: "Change profile picture" once one is picked', async () => {
    const { s, c } = await openSignUp();
    expect(screen.getByTestId('signup.picture')).toHaveAccessibleName('Upload Profile Picture');
    s.images.enqueue({ uri: 'data:image/png;base64,AAAA', mimeType: 'image/png', name: 'me.png' });
    const picking = c.uploadProfileImage();
    act(() => navigation.back());
    await act(() => picking);
    expect(screen.getByTestId('signup.picture')).toHaveAccessibleName('Change profile picture');
  });
});
