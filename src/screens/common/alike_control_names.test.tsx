import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost } from '../../global_widgets/overlay_host';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { sharedControlNames } from '../../../tests/accessibility';
import { createTestServices } from '../../../tests/test_services';
import { CreateStandardAccountScreen } from '../create_standard_account/create_standard_account_screen';
import { HappyHourFilterScreen } from '../happy_hour_filter_screen/happy_hour_filter_screen';
import { HappyHourFilterScreenController } from '../happy_hour_filter_screen/happy_hour_filter_screen_controller';
import { ResetPasswordScreen } from '../reset_password/reset_password_screen';
import { StartedScreen } from '../started_screen/started_screen';
import { startAccountApp } from './screen_test_kit';

// Screens where alike controls stand together: each control names its own subject.

function show(element: ReactElement): void {
  render(
    <PaperProvider>
      {element}
      <OverlayHost />
    </PaperProvider>,
  );
}

afterEach(() => {
  registry.reset();
  navigation.stack = [];
});

describe('the password eyes', () => {
  it('on the sign-up form name their own field, shown or hidden', async () => {
    await startAccountApp();
    void navigation.reset('/CreateStandardAccountScreen');
    show(<CreateStandardAccountScreen />);
    const password = screen.getByTestId('signup.password.toggle');
    const confirm = screen.getByTestId('signup.confirmPassword.toggle');
    expect([password, confirm].map((eye) => eye.props.accessibilityLabel)).toEqual(['Show password', 'Show confirm password']);
    expect(sharedControlNames(screen.root)).toEqual([]);

    // One field shown: its eye says so, the other's stays as it was.
    fireEvent.press(confirm);
    expect(screen.getByTestId('signup.confirmPassword.toggle')).toHaveAccessibleName('Hide confirm password');
    expect(screen.getByTestId('signup.password.toggle')).toHaveAccessibleName('Show password');
    fireEvent.press(screen.getByTestId('signup.password.toggle'));
    expect(screen.getByTestId('signup.password.toggle')).toHaveAccessibleName('Hide password');
    expect(sharedControlNames(screen.root)).toEqual([]);
  });

  it('on the change of password tell all three fields apart', async () => {
    await startAccountApp();
    void navigation.reset('/ResetPasswordScreen');
    show(<ResetPasswordScreen />);
    expect(['current', 'new', 'confirm'].map((field) => screen.getByTestId(`resetPassword.${field}.toggle`).props.accessibilityLabel)).toEqual([
      'Show current password',
      'Show new password',
      'Show confirm new password',
    ]);
    expect(sharedControlNames(screen.root)).toEqual([]);
  });
});

describe('the agreement', () => {
  it.each([
    ['privacy', 'Agreed To Privacy Policy', 'Privacy Policy', '/PrivacyPolicyScreen'],
    ['terms', 'Agreed To Terms of Use', 'Terms of Use', '/TermOfUseScreen'],
  ])('names the %s tick box and its link apart, both beside the one text', async (id, text, document, route) => {
    await startAccountApp();
    void navigation.reset('/startedscreen');
    show(<StartedScreen />);
    expect(sharedControlNames(screen.root)).toEqual([]);
    expect(screen.getByText(text)).toBeTruthy();
    const box = screen.getByRole('checkbox', { name: `Agree to the ${document}` });
    expect(box.props.testID).toBe(`started.${id}Check`);
    fireEvent.press(box);
    expect(screen.getByTestId(`started.${id}Check`)).toBeChecked();
    // Named first by the text it shows, then by what it does.
    const link = screen.getByRole('link', { name: `${text}, read the ${document}` });
    expect(link.props.testID).toBe(`started.${id}Link`);
    fireEvent.press(link);
    expect(navigation.currentRoute).toBe(route);
  });
});

describe('the standard filter screen', () => {
  async function showFilter(): Promise<HappyHourFilterScreenController> {
    await createTestServices();
    const c = new HappyHourFilterScreenController();
    c.onInit = () => {};
    registry.put(HappyHourFilterScreenController, () => c);
    show(<HappyHourFilterScreen />);
    return c;
  }

  const SECTIONS = [
    ['drink', 'Drink Specials'],
    ['food', 'Food Specials'],
    ['amenity', 'Amenities'],
    ['event', 'Events'],
    ['barType', 'Restaurants/Bar types'],
  ] as const;

  it('names each "Please select" pick-list by what it shows, then its section, with the future hours shown too', async () => {
    await showFilter();
    for (const [id, title] of SECTIONS) {
      expect(screen.getByTestId(`filter.${id}`)).toHaveAccessibleName(`Please select, ${title}`);
      expect(screen.getByTestId(`filter.${id}`)).toHaveTextContent('Please select');
    }
    fireEvent.press(screen.getByTestId('filter.toggleFuture'));
    expect(screen.getByTestId('filter.day')).toHaveAccessibleName('Days');
    expect(sharedControlNames(screen.root)).toEqual([]);
  });

  it('names a pick-list by its pick and its section once one is made, the others unchanged', async () => {
    const c = await showFilter();
    fireEvent.press(screen.getByTestId('filter.food'));
    // With the list open over the screen, its entries and the pick-lists still tell apart.
    expect(screen.getByTestId('filter.food.item.2')).toBeTruthy();
    expect(sharedControlNames(screen.root)).toEqual([]);
    fireEvent.press(screen.getByTestId('filter.food.item.2'));
    expect(screen.getByTestId('filter.food')).toHaveAccessibleName(`${c.foodList[2]}, Food Specials`);
    expect(screen.getByTestId('filter.drink')).toHaveAccessibleName('Please select, Drink Specials');
    fireEvent.press(screen.getByTestId('filter.unit'));
    fireEvent.press(screen.getByTestId('filter.unit.item.1'));
    expect(screen.getByTestId('filter.unit')).toHaveAccessibleName(`${c.unitList[1]}, Radius unit`);
    expect(sharedControlNames(screen.root)).toEqual([]);
  });
});
