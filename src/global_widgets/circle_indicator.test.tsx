import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DOUBLE_TAP_MS, TapGuard } from '../platform/navigation/tap_guard';
import { CustomCircleIndicator, type UploadWait } from './circle_indicator';

const SIGN_UP = { pageX: 195, pageY: 520 };

function Form({ loading, uploads }: { loading: boolean; uploads: UploadWait }) {
  return (
    <PaperProvider>
      <TapGuard isTop={false}>
        <CustomCircleIndicator loading={loading} opacity={0.5} testID="signup.loading" uploads={uploads}>
          <Text testID="signup.submit">Sign Up</Text>
        </CustomCircleIndicator>
      </TapGuard>
    </PaperProvider>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Taps Sign Up, draws the overlay `drawnAfter` ms later, and offers it a touch `secondAfter` ms
 * after the first at `dx` points from it; answers whether the overlay took that touch itself.
 */
function secondTouchTaken(drawnAfter: number, secondAfter: number, dx: number): { taken: unknown; cancelled: number } {
  let cancelled = 0;
  const uploads: UploadWait = { uploadProgress: { sent: 0, total: 340 * 1024 }, cancelUploads: () => void cancelled++ };
  const view = render(<Form loading={false} uploads={uploads} />);
  fireEvent(screen.getByTestId('signup.submit'), 'touchEnd', { nativeEvent: SIGN_UP });
  act(() => jest.advanceTimersByTime(drawnAfter));
  view.rerender(<Form loading uploads={uploads} />);
  act(() => jest.advanceTimersByTime(secondAfter - drawnAfter));
  const taken: unknown = fireEvent(screen.getByTestId('signup.loading.uploads.cancel'), 'startShouldSetResponderCapture', {
    nativeEvent: { pageX: SIGN_UP.pageX + dx, pageY: SIGN_UP.pageY },
  });
  return { taken, cancelled };
}

describe('a waiting overlay drawn by a tap', () => {
  it.each([
    ['the second half of a double tap, on the Cancel under the finger', true, 0, 150, 0],
    // Drawn a little after the tap, still within its double tap.
    ['a second half that drifted within the double tap\'s reach', true, 40, 150, 30],
    ['a second tap once a double tap\'s interval has passed', false, 0, DOUBLE_TAP_MS + 10, 0],
    // A brisk user's next tap, the one a 500 ms interval swallowed.
    ['a deliberate tap 350 ms after the first', false, 0, 350, 0],
    ['a quick tap well away from the first', false, 0, 150, 120],
    // The tap that drew it was over before it came up.
    ['a tap on an overlay drawn after a double tap\'s interval', false, DOUBLE_TAP_MS + 10, DOUBLE_TAP_MS + 60, 0],
  ])('%s: held by the overlay, %s', (_case, isTaken, drawnAfter, secondAfter, dx) => {
    const { taken, cancelled } = secondTouchTaken(drawnAfter, secondAfter, dx);
    expect(taken === true).toBe(isTaken);
    expect(cancelled).toBe(0);
  });

  it('marks its spot only while a double tap may last, and lets the Cancel press after it', () => {
    let cancelled = 0;
    const uploads: UploadWait = { uploadProgress: { sent: 0, total: 1024 }, cancelUploads: () => void cancelled++ };
    const view = render(<Form loading={false} uploads={uploads} />);
    fireEvent(screen.getByTestId('signup.submit'), 'touchEnd', { nativeEvent: SIGN_UP });
    view.rerender(<Form loading uploads={uploads} />);
    expect(screen.queryAllByTestId('signup.loading.tapGuard', { includeHiddenElements: true })).toHaveLength(1);
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(screen.queryAllByTestId('signup.loading.tapGuard', { includeHiddenElements: true })).toHaveLength(0);
    fireEvent.press(screen.getByTestId('signup.loading.uploads.cancel'));
    expect(cancelled).toBe(1);
  });
});
