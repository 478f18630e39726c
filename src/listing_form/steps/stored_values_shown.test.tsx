import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { HappyHourModel } from '../../data/models/happyhour_model';
import { registry } from '../../platform/state/registry';
import { createTestServices } from '../../../tests/test_services';
import { editConfig } from '../configs/edit_config';
import { ListingFormEngine } from '../engine/form_engine';
import { loadListing } from '../engine/listing_loader';
import { ItemsStep } from './items_step';
import { SpecialsStep } from './specials_step';

beforeEach(async () => {
  await createTestServices();
});
afterEach(() => registry.reset());

async function shown(ui: React.ReactElement): Promise<void> {
  render(<PaperProvider>{ui}</PaperProvider>);
  // the icon font finishes loading after the first render
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('a step shows what the form holds', () => {
  it('shows a stored drink without a size unit with none, as it is saved', async () => {
    const form = new ListingFormEngine(editConfig);
    loadListing(
      form,
      new HappyHourModel({
        day: [{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' }],
        drinkitemName: [{ drinkname: 'Wine', drinksize: '6', drinkprice: '8', drinkdiscount: 0, sizeIcon: '', discountIcon: '%', early: true, late: false }],
      }),
      { keepStored: true },
    );
    await shown(<ItemsStep form={form} step={form.step('drinks')} kind="drinks" />);
    expect(screen.getByTestId('form.drinks.row.0.sizeIcon.value').props.children).toBe('');
    expect(form.drinks.rows[0]!.sizeIcon).toBe('');
  });

  it('shows a new special with no times until both are picked, though it holds the last ones picked', async () => {
    const form = new ListingFormEngine(editConfig);
    form.specials.day('Monday').toggle();
    const first = form.specials.day('Monday').add('Foods', 'Wings', 'picked');
    form.specials.setDraftFrom(first, '04:00 PM');
    form.specials.day('Monday').add('Foods', 'Tacos', 'picked');
    await shown(<SpecialsStep form={form} step={form.step('specials')} />);
    expect(screen.getByTestId('form.specials.Monday.row.0.from.value').props.children).toBe('04:00 PM');
    expect(screen.getByTestId('form.specials.Monday.row.1.from.value').props.children).toBe('Time');
    expect(screen.getByTestId('form.specials.Monday.row.1.to.value').props.children).toBe('Time');
    expect(form.stepCheck('specials')?.text).toBe(editConfig.specials.form.text);
  });
});
