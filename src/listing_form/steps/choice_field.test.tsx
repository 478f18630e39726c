import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { globalGeneral } from '../../global_controller/global_general_controller';
import { OverlayHost } from '../../global_widgets/overlay_host';
import { registry } from '../../platform/state/registry';
import { createTestServices } from '../../../tests/test_services';
import { submissionConfig } from '../configs/submission_config';
import { ListingFormEngine } from '../engine/form_engine';
import { ChoiceField } from './choice_field';
import { TimesStep } from './times_step';

const TIMES = ['04:00 PM', '05:00 PM'];

/** A required time: "select" shows under it once the form was validated, until a time is picked. */
function RequiredTime() {
  const [value, setValue] = useState<string | null>(null);
  const [validated, setValidated] = useState(false);
  return (
    <PaperProvider>
      <ChoiceField value={value} hint="Select Time" items={TIMES} onChange={setValue} error={validated && !value ? 'select' : null} label="Monday From" testID="row.from" />
      <ChoiceField value={null} hint="Select Time" items={TIMES} onChange={() => setValidated(true)} label="Validate" testID="validate" />
      <OverlayHost />
    </PaperProvider>
  );
}

function pick(id: string, place: number) {
  fireEvent.press(screen.getByTestId(id));
  fireEvent.press(screen.getByTestId(`${id}.item.${place}`));
}

beforeEach(async () => {
  await createTestServices();
});
afterEach(() => {
  jest.restoreAllMocks();
  globalGeneral().onClose();
  registry.reset();
});

describe('a pick-list error on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('describes the field by its message, which lands in a region already there, and lets go once a time is picked', () => {
    render(<RequiredTime />);
    const field = () => screen.getByTestId('row.from');
    const region = screen.getByTestId('row.from.error.region');
    expect(region.props['aria-live']).toBe('polite');
    expect(screen.queryByTestId('row.from.error')).toBeNull();
    expect(field().props['aria-describedby']).toBeUndefined();

    pick('validate', 0);

    expect(screen.getByTestId('row.from.error.region')).toBe(region);
    expect(screen.getByTestId('row.from.error')).toHaveTextContent('select');
    expect(field().props['aria-describedby']).toBe(region.props.nativeID);
    expect(region.props.nativeID).toMatch(/^[A-Za-z][\w-]*$/);
    // A button takes no invalid mark: its name and the message say it all.
    expect(field().props['aria-invalid']).toBeUndefined();
    expect(field().props.accessibilityHint).toBeUndefined();
    // The untouched field beside it carries nothing.
    expect(screen.getByTestId('validate').props['aria-describedby']).toBeUndefined();

    pick('row.from', 1);

    expect(screen.getByTestId('row.from.value')).toHaveTextContent('05:00 PM');
    expect(screen.queryByTestId('row.from.error')).toBeNull();
    expect(field().props['aria-describedby']).toBeUndefined();
  });

  it('on the times step, Next with the late block left empty ties "select" to its From and To', () => {
    const c = new ListingFormEngine(submissionConfig);
    render(
      <PaperProvider>
        <TimesStep form={c} step={c.step('times')} />
        <OverlayHost />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByTestId('form.times.lateToggle'));
    fireEvent.press(screen.getByTestId('form.times.next'));

    const ids = ['form.times.late.from', 'form.times.late.to'].map((id) => {
      const region = screen.getByTestId(`${id}.error.region`);
      expect(region).toHaveTextContent('select');
      expect(region.props['aria-live']).toBe('polite');
      expect(screen.getByTestId(id).props['aria-describedby']).toBe(region.props.nativeID);
      return region.props.nativeID as string;
    });
    expect(new Set(ids).size).toBe(2);
    // The early block's fields were not asked for yet: nothing ties them.
    expect(screen.getByTestId('form.times.early.from').props['aria-describedby']).toBeUndefined();
  });
});

describe('a pick-list error on the phones', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('%s reads the message after the field (announced as it appears: %s)', (os, announced) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The preset's announce is a mock already: the spy is that mock, with the calls of earlier tests.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    announce.mockClear();
    render(<RequiredTime />);
    expect(screen.getByTestId('row.from').props.accessibilityHint).toBeUndefined();
    pick('validate', 0);
    expect(screen.getByTestId('row.from').props.accessibilityHint).toBe('select');
    expect(screen.getByTestId('row.from').props['aria-describedby']).toBeUndefined();
    expect(announce.mock.calls).toEqual(announced ? [['select']] : []);
  });
});
