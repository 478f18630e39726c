/*
 * Renders the own-listings screen over an embedded backend and checks its controls by role and
 * label, the double-tap guard on the promote button, and the labels of cards whose stored name is
 * unusable. The setup signs in a business, stores one listing called Dock Bar and pushes the list
 * route, whose binding supplies the controller. Tests then render the screen directly, so the
 * route must be pushed first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { UserModel } from '../../data/models/user_model';
import { AddHappyHourProvider } from '../../data/providers/add_happyhour_provider';
import { newListingInput } from '../../data/test_support/listing_input';
import { AuthController } from '../../global_controller/auth_controller';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { navigation } from '../../platform/navigation/navigation_service';
import { Timestamp, type DocData } from '../../platform/backend/port';
import { DOUBLE_TAP_MS } from '../../platform/navigation/tap_guard';
import { registry } from '../../platform/state/registry';
import { controlsWithoutRole, nestedControls, unlabelledIconControls } from '../../../tests/accessibility';
import { createTestServices, type TestServices } from '../../../tests/test_services';
import { settle } from '../detail_support/test_kit';
import { listingDoc } from '../finder_common/listing_fixtures';
import { EditHappyHourScreen } from './edit_happyhour_screen';
import { EditHappyHourScreenBinding } from './edit_happyhour_screen_binding';
import { EditHappyHourScreenController } from './edit_happyhour_screen_controller';

const Blank = () => null;
let s: TestServices;
let uid: string;

beforeEach(async () => {
  s = await createTestServices();
  // Only the list route carries a binding; pushing it below is what makes registry.find work for
  // the screen and for the tests.
  navigation.setRoutes([
    { name: '/businessAccountHomeScreen', screen: Blank },
    { name: '/EditHappyHourScreen', screen: Blank, binding: new EditHappyHourScreenBinding() },
  ]);
  // The signed-in user is set before the list route is pushed, since the list is filtered by the
  // current business.
  const auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
  uid = (await s.backend.auth.createUser('bea@example.com', 'happy-hour-8')).uid;
  auth.setUser(new UserModel({ uid, isBusiness: true }));
  // The id passed here is the owner's account id. The stored document gets a separate id, which
  // tests read from the controller's listings.
  await new AddHappyHourProvider().uploadToFirebaseStorage(newListingInput({ id: uid, businessName: 'Dock Bar' }));
  void navigation.push('/businessAccountHomeScreen');
  void navigation.push('/EditHappyHourScreen');
  // Gives the pushed route and its first query time to finish before a test renders.
  await settle();
});

afterEach(() => {
  // The general controller is closed while it is still registered; resetting the registry first
  // would leave nothing to close.
  globalGeneral().onClose();
  registry.reset();
});

describe('the own listings', () => {
  it("names each card's icon controls and makes them buttons", async () => {
    render(
      <PaperProvider>
        <EditHappyHourScreen />
      </PaperProvider>,
    );
    // The empty act flushes effects and pending updates from mounting before the first lookup.
    await act(async () => {});
    expect(await screen.findByText('Dock Bar')).toBeTruthy();
    expect(unlabelledIconControls(screen.UNSAFE_root)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Promote Dock Bar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Options Dock Bar' })).toBeTruthy();
  });

  it('draws each card as a button that opens its summary, with the promote and options buttons beside it', async () => {
    render(
      <PaperProvider>
        <EditHappyHourScreen />
      </PaperProvider>,
    );
    expect(await screen.findByText('Dock Bar')).toBeTruthy();
    expect(nestedControls(screen.UNSAFE_root)).toEqual([]);
    expect(controlsWithoutRole(screen.UNSAFE_root)).toEqual([]);
    // The stub keeps the press from navigating, so the test observes just the call that the card
    // makes.
    const summary = jest.spyOn(registry.find(EditHappyHourScreenController), 'openSummary').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Open Dock Bar' }));
    expect(summary).toHaveBeenCalledTimes(1);
  });
});

describe('the promote control', () => {
  // Only the clock is fixed: the embedded writes and the live list run on the real timers.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    // The embedded write lands before the second tap: only the clock tells a double tap from two taps.
    ['a double tap promotes once', 150, true, 1],
    ['two taps a double tap apart switch it on and back off', DOUBLE_TAP_MS + 50, false, 2],
  ])('%s', async (_case, gapMs, promoted, writes) => {
    render(
      <PaperProvider>
        <EditHappyHourScreen />
      </PaperProvider>,
    );
    expect(await screen.findByText('Dock Bar')).toBeTruthy();
    // Dock Bar is the one listing stored by the setup, so the first row is the card under test.
    const id = registry.find(EditHappyHourScreenController).listings![0]!.id!;
    // Spying starts after the setup's own writes, so the count below covers the taps alone.
    const update = jest.spyOn(s.backend.db, 'update');
    fireEvent.press(screen.getByRole('button', { name: 'Promote Dock Bar' }));
    await act(() => settle());
    // The faked date stands still between taps, so the gap is exactly gapMs however long settle
    // really takes. At 150 ms the second tap is swallowed; at DOUBLE_TAP_MS + 50 it counts as a
    // new one.
    jest.setSystemTime(Date.now() + gapMs);
    fireEvent.press(screen.getByRole('button', { name: 'Promote Dock Bar' }));
    await act(() => settle());
    // One write leaves the flag true; two writes switch it on and off again, so count and final
    // value together tell the cases apart.
    expect(update).toHaveBeenCalledTimes(writes);
    expect((await s.backend.db.get('happyhours', id)).data()?.promoted).toBe(promoted);
    // Marked while it takes no press, so scripted taps wait; the mark goes once the interval has passed.
    const mark = `editList.card.${id}.promote.tapGuard`;
    expect(screen.queryByTestId(mark, { includeHiddenElements: true })).not.toBeNull();
    // setTimeout is left real, so this waits out the interval in real time although the date is
    // frozen.
    await act(() => new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS)));
    expect(screen.queryByTestId(mark, { includeHiddenElements: true })).toBeNull();
  });
});

describe('a card whose stored name is no text', () => {
  // The stored name and address of one more card; its controls are named after the row's subject.
  it.each<[string, string, DocData]>([
    ['a map for a name', '1 Pier Rd', { businessName: { first: 'Dock' }, businessAddress: '1 Pier Rd' }],
    ['a number for a name', '2 Pier Rd', { businessName: 42, businessAddress: '2 Pier Rd' }],
    ['a null name', '3 Pier Rd', { businessName: null, businessAddress: '3 Pier Rd' }],
    ['a blank name', '4 Pier Rd', { businessName: '   ', businessAddress: '4 Pier Rd' }],
    // a hostile map whose toString is no function, for the address too
    ['neither name nor address as text', 'listing', { businessName: { toString: 1 }, businessAddress: { toString: 1 } }],
  ])('with %s names its open, promote and options buttons after "%s"', async (_case, subject, fields) => {
    // Writes straight to the database, past the provider, because these field values do not fit a
    // listing form. The document id is odd1, while the id field holds the owner and puts the card
    // in this business's list.
    await s.backend.db.set('happyhours', 'odd1', {
      ...listingDoc('unused'),
      ...fields,
      id: uid,
      addHappyhourTime: Timestamp.fromDate(new Date('2026-12-22T10:00:00')),
    });
    render(
      <PaperProvider>
        <EditHappyHourScreen />
      </PaperProvider>,
    );
    expect(await screen.findByText('Dock Bar')).toBeTruthy();
    // The subject is the name if it is usable text, then the address, then the word listing. A
    // name of 42 with address 2 Pier Rd gives "Open 2 Pier Rd".
    for (const control of ['Open', 'Promote', 'Options']) {
      expect(await screen.findByRole('button', { name: `${control} ${subject}` })).toBeTruthy();
    }
    // The ordinary card keeps its own label, so one malformed record does not disturb the rows
    // beside it.
    expect(screen.getByRole('button', { name: 'Options Dock Bar' })).toBeTruthy();
  });
});
