import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { HappyHourModel } from '../../../data/models/happyhour_model';
import { globalGeneral } from '../../../global_controller/global_general_controller';
import { BackendError, type DocData } from '../../../platform/backend/port';
import { claimRequestId } from '../../../data/providers/claim_request_id';
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';
import { createTestServices, type TestServices } from '../../../../tests/test_services';
import { picture, settle } from '../../detail_support/test_kit';
import { blankRoutes, pickProofs, signInBusiness, storeClaimRequest, storedDoc, storedListingDoc, storeFoundListing } from '../../../listing_form/test_support/hub_test_kit';
import { ClaimThisBusinessFormScreen } from '../../account_business/claim_this_business_form/claim_this_business_form_screen';
import { ClaimManually } from './claim_account/claim_manually';
import { ClaimController } from './claim_controller';
import { ClaimDayTimeScreen } from './claim_daytime/claim_daytime_screen';
import { ClaimHourScreen } from './claim_hour/claim_hour_screen';

let s: TestServices;
const HID = 'hh1';
const CLAIMER = 'biz2';
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(async () => {
  s = await createTestServices({ now: new Date(2026, 11, 21, 18, 0) });
  navigation.setRoutes(blankRoutes('/ClaimThisBusinessFormScreen', '/HappyHourClaimScreen', '/ClaimDayTimeScreen', '/ClaimHourScreen', '/ClaimAccountScreen', '/ClaimedScreen', '/HappyHourEditScreen'));
  signInBusiness(CLAIMER);
  await s.backend.db.set('users', CLAIMER, { username: 'Bea', isBusiness: true });
});

afterEach(() => {
  globalGeneral().onClose();
  registry.reset();
  navigation.stack = [];
});

/** Opens the claim of the stored listing on `route` and shows `screen` over it. */
async function openClaim(route: string, screenElement: ReactElement, overrides: DocData = {}): Promise<ClaimController> {
  const listing: HappyHourModel = await storeFoundListing(s, HID, storedListingDoc({ accountType: 'guest', id: '', ...overrides }, ['position']));
  void navigation.push('/HappyHourClaimScreen', listing);
  const c = registry.put(ClaimController, () => new ClaimController(listing));
  if (route !== '/HappyHourClaimScreen') void navigation.push(route, listing);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>{screenElement}</PaperProvider>
    </SafeAreaProvider>,
  );
  return c;
}

