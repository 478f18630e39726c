/*
 * Checks the sign-up overlay while a profile picture is still uploading. The form is filled
 * through its controller, the embedded backend's line is slowed to one chunk per second, and the
 * rendered Sign Up button is pressed under fake timers. Each case therefore starts at the same
 * point, half way through the upload, and either reads the progress or cancels it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { PROFILE_PICTURE_CANCELLED } from '../../global_controller/auth_controller';
import type { EmbeddedBackend } from '../../platform/backend/embedded/embedded_backend';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { startAccountApp, type AccountTestApp } from '../common/screen_test_kit';
import { CreateStandardAccountScreen } from '../create_standard_account/create_standard_account_screen';
import { StandardAccountController } from '../create_standard_account/standard_account_controller';

const KB = 1024;
const STEP_MS = 1000;
/** 4 KB, sent 1 KB a second. */
const PHOTO = { uri: `data:image/png;base64,${Buffer.alloc(4 * KB, 3).toString('base64')}`, mimeType: 'image/png', name: 'me.png' };

/**
 * Set by signingUp, so a case must call that before reading the snackbars or the backend.
 */
let app: AccountTestApp;

// The registry and the navigation stack are shared by the cases, so both are emptied to keep one
// sign-up out of the next.
afterEach(() => {
  jest.useRealTimers();
  registry.reset();
  navigation.stack = [];
});

/**
 * Wrapped in act so that React has applied the updates caused by the timers before anything is
 * checked.
 */
async function pass(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The standard sign-up filled in with a picture, its Sign Up pressed on a slow line. */
async function signingUp(): Promise<StandardAccountController> {
  app = await startAccountApp();
  void navigation.reset('/LoginCreateAccountScreen');
  void navigation.push('/CreateStandardAccountScreen');
  const c = registry.find(StandardAccountController);
  for (const [field, text] of [
    ['firstName', 'Ann'],
    ['lastName', 'Lee'],
    ['email', 'ann@example.com'],
    ['password', 'password1'],
    ['confirmPassword', 'password1'],
  ] as const) c.setField(field, text);
  app.s.images.enqueue(PHOTO);
  const picking = c.uploadProfileImage();
  navigation.back();
  await picking;
  (app.s.backend as EmbeddedBackend).files.setLine({ chunkBytes: KB, next: () => new Promise((resolve) => setTimeout(resolve, STEP_MS)) });
  render(
    <PaperProvider>
      <CreateStandardAccountScreen />
    </PaperProvider>,
  );
  // Switched on after the awaited setup but before the press, so the line's timeouts run on the
  // fake clock.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('signup.submit'));
  // At 2001 ms two of the 1 KB steps have ended and the third has not: 2 KB of 4 KB, or 50%.
  await pass(2 * STEP_MS + 1);
  return c;
}

describe('the sign-up overlay while the picture is on its way', () => {
  it('shows the bytes of the picture sent so far', async () => {
    await signingUp();
    expect(screen.getByTestId('signup.loading.uploads.text')).toHaveTextContent('Uploading pictures: 2 KB of 4 KB');
    expect(screen.getByTestId('signup.loading.uploads.bar').props.accessibilityValue).toMatchObject({ now: 50, max: 100 });
  });

  it('completes the account without the picture at Cancel, says the upload was cancelled, and keeps no picture', async () => {
    const c = await signingUp();
    fireEvent.press(screen.getByTestId('signup.loading.uploads.cancel'));
    // Ten steps are more than the four the photo needs, so an upload that ignored Cancel would
    // have stored its file by now.
    await pass(STEP_MS * 10);
    expect(c.isLoading).toBe(false);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/LoginHomeScreen']);
    expect(app.snackbars.at(-1)).toMatchObject({ kind: 'error', message: PROFILE_PICTURE_CANCELLED.message });
    const uid = app.auth.user.uid;
    await expect(app.s.backend.files.downloadUrl(`ProfileImages/${uid}`)).rejects.toMatchObject({ code: 'object-not-found' });
  });
});
