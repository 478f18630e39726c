import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HappyHourModel } from '../../../../data/models/happyhour_model';
import { UserModel } from '../../../../data/models/user_model';
import { AuthController } from '../../../../global_controller/auth_controller';
import { globalGeneral } from '../../../../global_controller/global_general_controller';
import { OverlayHost } from '../../../../global_widgets/overlay_host';
import { navigation } from '../../../../platform/navigation/navigation_service';
import { registry } from '../../../../platform/state/registry';
import { createTestServices } from '../../../../../tests/test_services';
import { EditController } from '../edit_controller';
import { EditDailySpecialScreen } from './edit_daily_specials_screen';

const Blank = () => null;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(async () => {
  await createTestServices({ now: new Date(2026, 11, 21, 18, 0) });
  navigation.setRoutes(['/HappyHourEditScreen', '/EditDailySpecialScreen'].map((name) => ({ name, screen: Blank })));
  const auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
  auth.setUser(new UserModel({ uid: 'biz1', isBusiness: true }));
});

afterEach(() => {
  globalGeneral().onClose();
  registry.reset();
  navigation.stack = [];
});

function openSpecialsStep(): EditController {
  const listing = HappyHourModel.fromJson({ id: 'biz1', businessName: 'The Tap', businessAddress: '1 Main St', dailyspecial: [] });
  listing.id = 'doc1';
  void navigation.push('/HappyHourEditScreen');
  const c = registry.put(EditController, () => new EditController(listing));
  void navigation.push('/EditDailySpecialScreen');
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <EditDailySpecialScreen />
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByTestId('form.specials.Monday.tick'));
  return c;
}

describe('adding a daily special by name on the edit form', () => {
  it('keeps the type chosen in the add dialog when the user goes on to "+ Add Manually"', () => {
    const c = openSpecialsStep();
    fireEvent.press(screen.getByTestId('form.specials.Monday.addNew'));
    fireEvent.press(screen.getByTestId('dialog.specialAdd.type'));
    // The type list offers "Foods" first.
    fireEvent.press(screen.getByTestId('dialog.specialAdd.type.item.0'));
    fireEvent.press(screen.getByTestId('dialog.addNewItem.addManually'));

    // The drop-down opens on its hint, yet the type chosen a moment ago is the one added.
    expect(screen.getByTestId('dialog.specialManual.type.value')).toHaveTextContent('Select Type');
    fireEvent.changeText(screen.getByTestId('dialog.specialManual.name'), ' Taco Plate ');
    fireEvent.press(screen.getByTestId('dialog.specialManual.add'));

    expect(globalGeneral().snackbar).toBeNull();
    expect(screen.queryByTestId('dialog.specialManual.add')).toBeNull();
    expect(c.specials.day('Monday').drafts.map((d) => [d.name, d.index])).toEqual([[' Taco Plate ', 'Foods']]);
    expect(screen.getByTestId('form.specials.Monday.row.0.name')).toHaveTextContent('Taco Plate');
  });

  it('adds a name with no type chosen anywhere, sized like a drink under "Quantity"', async () => {
    const c = openSpecialsStep();
    fireEvent.press(screen.getByTestId('form.specials.Monday.addNew'));
    fireEvent.press(screen.getByTestId('dialog.addNewItem.addManually'));
    fireEvent.changeText(screen.getByTestId('dialog.specialManual.name'), 'House Punch');
    fireEvent.press(screen.getByTestId('dialog.specialManual.add'));

    expect(globalGeneral().snackbar).toBeNull();
    expect(screen.queryByTestId('dialog.specialManual.add')).toBeNull();
    expect(c.specials.day('Monday').drafts.map((d) => [d.name, d.index])).toEqual([['House Punch', null]]);
    const row = within(screen.getByTestId('form.specials.Monday.row.0'));
    expect(row.getByText('Quantity')).toBeTruthy();
    expect(row.queryByText('Size')).toBeNull();
    expect(row.queryByTestId('form.specials.Monday.row.0.minus')).toBeNull();
    expect(row.getByTestId('form.specials.Monday.row.0.size')).toHaveProp('value', '0');

    // Done checks its size as a drink's.
    fireEvent.changeText(row.getByTestId('form.specials.Monday.row.0.size'), '');
    fireEvent.press(screen.getByTestId('form.specials.next'));
    await waitFor(() => expect(globalGeneral().snackbar).toMatchObject({ message: 'Fill All The Required Fields', title: 'Error' }));
    expect(screen.getByTestId('form.specials.Monday.row.0.size.error')).toHaveTextContent('size');
  });

  it('refuses a blank name and keeps the dialog with its type', () => {
    const c = openSpecialsStep();
    fireEvent.press(screen.getByTestId('form.specials.Monday.addNew'));
    fireEvent.press(screen.getByTestId('dialog.specialAdd.type'));
    fireEvent.press(screen.getByTestId('dialog.specialAdd.type.item.1'));
    fireEvent.press(screen.getByTestId('dialog.addNewItem.addManually'));
    fireEvent.changeText(screen.getByTestId('dialog.specialManual.name'), '   ');
    fireEvent.press(screen.getByTestId('dialog.specialManual.add'));

    expect(globalGeneral().snackbar).toMatchObject({ message: 'Empty value is not allowed', title: 'Empty' });
    expect(c.specials.day('Monday').drafts).toEqual([]);
    fireEvent.changeText(screen.getByTestId('dialog.specialManual.name'), 'House Lager');
    fireEvent.press(screen.getByTestId('dialog.specialManual.add'));
    expect(c.specials.day('Monday').drafts.map((d) => [d.name, d.index])).toEqual([['House Lager', 'Drinks']]);
  });
});