describe('the claim times step', () => {
  // A stored window missing its To goes back as stored: it blocks nothing.
  const day = [
    { Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' },
    { Hday: 'Wednesday', HfromTime: '05:00 PM', HtoTime: '' },
  ];

  it('refuses a weekday ticked with only its From, at the step and at the summary, and stores it once finished', async () => {
    const c = await openClaim('/ClaimDayTimeScreen', <ClaimDayTimeScreen />, { day });
    fireEvent.press(screen.getByTestId('claim.times.Tuesday.tick'));
    act(() => c.slots.early.setDayFrom('Tuesday', '06:00 PM'));
    fireEvent.press(screen.getByTestId('claim.times.next'));
    expect(globalGeneral().snackbar).toMatchObject({ message: 'Please Select all the time', title: 'Select Time' });
    expect(navigation.currentRoute).toBe('/ClaimDayTimeScreen');

    globalGeneral().closeSnackbar();
    await storeClaimRequest(s, HID, CLAIMER);
    await pickProofs(s, c);
    const before = await storedDoc(s, HID);
    let saved = true;
    await act(async () => {
      saved = await c.updateBusinessHourToFireStore();
      await settle();
    });
    expect(saved).toBe(false);
    expect(globalGeneral().snackbar).toMatchObject({ message: 'Please Select all the time', title: 'Happy Hour Times' });
    expect(await storedDoc(s, HID)).toEqual(before);

    globalGeneral().closeSnackbar();
    act(() => c.slots.early.setDayTo('Tuesday', '08:00 PM'));
    await act(async () => {
      saved = await c.updateBusinessHourToFireStore();
      await settle();
    });
    expect(saved).toBe(true);
    expect((await storedDoc(s, HID)).day).toEqual([...day, { Hday: 'Tuesday', HfromTime: '06:00 PM', HtoTime: '08:00 PM' }]);
  });
});

describe('the claim hours step', () => {
  // Wednesday is stored without its To: left alone, it goes back as stored and blocks nothing.
  const fromTimeToTime = [
    { bDay: 'Monday', bFtime: '11:00 AM', bTtime: '11:00 PM' },
    { bDay: 'Wednesday', bFtime: '05:00 PM', bTtime: '' },
  ];

  it('refuses a weekday ticked with only its From, at the step and at the summary, and stores it once finished', async () => {
    const c = await openClaim('/ClaimHourScreen', <ClaimHourScreen />, { fromTimeToTime });
    fireEvent.press(screen.getByTestId('claim.hours.Tuesday.tick'));
    act(() => c.details.setHoursRow('Tuesday', { from: '06:00 PM' }));
    fireEvent.press(screen.getByTestId('claim.hours.next'));
    expect(globalGeneral().snackbar).toMatchObject({ message: 'Please Select all the time', title: 'Select Time' });
    expect(navigation.currentRoute).toBe('/ClaimHourScreen');

    globalGeneral().closeSnackbar();
    await storeClaimRequest(s, HID, CLAIMER);
    await pickProofs(s, c);
    const before = await storedDoc(s, HID);
    let saved = true;
    await act(async () => {
      saved = await c.updateBusinessHourToFireStore();
      await settle();
    });
    expect(saved).toBe(false);
    expect(globalGeneral().snackbar).toMatchObject({ message: 'Please Select all the time', title: 'Business Hours' });
    expect(await storedDoc(s, HID)).toEqual(before);

    globalGeneral().closeSnackbar();
    act(() => c.details.setHoursRow('Tuesday', { to: '10:00 PM' }));
    await act(async () => {
      saved = await c.updateBusinessHourToFireStore();
      await settle();
    });
    expect(saved).toBe(true);
    expect((await storedDoc(s, HID)).fromTimeToTime).toEqual([...fromTimeToTime, { bDay: 'Tuesday', bFtime: '06:00 PM', bTtime: '10:00 PM' }]);
  });
});

describe('the claim request form', () => {
  const stored = { businessCard: 'https://card', businessLogo: 'https://logo', businessImage: 'https://image' };

  it('shows only the pictures it sends: the stored ones are not offered as picked, and taking a pick off keeps them', async () => {
    const c = await openClaim('/ClaimThisBusinessFormScreen', <ClaimThisBusinessFormScreen />, stored);
    for (const slot of ['card', 'logo', 'image']) {
      expect(screen.queryByTestId(`claim.request.${slot}.picked`)).toBeNull();
      expect(screen.getByTestId(`claim.request.${slot}`)).toBeTruthy();
    }

    s.images.enqueue(picture('proof'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('claim.request.card.upload'));
      await settle();
    });
    expect(screen.getByTestId('claim.request.card.picked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('claim.request.card.remove'));

    expect(screen.queryByTestId('claim.request.card.picked')).toBeNull();
    expect(c.details.businessCard.storedUrl).toBe('https://card');
  });
});

describe('a proof replaced after a request that failed', () => {
  it('takes the first upload out of storage, and the request sent next carries the new proof', async () => {
    const c = await openClaim('/ClaimThisBusinessFormScreen', <ClaimThisBusinessFormScreen />);
    const uploads: string[] = [];
    const files = s.backend.files;
    const upload = files.upload.bind(files);
    files.upload = (path, file) => {
      uploads.push(path);
      return upload(path, file);
    };
    const db = s.backend.db;
    const set = db.set.bind(db);
    db.set = (collection, id, data, options) =>
      collection === 'ClaimedHappyHour' && uploads.length <= 3 ? Promise.reject(new BackendError('unavailable', 'offline')) : set(collection, id, data, options);
    await pickProofs(s, c);
    await act(async () => {
      fireEvent.press(screen.getByTestId('claim.request.next'));
      await settle();
    });
    expect(navigation.currentRoute).toBe('/ClaimThisBusinessFormScreen');
    const [firstCard] = uploads;

    s.images.enqueue(picture('new proof'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('claim.request.card.replace'));
      await settle();
    });
    await expect(files.downloadUrl(firstCard!)).rejects.toThrow();
    await act(async () => {
      fireEvent.press(screen.getByTestId('claim.request.next'));
      await settle();
    });
    const request = (await db.get('ClaimedHappyHour', claimRequestId(HID, CLAIMER))).data();
    expect(request?.imagecard).toBe(picture('new proof').uri);
  });
});

describe('the claim manual screen', () => {
  it('shows the manual screen\'s own text under a name too short', async () => {
    await openClaim('/ClaimAccountScreen', <ClaimManually />);
    fireEvent.changeText(screen.getByTestId('form.manual.name'), 'Bar');
    fireEvent.press(screen.getByTestId('form.manual.next'));
    expect(screen.getByTestId('form.manual.name.error')).toHaveTextContent('Username must be at least 4 characters in length');
  });
});
