import { writeFileSync } from 'node:fs';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { spy } from 'mobx';
import { PaperProvider } from 'react-native-paper';

import { registry } from '../../platform/state/registry';
import { AddHappyhourController } from '../../screens/add_happyhour_standard_item/add_happyhour_controller';
import { createTestServices } from '../../../tests/test_services';
import { foodItemNames, WEEKDAYS } from '../engine/vocabularies';
import { ItemsStep } from './items_step';
import { SpecialsStep } from './specials_step';

/** How often each observer view re-ran because what it reads changed, while `act` runs. */
function rendersDuring(act: () => void): Record<string, number> {
  const counts: Record<string, number> = {};
  const stop = spy((event) => {
    if (event.type === 'reaction' && event.name.startsWith('observer')) counts[event.name] = (counts[event.name] ?? 0) + 1;
  });
  try {
    act();
  } finally {
    stop();
  }
  return counts;
}

/** The icon font finishes loading after the first render; let it, before counting. */
async function settleIcons(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** The bench reads the counts from here. */
function report(name: string, counts: Record<string, number>): void {
  const file = process.env.FORM_RENDER_COUNTS_FILE;
  if (file) writeFileSync(`${file}.${name}.json`, JSON.stringify(counts));
}

beforeEach(async () => {
  await createTestServices();
});
afterEach(() => registry.reset());

describe('typing in one row', () => {
  it('redraws that food row only, among 77', async () => {
    const c = new AddHappyhourController();
    c.food.addPicked(foodItemNames);
    render(
      <PaperProvider>
        <ItemsStep form={c} step={c.step('food')} kind="food" />
      </PaperProvider>,
    );
    await settleIcons();
    const counts = rendersDuring(() => act(() => fireEvent.changeText(screen.getByTestId('form.food.row.40.price'), '7')));
    report('food', counts);
    expect(c.food.rows[40]?.price).toBe('7');
    expect(counts).toEqual({ observerFoodRowView: 1 });
  });

  it('redraws that daily special only, among 7 weekdays of 20', async () => {
    const c = new AddHappyhourController();
    for (const day of WEEKDAYS) {
      c.specials.day(day).toggle();
      for (let i = 0; i < 20; i++) c.specials.day(day).add('Foods', foodItemNames[i]!, 'picked');
    }
    render(
      <PaperProvider>
        <SpecialsStep form={c} step={c.step('specials')} />
      </PaperProvider>,
    );
    await settleIcons();
    const counts = rendersDuring(() => act(() => fireEvent.changeText(screen.getByTestId('form.specials.Wednesday.row.7.price'), '4')));
    report('specials', counts);
    expect(c.specials.day('Wednesday').drafts[7]?.price).toBe('4');
    expect(counts).toEqual({ observerSpecialRow: 1 });
  });
});