describe('the name typed in "Add Manually"', () => {
  /** Opens the weekday's "Add new item", then its "+ Add Manually". */
  function openManual(day: string): void {
    fireEvent.press(screen.getByTestId(`form.specials.${day}.addNew`));
    fireEvent.press(screen.getByTestId('dialog.addNewItem.addManually'));
  }

  it('is kept when the dialog is closed, shows again in another weekday\'s, and goes once added', () => {
    const c = openSpecialsStep();
    fireEvent.press(screen.getByTestId('form.specials.Tuesday.tick'));
    openManual('Monday');
    fireEvent.changeText(screen.getByTestId('dialog.specialManual.name'), 'House Punch');
    fireEvent.press(screen.getByTestId('dialog.specialManual.close'));
    expect(screen.queryByTestId('dialog.specialManual.name')).toBeNull();

    openManual('Tuesday');
    expect(screen.getByTestId('dialog.specialManual.name')).toHaveProp('value', 'House Punch');
    fireEvent.press(screen.getByTestId('dialog.specialManual.add'));
    expect(c.specials.day('Tuesday').drafts.map((d) => d.name)).toEqual(['House Punch']);
    expect(c.specials.day('Monday').drafts).toEqual([]);

    openManual('Monday');
    expect(screen.getByTestId('dialog.specialManual.name')).toHaveProp('value', '');
  });

  it('is kept through a refused Add and an "Add new item" opened in between', () => {
    openSpecialsStep();
    openManual('Monday');
    fireEvent.changeText(screen.getByTestId('dialog.specialManual.name'), '  ');
    fireEvent.press(screen.getByTestId('dialog.specialManual.add'));
    expect(globalGeneral().snackbar).toMatchObject({ message: 'Empty value is not allowed', title: 'Empty' });
    fireEvent.press(screen.getByTestId('dialog.specialManual.close'));
    fireEvent.press(screen.getByTestId('form.specials.Monday.addNew'));
    fireEvent.press(screen.getByTestId('dialog.addNewItem.close'));
    openManual('Monday');
    expect(screen.getByTestId('dialog.specialManual.name')).toHaveProp('value', '  ');
  });

  it('leaves each "Add new item" of the edit form without a type', () => {
    const c = openSpecialsStep();
    openManual('Monday');
    fireEvent.press(screen.getByTestId('dialog.specialManual.type'));
    fireEvent.press(screen.getByTestId('dialog.specialManual.type.item.1'));
    fireEvent.press(screen.getByTestId('dialog.specialManual.close'));
    openManual('Monday');
    fireEvent.changeText(screen.getByTestId('dialog.specialManual.name'), 'House Punch');
    fireEvent.press(screen.getByTestId('dialog.specialManual.add'));
    expect(c.specials.day('Monday').drafts.map((d) => [d.name, d.index])).toEqual([['House Punch', null]]);
  });
});
