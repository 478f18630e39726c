/*
 * Renders the events step of a new submission and watches the overlay that covers a save while its
 * picture uploads. openSubmitStep fills the form, adds one 3 KB picture, slows the backend to one
 * 1 KB chunk per second and then installs fake timers, so from there on a test moves time with
 * pass. One test reads the progress as chunks go out; the other cancels after the first chunk and
 * submits the same form again. The services in t are built anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { UPLOAD_CANCELLED } from '../../data/providers/upload_set';
import type { EmbeddedBackend } from '../../platform/backend/embedded/embedded_backend';
import type { LocalFile } from '../../platform/backend/port';
import { fillMinimalDraft, openSubmission, setUpFormTest, tearDownFormTest, type FormTest } from '../test_support/form_test_kit';
import { EventsStep } from './events_step';

let t: FormTest;

beforeEach(async () => {
  t = await setUpFormTest();
});

afterEach(() => {
  // Real timers come back first, so the teardown does not run on a clock that nobody advances.
  jest.useRealTimers();
  tearDownFormTest();
});

const KB = 1024;
const STEP_MS = 1000;

/** A 3 KB picture, which the slow line below sends 1 KB a second. */
const photo: LocalFile = { uri: `data:image/png;base64,${Buffer.alloc(3 * KB, 7).toString('base64')}`, mimeType: 'image/png' };

async function openSubmitStep() {
  const c = await openSubmission();
  fillMinimalDraft(c, { menu: false });
  c.details.menuImages.append([photo]);
  // setTimeout is looked up when a chunk waits its turn, so the fake timers installed below govern
  // it although the line is set before them.
  (t.s.backend as EmbeddedBackend).files.setLine({ chunkBytes: KB, next: () => new Promise((resolve) => setTimeout(resolve, STEP_MS)) });
  render(
    <PaperProvider>
      <EventsStep form={c} step={c.step('events')} />
    </PaperProvider>,
  );
  jest.useFakeTimers();
  return c;
}

async function pass(ms: number): Promise<void> {
  // The async variant lets promises settle between timers, which a chunk needs before the next one
  // can be timed.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

function bar() {
  return screen.getByTestId('form.events.loading.uploads.bar');
}

describe('the waiting overlay of a save that sends pictures', () => {
  it('shows one bar of the bytes sent, moving with the upload', async () => {
    await openSubmitStep();
    fireEvent.press(screen.getByTestId('form.events.next'));
    await pass(STEP_MS + 1);
    // One chunk of three has gone: 33.3 percent, shown as 33. The second makes 66.7, shown as 67.
    expect(bar().props.accessibilityValue).toMatchObject({ now: 33, max: 100 });
    expect(screen.getByTestId('form.events.loading.uploads.text')).toHaveTextContent('Uploading pictures: 1 KB of 3 KB');
    await pass(STEP_MS);
    expect(bar().props.accessibilityValue).toMatchObject({ now: 67, max: 100 });
    expect(screen.getByTestId('form.events.loading.uploads.text')).toHaveTextContent('Uploading pictures: 2 KB of 3 KB');
  });

  it('stops waiting at Cancel and keeps the draft; Submit again sends it and stores it', async () => {
    const c = await openSubmitStep();
    fireEvent.press(screen.getByTestId('form.events.next'));
    await pass(STEP_MS + 1);
    fireEvent.press(screen.getByTestId('form.events.loading.uploads.cancel'));
    await pass(0);
    expect(screen.queryByTestId('form.events.loading')).toBeNull();
    // Cancel is the user's doing: the snackbar says so, not that the connection failed.
    expect(t.general.snackbar).toMatchObject({ kind: 'error', message: UPLOAD_CANCELLED, title: 'Error' });
    expect(c.details.menuImages.files).toEqual([photo]);
    expect(c.storedId).toBeNull();

    // After the failed try: the bar starts again with the picture and the save goes through.
    fireEvent.press(screen.getByTestId('form.events.next'));
    await pass(1);
    expect(bar().props.accessibilityValue).toMatchObject({ now: 0, max: 100 });
    expect(screen.getByTestId('form.events.loading.uploads.text')).toHaveTextContent('Uploading pictures: 0 KB of 3 KB');
    // Three chunks take 3 seconds; 5 leave room for the save after them.
    await pass(STEP_MS * 5);
    expect(c.storedId).not.toBeNull();
    expect(screen.queryByTestId('form.events.loading')).toBeNull();
  });
});
