import { act, fireEvent, screen } from '@testing-library/react-native';

import { loseAnswers, refuseOverwrites } from '../../data/test_support/write_faults';
import { OverlayHost } from '../../global_widgets/overlay_host';
import { BackendError } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { controlsWithoutRole, nestedControls, sharedControlNames } from '../../../tests/accessibility';
import { picture, setUpDetailTest, settle, signIn, tearDownDetailTest, type DetailTest } from '../detail_support/test_kit';
import { renderTopRoute } from '../../../tests/render_top_route';
import { ReportScreen } from './report_screen';

let t: DetailTest;

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

beforeEach(async () => {
  t = await setUpDetailTest();
  await signIn(t, 'ada');
  void navigation.push('/ReportScreen', 'listingA1');
  renderTopRoute(ReportScreen, <OverlayHost />);
  await act(() => settle());
});
afterEach(tearDownDetailTest);

describe('the report\'s pictures', () => {
  it('are each a named button beside its own remove button, which names its picture', async () => {
    t.s.images.enqueue(picture('a'), picture('b'));
    await press('report.upload.upload');
    await press('dialog.imageSource.gallery');
    expect(screen.getByTestId('report.image.1')).toBeTruthy();
    expect(nestedControls(screen.root)).toEqual([]);
    expect(controlsWithoutRole(screen.root)).toEqual([]);
    expect(sharedControlNames(screen.root)).toEqual([]);
    await press('report.image.1.remove');
    expect(screen.queryByTestId('report.image.1')).toBeNull();
    // A picture still opens the picture dialog, to add more.
    fireEvent.press(screen.getByRole('button', { name: 'Picture 1, add more pictures' }));
    expect(screen.getByTestId('dialog.imageSource')).toBeTruthy();
  });
});

describe('a report tried again after its picture landed unanswered', () => {
  it("says the connection failed, not storage's own text, when storage cannot say whether the picture is there; the picture stays", async () => {
    t.s.images.enqueue(picture('a'));
    await press('report.upload.upload');
    await press('dialog.imageSource.gallery');
    loseAnswers(t.s.backend, ['upload']);
    await press('report.submit');
    act(() => t.general.closeSnackbar());
    // The lookup of the earlier upload fails, and storage refuses to write over what it holds.
    refuseOverwrites(t.s.backend);
    const files = t.s.backend.files;
    const downloadUrl = files.downloadUrl.bind(files);
    let lookups = 0;
    files.downloadUrl = (path) => (lookups++ === 0 ? Promise.reject(new BackendError('unavailable', 'offline')) : downloadUrl(path));
    await press('report.submit');
    expect(screen.getByText('Connection not found!')).toBeTruthy();
    expect(screen.queryByText(/permission/)).toBeNull();
    expect(screen.getByTestId('report.image.0')).toBeTruthy();
  });
});

describe('a report stored whose answer was lost, then left', () => {
  it('keeps the pictures the stored report links', async () => {
    t.s.images.enqueue(picture('a'));
    await press('report.upload.upload');
    await press('dialog.imageSource.gallery');
    loseAnswers(t.s.backend, ['add']);
    await press('report.submit');
    // Told it failed, the user leaves instead of trying again.
    expect(t.general.snackbar).toMatchObject({ kind: 'error' });
    act(() => t.general.closeSnackbar());
    await act(async () => {
      navigation.back();
      await settle();
    });
    expect(navigation.currentRoute).toBe('/home');
    const [report] = (await t.s.backend.db.query({ collection: 'reportedHours' })).docs;
    const [path = ''] = t.uploads;
    await expect(t.s.backend.files.downloadUrl(path)).resolves.toBe((report?.data()?.reportImages as string[])[0]);
  });
});
