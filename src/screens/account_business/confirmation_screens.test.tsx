import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { navigation } from '../../platform/navigation/navigation_service';
import { RouteKeyContext } from '../../platform/navigation/route_context';
import { setUpFormTest, settle, tearDownFormTest } from '../../listing_form/test_support/form_test_kit';
import { GuestHappyHourRequestSubmittedScreen } from './add_for_guest/guest_request_submitted_screen';
import { AddBusinessHappyHourRequestSubmittedScreen } from './business_items/add_business_happyhour_request_submitted_screen';

beforeEach(async () => {
  await setUpFormTest();
});
afterEach(tearDownFormTest);

async function showOverForm(Screen: ComponentType, open: () => void): Promise<void> {
  void navigation.push('/businessAccountHomeScreen');
  void navigation.push('/TermOfUseScreen');
  open();
  await settle();
  render(
    <PaperProvider>
      <RouteKeyContext.Provider value={navigation.top!.key}>
        <Screen />
      </RouteKeyContext.Provider>
    </PaperProvider>,
  );
}

const confirmations = [
  { name: 'own-business', Screen: AddBusinessHappyHourRequestSubmittedScreen, testID: 'businessRequestSubmitted', open: () => void navigation.push('/AddBusinessHappyHourRequestSubmittedScreen') },
  { name: 'other-business', Screen: GuestHappyHourRequestSubmittedScreen, testID: 'guestRequestSubmitted', open: () => void navigation.pushScreen(GuestHappyHourRequestSubmittedScreen) },
];

// The listing is stored once these show: leaving them any way must not reopen the submitted form.
describe.each(confirmations)('the $name confirmation', ({ Screen, testID, open }) => {
  it.each([
    ['Done', () => fireEvent.press(screen.getByTestId(`${testID}.done`))],
    ['the system back', () => navigation.systemBack()],
  ])('leaves for the business home by %s', async (_way, leave) => {
    await showOverForm(Screen, open);
    leave();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/businessAccountHomeScreen']);
  });
});

it('gives the own-business confirmation no back arrow, and the other one a back arrow that leaves like Done', async () => {
  await showOverForm(AddBusinessHappyHourRequestSubmittedScreen, confirmations[0]!.open);
  expect(screen.queryByTestId('businessRequestSubmitted.back')).toBeNull();
  screen.unmount();
  await showOverForm(GuestHappyHourRequestSubmittedScreen, confirmations[1]!.open);
  fireEvent.press(screen.getByTestId('guestRequestSubmitted.back'));
  expect(navigation.stack.map((e) => e.name)).toEqual(['/businessAccountHomeScreen']);
});
