import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { globalGeneral } from '../../global_controller/global_general_controller';
import { OverlayHost } from '../../global_widgets/overlay_host';
import { registry } from '../../platform/state/registry';
import { createTestServices } from '../../../tests/test_services';
import { submissionConfig } from '../configs/submission_config';
import { ListingFormEngine } from '../engine/form_engine';
import { HoursStep } from './hours_step';

class WithHours extends ListingFormEngine {
  constructor() {
    super({
      ...submissionConfig,
      steps: [...submissionConfig.steps, { id: 'hours', route: '/hours', title: 'Add Business Hours' }],
      hours: { incomplete: { text: 'Please Select all the Time', title: 'Select Time' } },
    });
  }
}

beforeEach(async () => {
  await createTestServices();
});
afterEach(() => {
  globalGeneral().onClose();
  registry.reset();
});

describe('the hours step', () => {
  it('keeps one opening-hours entry per ticked weekday, with the times picked on its row', () => {
    const c = new WithHours();
    render(
      <PaperProvider>
        <HoursStep form={c} step={c.step('hours')} />
        <OverlayHost />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByTestId('form.hours.row.Tuesday.tick'));
    fireEvent.press(screen.getByTestId('form.hours.next'));
    expect(screen.getByTestId('form.hours.row.Tuesday.from.error')).toHaveTextContent('select');
    fireEvent.press(screen.getByTestId('form.hours.row.Tuesday.from'));
    fireEvent.press(screen.getByTestId('form.hours.row.Tuesday.from.item.22'));
    fireEvent.press(screen.getByTestId('form.hours.row.Tuesday.to'));
    fireEvent.press(screen.getByTestId('form.hours.row.Tuesday.to.item.46'));
    expect(c.details.hoursSlots).toEqual([{ bDay: 'Tuesday', bFtime: '11:00 AM', bTtime: '11:00 PM' }]);
    fireEvent.press(screen.getByTestId('form.hours.row.Tuesday.tick'));
    expect(c.details.hoursSlots).toEqual([]);
  });
});
