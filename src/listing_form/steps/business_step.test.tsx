import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { globalGeneral } from '../../global_controller/global_general_controller';
import { registry } from '../../platform/state/registry';
import { AddHappyhourController } from '../../screens/add_happyhour_standard_item/add_happyhour_controller';
import { createTestServices } from '../../../tests/test_services';
import { copperLantern, picture } from '../test_support/form_test_kit';
import { BusinessStep } from './business_step';
import { ManualEntryStep } from './manual_entry_screen';

beforeEach(async () => {
  await createTestServices();
});
afterEach(() => {
  globalGeneral().onClose();
  registry.reset();
});

function renderStep(c: AddHappyhourController) {
  render(
    <PaperProvider>
      <BusinessStep form={c} step={c.step('business')} onManual={() => undefined} />
    </PaperProvider>,
  );
}

describe('the business step', () => {
  it('shows each field\'s message under it once Next was pressed', () => {
    const c = new AddHappyhourController();
    renderStep(c);
    expect(screen.queryByTestId('form.business.name.error')).toBeNull();
    fireEvent.press(screen.getByTestId('form.business.next'));
    expect(screen.getByTestId('form.business.name.error')).toHaveTextContent('Business Name is required');
    expect(screen.getByTestId('form.business.address.error')).toHaveTextContent('Business Address is required');
    act(() => c.details.name.setText('Bar'));
    expect(screen.getByTestId('form.business.name.error')).toHaveTextContent('Username must be at least 4 characters in length');
  });

  it('says that a typed business needs its place picked, and stops saying so once it is', () => {
    const c = new AddHappyhourController();
    c.details.name.setText('Copper Lantern');
    c.details.address.setText('1208 E 6th St');
    c.details.menuImages.append([picture('m')]);
    renderStep(c);
    fireEvent.press(screen.getByTestId('form.business.next'));
    expect(screen.getByTestId('form.business.placeNotice')).toHaveTextContent('Pick the business from the map so that it can be found');
    expect(globalGeneral().snackbar?.message).toBe('Pick the business from the map so that it can be found');
    act(() => void c.details.applyPlace(copperLantern, 'name'));
    expect(screen.queryByTestId('form.business.placeNotice')).toBeNull();
  });
});

describe('the manual screen', () => {
  it('empties the name and address when left by its back arrow, and drops the hours the pick brought', () => {
    const c = new AddHappyhourController();
    c.details.setPhoneNumber('5125550199');
    c.details.setHoursRow('Friday', { isSelect: true, from: '05:00 PM', to: '11:00 PM' });
    c.details.applyPlace({ ...copperLantern, phone: undefined }, 'name');
    render(
      <PaperProvider>
        <ManualEntryStep form={c} title="Add Happy Hour" />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByTestId('form.manual.back'));
    const d = c.details;
    expect([d.name.text, d.address.text, d.phoneNumber]).toEqual(['', '', '5125550199']);
    // A typed address on the business step still stands at the last pick's point.
    expect([d.hasPickedPlace, d.pickedLatitude]).toEqual([true, copperLantern.latitude]);
    // Monday and Sunday came with the place; Friday was set before it.
    expect(d.hoursSlots).toEqual([{ bDay: 'Friday', bFtime: '05:00 PM', bTtime: '11:00 PM' }]);
    expect(d.hoursRows.filter((r) => r.isSelect).map((r) => r.day)).toEqual(['Friday']);
  });
});
