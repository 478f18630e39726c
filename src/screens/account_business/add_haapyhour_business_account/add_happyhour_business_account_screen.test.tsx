import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { wrappedBackend } from '../../../data/test_support/wrapped_backend';
import { OverlayHost } from '../../../global_widgets/overlay_host';
import { createEmbeddedBackend } from '../../../platform/backend/embedded/embedded_backend';
import { BackendError } from '../../../platform/backend/port';
import { fillMinimalDraft, listings, openForm, picture, setUpFormTest, settle, signInAs, tearDownFormTest, type FormTest } from '../../../listing_form/test_support/form_test_kit';
import { AddHappyhourBusinessController } from '../business_items/addhappyhour_business_controller';
import { AddHappyHourBusinessAccountScreen } from './add_happyhour_business_account_screen';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let t: FormTest;

afterEach(tearDownFormTest);

/** The business form with its first listing write refused, its card, logo and image picked, after that failed Submit. */
async function afterFailedSubmit(): Promise<AddHappyhourBusinessController> {
  const base = await createEmbeddedBackend({ persistence: 'memory', seed: false });
  let refused = false;
  const backend = wrappedBackend(base, {
    set: (collection, id, data, options) => {
      if (collection !== 'happyhours' || refused) return base.db.set(collection, id, data, options);
      refused = true;
      return Promise.reject(new BackendError('unavailable', 'offline'));
    },
  });
  t = await setUpFormTest({ backend });
  signInAs(t, 'biz1', true);
  const c = await openForm('/addHappyHourBusinessAccountScreen', AddHappyhourBusinessController);
  fillMinimalDraft(c, { card: true, menu: true });
  c.details.businessLogo.setFile(picture('logo'));
  c.details.businessImage.setFile(picture('image'));
  await c.uploadBusinessHourToFireStore();
  expect(await listings(t)).toEqual([]);
  t.general.closeSnackbar();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <AddHappyHourBusinessAccountScreen />
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return c;
}

const exists = (path: string): Promise<boolean> => t.s.backend.files.downloadUrl(path).then(() => true, () => false);

describe('a picture replaced after a failed Submit', () => {
  it.each([
    { slot: 'card', folder: 'business_card/', key: 'businessCard' },
    { slot: 'logo', folder: 'business_logo/', key: 'businessLogo' },
    { slot: 'image', folder: 'business_Image/', key: 'businessImage' },
  ])('the $slot: its first upload leaves storage, the retry stores the new one', async ({ slot, folder, key }) => {
    const c = await afterFailedSubmit();
    const first = t.uploads.find((p) => p.startsWith(folder))!;
    expect(await exists(first)).toBe(true);

    t.s.images.enqueue(picture(`new ${slot}`));
    fireEvent.press(screen.getByTestId(`form.business.${slot}.replace`));
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog.imageSource.gallery'));
      await settle();
    });
    expect(screen.getByTestId(`form.business.${slot}.picked`)).toBeTruthy();
    expect(await exists(first)).toBe(false);

    await act(async () => {
      await c.uploadBusinessHourToFireStore();
      await settle();
    });
    const [stored] = await listings(t);
    expect(stored?.data[key]).toBe(picture(`new ${slot}`).uri);
    // The pictures left as they were are not sent twice.
    expect(t.uploads.filter((p) => p.startsWith('menu_images/'))).toHaveLength(1);
    expect(c.storedId).not.toBeNull();
  });

  it('removed: its upload leaves storage as well', async () => {
    await afterFailedSubmit();
    const first = t.uploads.find((p) => p.startsWith('business_logo/'))!;
    await act(async () => {
      fireEvent.press(screen.getByTestId('form.business.logo.remove'));
      await settle();
    });
    expect(await exists(first)).toBe(false);
    expect(await exists(t.uploads.find((p) => p.startsWith('business_card/'))!)).toBe(true);
  });
});
