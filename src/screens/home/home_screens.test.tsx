import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { navigation } from '../../platform/navigation/navigation_service';
import { settle, startAccountApp } from '../common/screen_test_kit';
import { LoginHomeScreen } from '../login_home/login_home_screen';
import { NotificationScreen } from '../notification/notification_screen';

const account = (isAccountSuspended?: boolean) => ({
  email: 'ann@example.com',
  password: 'password1',
  doc: {
    firstname: 'Ann',
    lastname: 'Lee',
    email: 'ann@example.com',
    isBusiness: false,
    ...(isAccountSuspended === undefined ? {} : { isAccountSuspended }),
  },
});

function renderInPaper(element: React.ReactElement) {
  return render(<PaperProvider>{element}</PaperProvider>);
}

describe('the standard home', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false], // an absent flag is not a suspension
  ])('with isAccountSuspended %p shows only the suspension: %p', async (flag, suspended) => {
    await startAccountApp({ signedIn: account(flag) });
    void navigation.reset('/LoginHomeScreen');
    renderInPaper(<LoginHomeScreen />);
    expect(screen.queryByTestId('loginHome.suspended') !== null).toBe(suspended);
    expect(screen.queryByTestId('loginHome.find') !== null).toBe(!suspended);
    expect(screen.getByTestId('loginHome.menu')).toBeTruthy();
  });

  it('logs a suspended user out from its only card', async () => {
    const { s } = await startAccountApp({ signedIn: account(true) });
    void navigation.reset('/LoginHomeScreen');
    renderInPaper(<LoginHomeScreen />);
    fireEvent.press(screen.getByTestId('loginHome.logout'));
    await settle();
    expect(navigation.currentRoute).toBe('/LoginCreateAccountScreen');
    expect(s.backend.auth.currentUser()).toBeNull();
  });

  it('shows the brand mark in the menu header of a user without a picture', async () => {
    await startAccountApp({ signedIn: account(false) });
    void navigation.reset('/LoginHomeScreen');
    renderInPaper(<LoginHomeScreen />);
    fireEvent.press(screen.getByTestId('loginHome.menu'));
    expect(screen.getByTestId('menu.header.logo')).toBeTruthy();
  });
});

describe('the notification page', () => {
  it('shows three entries under "Today" and six under "Last Week", each list numbered from 0', () => {
    renderInPaper(<NotificationScreen />);
    expect(screen.getAllByTestId(/^notifications\.today\.\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^notifications\.lastWeek\.\d$/)).toHaveLength(6);
    expect(screen.getByTestId('notifications.lastWeek.5')).toHaveTextContent('Notification 5Recieved Notification....');
  });
});
