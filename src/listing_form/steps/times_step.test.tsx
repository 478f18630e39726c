import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { globalGeneral } from '../../global_controller/global_general_controller';
import { OverlayHost } from '../../global_widgets/overlay_host';
import { registry } from '../../platform/state/registry';
import { createTestServices } from '../../../tests/test_services';
import { businessConfig } from '../configs/business_config';
import { submissionConfig } from '../configs/submission_config';
import type { FormConfig } from '../engine/form_config';
import { ListingFormEngine } from '../engine/form_engine';
import { TimesStep } from './times_step';

beforeEach(async () => {
  await createTestServices();
});
afterEach(() => {
  globalGeneral().onClose();
  registry.reset();
});

describe('the times step once the happy-hour block is confirmed', () => {
  it.each([
    // The submission locks the block; the business forms keep its times open for days ticked later.
    { config: submissionConfig, open: false },
    { config: businessConfig, open: true },
  ] as Array<{ config: FormConfig; open: boolean }>)('the $config.flow form lets its From be changed: $open', ({ config, open }) => {
    const c = new ListingFormEngine(config);
    c.slots.early.setFrom('04:00 PM');
    c.slots.early.setTo('07:00 PM');
    c.slots.early.toggleDay('Monday');
    c.slots.early.confirm();
    render(
      <PaperProvider>
        <TimesStep form={c} step={c.step('times')} />
        <OverlayHost />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByTestId('form.times.early.from'));
    expect(screen.queryByTestId('form.times.early.from.item.0') !== null).toBe(open);
  });
});

describe('closing the late block', () => {
  it.each([submissionConfig, businessConfig])('takes the late mark off every food and drink row of the $flow form', (config) => {
    const c = new ListingFormEngine(config);
    c.slots.setShowLate(true);
    c.slots.late.setFrom('10:00 PM');
    c.slots.late.setTo('01:00  AM');
    c.slots.late.toggleDay('Friday');
    c.slots.late.confirm();
    c.food.addPicked(['Pizza']);
    c.drinks.addPicked(['Wine']);
    c.food.rows[0]!.setLate(true);
    c.drinks.rows[0]!.setLate(true);
    render(
      <PaperProvider>
        <TimesStep form={c} step={c.step('times')} />
        <OverlayHost />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByTestId('form.times.lateToggle'));

    expect(c.slots.lateSlots).toEqual([]);
    expect([c.food.rows[0]!.late, c.drinks.rows[0]!.late]).toEqual([false, false]);
  });
});
