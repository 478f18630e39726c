import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loseAnswers } from '../../../data/test_support/write_faults';
import { navigation } from '../../../platform/navigation/navigation_service';
import {
  fillMinimalDraft,
  listings,
  openSubmission,
  setUpFormTest,
  settle,
  tearDownFormTest,
  type FormTest,
} from '../../../listing_form/test_support/form_test_kit';
import { AddHappyHourEventsScreen } from './add_happyhour_events_screen';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let t: FormTest;

beforeEach(async () => {
  t = await setUpFormTest();
});

afterEach(tearDownFormTest);

describe('the events step of a listing already sent', () => {
  it('says the listing was sent and stores nothing more when Submit is pressed again after a change', async () => {
    const c = await openSubmission();
    fillMinimalDraft(c);
    void navigation.push('/addHappyHourEventsScreen');
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider>
          <AddHappyHourEventsScreen />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('form.events.next'));
      await settle();
    });
    expect(navigation.currentRoute).toBe('/addHappyHourRequestSubmittedScreen');
    const [sent] = await listings(t);

    // The confirmation's back arrow returns to the filled step, where the user changes an event.
    act(() => navigation.back());
    t.general.closeSnackbar();
    fireEvent.press(screen.getByTestId('form.events.row.8.tick'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('form.events.next'));
      await settle();
    });

    expect(t.general.snackbar).toMatchObject({ message: 'This happy hour was already sent. Changes made after sending are not stored.', title: 'Already Sent' });
    expect(await listings(t)).toEqual([sent]);
    expect(navigation.currentRoute).toBe('/addHappyHourRequestSubmittedScreen');
  });

  it('says so and opens no confirmation when the first Submit was stored with its answer lost and the draft changed since', async () => {
    const c = await openSubmission();
    fillMinimalDraft(c);
    void navigation.push('/addHappyHourEventsScreen');
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider>
          <AddHappyHourEventsScreen />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    loseAnswers(t.s.backend, ['set']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('form.events.next'));
      await settle();
    });
    expect(t.general.snackbar).toMatchObject({ kind: 'error', message: c.config.saveFailed.text });
    const [sent] = await listings(t);

    // Back on an earlier step the user picks another bar type; a visitor's listing has no owner to rewrite it.
    t.general.closeSnackbar();
    act(() => c.barTypes.select('Sports Bar', true));
    await act(async () => {
      fireEvent.press(screen.getByTestId('form.events.next'));
      await settle();
    });

    expect(t.general.snackbar).toMatchObject({
      kind: 'info',
      message: 'This happy hour was already sent. Changes made after sending are not stored.',
      title: 'Already Sent',
    });
    expect(await listings(t)).toEqual([sent]);
    expect(navigation.currentRoute).toBe('/addHappyHourEventsScreen');
    expect(screen.getByTestId('form.events.next')).toBeTruthy();
  });
});
