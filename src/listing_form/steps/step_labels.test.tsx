import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { globalGeneral } from '../../global_controller/global_general_controller';
import { registry } from '../../platform/state/registry';
import { AddHappyhourController } from '../../screens/add_happyhour_standard_item/add_happyhour_controller';
import { AddHappyhourBusinessController } from '../../screens/account_business/business_items/addhappyhour_business_controller';
import { createTestServices } from '../../../tests/test_services';
import { labelsWithoutRole, nestedControls, sharedControlNames, unlabelledIconControls } from '../../../tests/accessibility';
import { copperLantern, picture } from '../test_support/form_test_kit';
import { WEEKDAYS } from '../engine/vocabularies';
import { BusinessStep } from './business_step';
import { ChoicesStep } from './choices_step';
import { EventsStep } from './events_step';
import { ItemsStep } from './items_step';
import { SpecialsStep } from './specials_step';
import { TimesStep } from './times_step';

beforeEach(async () => {
  await createTestServices();
});
afterEach(() => {
  globalGeneral().onClose();
  registry.reset();
});

/** A draft with something on every step, so every kind of control is drawn. */
function filled(): AddHappyhourController {
  const c = new AddHappyhourController();
  c.details.applyPlace(copperLantern, 'name');
  c.details.menuImages.append([picture('m'), picture('n')]);
  for (const block of [c.slots.early, c.slots.late]) {
    block.setFrom('04:00 PM');
    block.setTo('07:00 PM');
    block.toggleDay('Monday');
    block.confirm();
  }
  c.slots.setShowLate(true);
  c.food.addPicked(['Pizza']);
  c.drinks.addPicked(['Wine']);
  c.specials.day('Monday').toggle();
  c.specials.day('Monday').add('Foods', 'Pizza', 'picked');
  c.specials.day('Monday').add('Drinks', 'Wine', 'picked');
  c.events.toggle(0);
  return c;
}

const steps: Array<[string, (c: AddHappyhourController) => ReactElement]> = [
  ['business', (c) => <BusinessStep form={c} step={c.step('business')} onManual={() => undefined} />],
  ['times', (c) => <TimesStep form={c} step={c.step('times')} />],
  ['food', (c) => <ItemsStep form={c} step={c.step('food')} kind="food" />],
  ['drinks', (c) => <ItemsStep form={c} step={c.step('drinks')} kind="drinks" />],
  ['specials', (c) => <SpecialsStep form={c} step={c.step('specials')} />],
  ['amenities', (c) => <ChoicesStep form={c} step={c.step('amenities')} kind="amenities" />],
  ['events', (c) => <EventsStep form={c} step={c.step('events')} />],
];

describe('the step screens', () => {
  it.each(steps)('label every icon-only control of the %s step', (_name, view) => {
    render(<PaperProvider>{view(filled())}</PaperProvider>);
    expect(unlabelledIconControls(screen.root)).toEqual([]);
  });

  it.each(steps)('give every named control of the %s step its role', (_name, view) => {
    render(<PaperProvider>{view(filled())}</PaperProvider>);
    expect(labelsWithoutRole(screen.root)).toEqual([]);
  });

  it('name each menu picture control of the business step after the picks, and draw none inside another', () => {
    render(<PaperProvider>{steps[0]![1](filled())}</PaperProvider>);
    expect(sharedControlNames(screen.root)).toEqual([]);
    expect(nestedControls(screen.root)).toEqual([]);
    for (const name of ['Add menu image', 'Remove menu image 1', 'Remove menu image 2']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('name the weekday chips of a times block by their weekday, whose letter they show, and block', () => {
    const c = filled();
    render(<PaperProvider>{steps[1]![1](c)}</PaperProvider>);
    const chips = screen.getAllByRole('checkbox').filter((n) => /\.chip\.\w+day$/.test(String(n.props.testID)));
    // Two blocks, each Sunday to Saturday.
    expect(chips.map((n) => n.props.accessibilityLabel)).toEqual([...WEEKDAYS.map((d) => `${d}, Happy hour`), ...WEEKDAYS.map((d) => `${d}, Late happy hour`)]);
  });

  // Two food and two drink rows, so each row's controls stand beside their like.
  function twoOfEach(): AddHappyhourController {
    const c = filled();
    c.food.addPicked(['Wings']);
    c.drinks.addPicked(['Beer']);
    return c;
  }

  it.each(steps)('give no two controls of the %s step one name', (_name, view) => {
    render(<PaperProvider>{view(twoOfEach())}</PaperProvider>);
    expect(sharedControlNames(screen.root)).toEqual([]);
  });

  it('name the times step\'s From and To by what they show, then their block, or their weekday', () => {
    render(<PaperProvider>{steps[1]![1](filled())}</PaperProvider>);
    for (const name of ['04:00 PM, Happy hour From', '07:00 PM, Late happy hour To', '04:00 PM, Monday happy hour From', 'Select Time, Tuesday late happy hour To']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByRole('checkbox', { name: 'Monday late happy hour times' })).toBeTruthy();
  });

  it('name each food row\'s buttons after its food', () => {
    render(<PaperProvider>{steps[2]![1](twoOfEach())}</PaperProvider>);
    for (const food of ['Pizza', 'Wings']) {
      for (const action of ['Remove', 'One less', 'One more']) expect(screen.getByRole('button', { name: `${action} ${food}` })).toBeTruthy();
    }
  });

  it('name the four upload buttons of the own form\'s first step after their pictures', () => {
    const c = new AddHappyhourBusinessController();
    render(
      <PaperProvider>
        <BusinessStep form={c} step={c.step('business')} onManual={() => undefined} />
      </PaperProvider>,
    );
    const uploads = screen.getAllByRole('button').filter((n) => /\.upload$/.test(String(n.props.testID)));
    expect(uploads.map((n) => n.props.accessibilityLabel)).toEqual([
      'Upload Business Card or Proof of Ownership/Management',
      'Upload Business Logo',
      'Upload Business Image',
      'Upload Menu Image',
    ]);
    expect(sharedControlNames(screen.root)).toEqual([]);
  });
});
