/*
 * Drives a time pick-list through the hours step and the overlay host with the platform set to
 * web, and judges it by the props of its entries. Each test mounts the form with `hoursStep()`,
 * opens the list from Tuesday's From control, sends keys through the helpers and reads the result
 * with `stops()`. Dialog state lives in a shared controller, so it is cleared after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { globalGeneral } from '../global_controller/global_general_controller';
import { submissionConfig } from '../listing_form/configs/submission_config';
import { ListingFormEngine } from '../listing_form/engine/form_engine';
import { HoursStep } from '../listing_form/steps/hours_step';
import { registry } from '../platform/state/registry';
import { createTestServices } from '../../tests/test_services';
import { OverlayHost } from './overlay_host';

/**
 * Appends an `hours` step to the submission form's own steps, so that `c.step('hours')` has one to
 * find.
 */
class WithHours extends ListingFormEngine {
  constructor() {
    super({
      ...submissionConfig,
      steps: [...submissionConfig.steps, { id: 'hours', route: '/hours', title: 'Add Business Hours' }],
      hours: { incomplete: { text: 'Please Select all the Time', title: 'Select Time' } },
    });
  }
}

/**
 * Doubles as the pick-list's name, so the list is `<FROM>.list` and its entries are
 * `<FROM>.item.<index>`.
 */
const FROM = 'form.hours.row.Tuesday.from';

beforeEach(async () => {
  await createTestServices();
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  // Also puts `Platform.OS` back, since `replaceProperty` is undone by it.
  jest.restoreAllMocks();
  globalGeneral().onClose();
  registry.reset();
});

/**
 * `OverlayHost` is mounted beside the step because the list is drawn there, not inside the step.
 */
function hoursStep(): WithHours {
  const c = new WithHours();
  render(
    <PaperProvider>
      <HoursStep form={c} step={c.step('hours')} />
      <OverlayHost />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByTestId('form.hours.row.Tuesday.tick'));
  return c;
}

/** The entries that are a tab stop, and those said to be chosen, by their places in the list. */
function stops(): { tabStops: number[]; selected: number[] } {
  const options = within(screen.getByTestId(`${FROM}.list`)).getAllByRole('option');
  // Gives the indexes of the matching entries, not the entries, so two tab stops at once would
  // show as two numbers.
  const where = (test: (props: Record<string, unknown>) => boolean) => options.flatMap((o, i) => (test(o.props as Record<string, unknown>) ? [i] : []));
  return { tabStops: where((p) => p.tabIndex === 0), selected: where((p) => (p.accessibilityState as { selected?: boolean } | undefined)?.selected === true) };
}

/** A key as the browser sends it to the list box, from the entry that has the focus; whether the page was kept still. */
function pressOnList(key: string): boolean {
  // `preventDefault` marks this same object, so the flag tells whether the list took the key.
  const e = { key, currentTarget: null, prevented: false, preventDefault: () => (e.prevented = true) };
  fireEvent(screen.getByTestId(`${FROM}.list`), 'keyDown', e);
  return e.prevented;
}

/**
 * Sends both halves of the key press, so the tests do not depend on which half picks.
 */
function spaceOn(testID: string): void {
  const option = screen.getByTestId(testID);
  const e = { key: ' ', currentTarget: option, preventDefault: () => {} };
  fireEvent(option, 'keyDown', e);
  fireEvent(option, 'keyUp', e);
}

describe("a time pick-list from a keyboard of the web build, on the hours step's Tuesday From", () => {
  it('is one list box, one tab stop, that starts on the first time when none is picked', () => {
    hoursStep();
    fireEvent.press(screen.getByTestId(FROM));
    expect(screen.getByTestId(`${FROM}.list`)).toHaveProp('role', 'listbox');
    // No match gives -1, which the list raises to 0.
    expect(stops()).toEqual({ tabStops: [0], selected: [0] });
  });

  // 53 is the last of 54 entries; the keys stop at either end and do not wrap round.
  it.each([
    ['Down twice', ['ArrowDown', 'ArrowDown'], 2],
    ['Down, then Up', ['ArrowDown', 'ArrowUp'], 0],
    ['Up from the first', ['ArrowUp'], 0],
    ['End', ['End'], 53],
    ['End, then Down past the last', ['End', 'ArrowDown'], 53],
    ['End, then Home', ['End', 'Home'], 0],
  ])('%s moves the one tab stop, and the page stays still', (_name, keys, place) => {
    hoursStep();
    fireEvent.press(screen.getByTestId(FROM));
    for (const key of keys) expect(pressOnList(key)).toBe(true);
    expect(stops()).toEqual({ tabStops: [place], selected: [place] });
  });

  it('leaves Tab, letters and Escape to the page and the dialog', () => {
    hoursStep();
    fireEvent.press(screen.getByTestId(FROM));
    for (const key of ['Tab', 'a', 'Escape']) expect(pressOnList(key)).toBe(false);
    expect(stops()).toEqual({ tabStops: [0], selected: [0] });
  });

  // End reaches 53 and Up steps back to 52.
  it('Space picks the entry the keys reached and closes the list; opened again it starts on that pick', () => {
    const c = hoursStep();
    fireEvent.press(screen.getByTestId(FROM));
    pressOnList('End');
    pressOnList('ArrowUp');
    const reached = screen.getByTestId(`${FROM}.item.52`);
    // The expected time is read from the entry itself, so the test does not fix how times are
    // written.
    const time = within(reached).getByText(/M$/).props.children as string;
    spaceOn(`${FROM}.item.52`);
    expect(screen.queryByTestId(`${FROM}.list`)).toBeNull();
    expect(c.details.hoursSlots).toEqual([{ bDay: 'Tuesday', bFtime: time, bTtime: '' }]);

    // The field now holds the picked time, so the list finds its start by looking that up.
    fireEvent.press(screen.getByTestId(FROM));
    expect(stops()).toEqual({ tabStops: [52], selected: [52] });
  });
});
