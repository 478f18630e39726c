/*
 * Runs the claim's detail steps against test services, from a stored listing through presses and
 * picks to the document written back. Most tests store a listing, push its routes, register a
 * controller and render one screen, then read the snackbar, the current route, the controller or
 * the stored document. That order matters, because the screen and the assertions must share one
 * controller. Tests that save a claim first store a claim request and pick proofs. The edit and
 * duplicate forms appear where their handling of events or reopened listings is checked beside the
 * claim's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HappyHourModel } from '../../../data/models/happyhour_model';
import { globalGeneral } from '../../../global_controller/global_general_controller';
import { BackendError, type DocData } from '../../../platform/backend/port';
import { claimRequestId } from '../../../data/providers/claim_request_id';
import { connectBrowserHistory, type BrowserWindow } from '../../../platform/navigation/browser_history';
import { navigation } from '../../../platform/navigation/navigation_service';
import { RouteKeyContext } from '../../../platform/navigation/route_context';
import { registry } from '../../../platform/state/registry';
import { createTestServices, type TestServices } from '../../../../tests/test_services';
import { picture, settle } from '../../detail_support/test_kit';
import { blankRoutes, pickProofs, signInBusiness, storeClaimRequest, storedDoc, storedListingDoc, storeFoundListing } from '../../../listing_form/test_support/hub_test_kit';
import { ClaimThisBusinessFormScreen } from '../../account_business/claim_this_business_form/claim_this_business_form_screen';
import { ClaimAccountScreen } from './claim_account/claim_account_screen';
import { ClaimManually } from './claim_account/claim_manually';
import { ClaimController } from './claim_controller';
import { ClaimDayTimeScreen } from './claim_daytime/claim_daytime_screen';
import { ClaimHourScreen } from './claim_hour/claim_hour_screen';
import { ClaimEventsScreen } from './claim_events/claim_events_screen';
import { ClaimDailySpecialScreen } from './claim_daily_special/claim_daily_special_screen';
import { OverlayHost } from '../../../global_widgets/overlay_host';
import { claimSummary } from '../../../listing_form/engine/summary_sections';
import { EditController } from '../../happyhour_edit_screen/edit_screens/edit_controller';
import { EditEventsScreen } from '../../happyhour_edit_screen/edit_screens/edit_events/edit_events_screen';
import { DuplicateController } from '../../duplicate_happyhour/duplicate_happyhour_controller';
import { EmbeddedPlacesService } from '../../../platform/places/embedded_places_service';
import { austinGazetteer, type GazetteerEntry } from '../../../platform/places/austin_gazetteer';
import { PlacePickerState } from '../../common/place_picker';
import { eventually } from '../../finder_common/listing_fixtures';
import { listingPosition } from '../../../data/models/listing_position';
import { DuplicateEventsScreen } from '../../duplicate_happyhour/duplicate_items/duplicate_events/duplicate_events_screen';

/**
 * Replaced before every test. The helpers below read it when they are called, so they work on the
 * current test's backend.
 */
let s: TestServices;
const HID = 'hh1';
/**
 * Serves both as the signed-in business and, with the listing's id, as the key of the claim
 * request, so the request stored by a test belongs to the user who saves.
 */
const CLAIMER = 'biz2';
/**
 * SafeAreaProvider renders its children only once it knows its insets. Nothing measures a native
 * view here, so fixed metrics are given, or the screens would not appear.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(async () => {
  // Date counts months from zero, so 11 is December. The fixed clock keeps the run independent of
  // the day it happens on.
  s = await createTestServices({ now: new Date(2026, 11, 21, 18, 0) });
  // The tests render the screen they check themselves. These entries are there so that pushes
  // succeed and currentRoute has a name to report; a route newly used by a test has to be added
  // here.
  navigation.setRoutes(blankRoutes('/ClaimThisBusinessFormScreen', '/HappyHourClaimScreen', '/ClaimDayTimeScreen', '/ClaimHourScreen', '/ClaimAccountScreen', '/ClaimEventsScreen', '/ClaimDailySpecialScreen', '/ClaimedScreen', '/HappyHourEditScreen', '/EditEventsScreen', '/DuplicateBusinessAccountScreen', '/DuplicateEventsScreen', '/businessAccountHomeScreen'));
  signInBusiness(CLAIMER);
  await s.backend.db.set('users', CLAIMER, { username: 'Bea', isBusiness: true });
});

afterEach(() => {
  // The registry and the navigation stack are shared by the whole module and outlive a test.
  // Without this cleanup the next test would start with the last one's controllers and routes.
  globalGeneral().onClose();
  registry.reset();
  navigation.stack = [];
});

/** Opens the claim of the stored listing on `route` and shows `screen` over it, with the app's dialogs where it opens some. */
async function openClaim(route: string, screenElement: ReactElement, overrides: DocData = {}, dialogs = false): Promise<ClaimController> {
  // The overrides are spread last, so a test can replace any default, the guest account type and
  // the empty id included.
  const listing: HappyHourModel = await storeFoundListing(s, HID, storedListingDoc({ accountType: 'guest', id: '', ...overrides }, ['position']));
  // The summary's route goes beneath the step's, so that a Done that is accepted has the summary
  // to return to. The tests tell acceptance from refusal by the route that is then current.
  void navigation.push('/HappyHourClaimScreen', listing);
  // Registered before the render and returned at the end: the screen's presses and the test's
  // direct calls then change the same controller.
  const c = registry.put(ClaimController, () => new ClaimController(listing));
  if (route !== '/HappyHourClaimScreen') void navigation.push(route, listing);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        {screenElement}
        {dialogs ? <OverlayHost /> : null}
      </PaperProvider>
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

  // The half window is refused in two places, first by the step's Done and then by the save. The
  // save is tried without leaving the step, which shows that it checks for itself.
  it('refuses a weekday ticked with only its From, at the step and at the summary, and stores it once finished', async () => {
    const c = await openClaim('/ClaimDayTimeScreen', <ClaimDayTimeScreen />, { day });
    fireEvent.press(screen.getByTestId('claim.times.Tuesday.tick'));
    // Set on the slot directly, as this test renders no overlay host for the picker's list.
    // Tuesday now has a From and no To, the same shape as the stored Wednesday, yet only Tuesday
    // blocks, because it was ticked here.
    act(() => c.slots.early.setDayFrom('Tuesday', '06:00 PM'));
    fireEvent.press(screen.getByTestId('claim.times.next'));
    expect(globalGeneral().snackbar).toMatchObject({ message: 'Please Select all the time', title: 'Select Time' });
    expect(navigation.currentRoute).toBe('/ClaimDayTimeScreen');

    // The save refuses with the same message under another title. Closing the first snackbar makes
    // sure the next assertion reads a new one.
    globalGeneral().closeSnackbar();
    // With the request and the proofs in place, the unfinished Tuesday is what remains for the
    // save to refuse. The same save succeeds below once Tuesday has its To.
    await storeClaimRequest(s, HID, CLAIMER);
    await act(() => pickProofs(s, c));
    const before = await storedDoc(s, HID);
    // Starts as true, so the false expected below can only have come from the call.
    let saved = true;
    await act(async () => {
      saved = await c.updateBusinessHourToFireStore();
      await settle();
    });
    expect(saved).toBe(false);
    expect(globalGeneral().snackbar).toMatchObject({ message: 'Please Select all the time', title: 'Happy Hour Times' });
    // A refused save leaves the whole document as it was, not just its times.
    expect(await storedDoc(s, HID)).toEqual(before);

    globalGeneral().closeSnackbar();
    act(() => c.slots.early.setDayTo('Tuesday', '08:00 PM'));
    await act(async () => {
      saved = await c.updateBusinessHourToFireStore();
      await settle();
    });
    expect(saved).toBe(true);
    // The stored rows come back first and untouched, Wednesday's empty To included. Tuesday is
    // appended after them, so the list is not sorted by weekday.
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
    // setHoursRow takes a partial row. The From given here survives the later call that gives only
    // the To, and the stored row ends as 06:00 PM to 10:00 PM.
    act(() => c.details.setHoursRow('Tuesday', { from: '06:00 PM' }));
    fireEvent.press(screen.getByTestId('claim.hours.next'));
    expect(globalGeneral().snackbar).toMatchObject({ message: 'Please Select all the time', title: 'Select Time' });
    expect(navigation.currentRoute).toBe('/ClaimHourScreen');

    globalGeneral().closeSnackbar();
    await storeClaimRequest(s, HID, CLAIMER);
    await act(() => pickProofs(s, c));
    const before = await storedDoc(s, HID);
    let saved = true;
    await act(async () => {
      saved = await c.updateBusinessHourToFireStore();
      await settle();
    });
    expect(saved).toBe(false);
    // The title tells the two refusals apart: 'Select Time' comes from the step, 'Business Hours'
    // from the save.
    expect(globalGeneral().snackbar).toMatchObject({ message: 'Please Select all the time', title: 'Business Hours' });
    expect(await storedDoc(s, HID)).toEqual(before);

    globalGeneral().closeSnackbar();
    act(() => c.details.setHoursRow('Tuesday', { to: '10:00 PM' }));
    await act(async () => {
      saved = await c.updateBusinessHourToFireStore();
      await settle();
    });
    expect(saved).toBe(true);
    // As with the happy hour times, an unfinished stored row passes through unchanged and the new
    // weekday goes to the end.
    expect((await storedDoc(s, HID)).fromTimeToTime).toEqual([...fromTimeToTime, { bDay: 'Tuesday', bFtime: '06:00 PM', bTtime: '10:00 PM' }]);
  });
});

describe('the claim events step', () => {
  // The rows are addressed by position, and Karaoke is at 6. The controller test further down uses
  // the same number, so reordering the event names would break both.
  const KARAOKE = 'form.events.row.6';

  /** Picks in the Karaoke line's Day, From or To, through its list. */
  function pick(c: Pick<ClaimController, 'config'>, field: 'day' | 'from' | 'to', value: string): void {
    // The items' test ids carry their position, so the value is looked up in the list the picker
    // offers. A value missing from it gives -1, and the press then fails because no such item
    // exists.
    const items = field === 'day' ? c.config.eventDays : c.config.timeList;
    // The first press opens the list and the second chooses from it. The list needs the overlay
    // host, which is why these tests render it.
    fireEvent.press(screen.getByTestId(`${KARAOKE}.${field}`));
    fireEvent.press(screen.getByTestId(`${KARAOKE}.${field}.item.${items.indexOf(value)}`));
  }

  const shown = (field: 'day' | 'from' | 'to') => screen.getByTestId(`${KARAOKE}.${field}.value`);
  const karaoke = (day: string, fromtime: string, totime: string) => ({ name: 'Karaoke', day, fromtime, totime });

  // Saves the claim and returns the document as stored. The expectation inside makes a refused
  // save fail here, before a test compares a document that was never written.
  async function saved(c: ClaimController): Promise<DocData> {
    await storeClaimRequest(s, HID, CLAIMER);
    await act(() => pickProofs(s, c));
    await act(async () => {
      expect(await c.updateBusinessHourToFireStore()).toBe(true);
      await settle();
    });
    return storedDoc(s, HID);
  }

  it('adds one entry per weekday picked, retimes a weekday picked again, and stores and lists each', async () => {
    const c = await openClaim('/ClaimEventsScreen', <ClaimEventsScreen />, {}, true);
    fireEvent.press(screen.getByTestId(`${KARAOKE}.tick`));
    pick(c, 'day', 'Friday');
    pick(c, 'from', '08:00 PM');
    // Day and From alone make no entry. It appears when the To completes the three, so an
    // unfinished night never reaches the entries.
    expect(c.events.entries).toEqual([]);
    pick(c, 'to', '11:00 PM');
    expect(c.events.entries).toEqual([karaoke('Friday', '08:00 PM', '11:00 PM')]);

    // A second night: its times are picked anew.
    pick(c, 'day', 'Saturday');
    expect(shown('from')).toHaveTextContent('Select Time');
    pick(c, 'from', '09:00 PM');
    pick(c, 'to', '11:30 PM');
    // The first night again shows its own times; a changed mind replaces them.
    pick(c, 'day', 'Friday');
    expect([shown('from'), shown('to')].map((n) => n.props.children)).toEqual(['08:00 PM', '11:00 PM']);
    // Friday is the weekday shown, so the To changes its 11:00 PM to 10:00 PM in place. Saturday
    // keeps its times, and the order of the two entries stays.
    pick(c, 'to', '10:00 PM');
    const both = [karaoke('Friday', '08:00 PM', '10:00 PM'), karaoke('Saturday', '09:00 PM', '11:30 PM')];
    expect(c.events.entries).toEqual(both);

    fireEvent.press(screen.getByTestId('form.events.next'));
    expect(globalGeneral().snackbar).toBeNull();
    // The summary is built from what the claim would write and has one name per entry, so an event
    // held on two nights is listed twice.
    const events = claimSummary(c.written, c).find((x) => x.key === 'events')!.body;
    expect(events).toMatchObject({ kind: 'pairs', names: ['Karaoke', 'Karaoke'] });
    expect((await saved(c)).event).toEqual(both);
  });

  it('refuses Done while a new weekday waits for its times, and an untick removes every weekday', async () => {
    const c = await openClaim('/ClaimEventsScreen', <ClaimEventsScreen />, {}, true);
    fireEvent.press(screen.getByTestId(`${KARAOKE}.tick`));
    pick(c, 'day', 'Friday');
    pick(c, 'from', '08:00 PM');
    pick(c, 'to', '11:00 PM');
    // Sunday is picked after Friday is complete and has no times yet. Done is refused for that
    // pending weekday, while the finished Friday entry stays in the list.
    pick(c, 'day', 'Sunday');
    fireEvent.press(screen.getByTestId('form.events.next'));
    expect(globalGeneral().snackbar).toMatchObject({ message: 'Select Day and Times', title: 'Error' });
    expect(c.events.entries).toEqual([karaoke('Friday', '08:00 PM', '11:00 PM')]);

    act(() => globalGeneral().closeSnackbar());
    // The same control unticks the line. It drops the finished Friday and the pending Sunday
    // together, so Done has nothing left to refuse and passes with no events.
    fireEvent.press(screen.getByTestId(`${KARAOKE}.tick`));
    expect(c.events.entries).toEqual([]);
    fireEvent.press(screen.getByTestId('form.events.next'));
    expect(globalGeneral().snackbar).toBeNull();
  });

  it('loads an event stored on two weekdays as two entries and retimes the one picked', async () => {
    // The line has no control for host. The key is here to show that a save carries stored keys
    // the form does not know.
    const stored = [
      { name: 'Karaoke', day: 'Friday', fromtime: '08:00 PM', totime: '11:00 PM', host: 'Sam' },
      { name: 'Karaoke', day: 'Saturday', fromtime: '09:00 PM', totime: '11:30 PM' },
    ];
    const c = await openClaim('/ClaimEventsScreen', <ClaimEventsScreen />, { event: stored }, true);
    // The first stored entry is the one shown on opening; the other night is reached by picking
    // its weekday.
    expect(shown('day')).toHaveTextContent('Friday');
    pick(c, 'day', 'Saturday');
    expect(shown('from')).toHaveTextContent('09:00 PM');
    pick(c, 'from', '10:00 PM');
    // What was not changed goes back as stored, the stored key of the first entry too.
    expect((await saved(c)).event).toEqual([stored[0], { ...stored[1], fromtime: '10:00 PM' }]);
  });

  it('shows each weekday of an event stored on two in one record with its times, and retimes that weekday alone', async () => {
    const stored = { name: 'Karaoke', day: 'Friday, Sunday', fromtime: '08:00 PM', totime: '11:00 PM', host: 'Sam' };
    const c = await openClaim('/ClaimEventsScreen', <ClaimEventsScreen />, { event: [stored] }, true);
    // The loop ends on Sunday, so the To picked after it belongs to Sunday alone.
    for (const day of ['Friday', 'Sunday']) {
      pick(c, 'day', day);
      expect([shown('day'), shown('from'), shown('to')].map((n) => n.props.children)).toEqual([day, '08:00 PM', '11:00 PM']);
    }
    pick(c, 'to', '10:00 PM');
    // Retiming one weekday splits the shared record in two. Sunday comes first with 10:00 PM,
    // Friday follows with the old 11:00 PM, and both keep host.
    expect((await saved(c)).event).toEqual([
      { ...stored, day: 'Sunday', totime: '10:00 PM' },
      { ...stored, day: 'Friday' },
    ]);
  });

  // The edit form holds one weekday per event, so picking a Day moves the entry where the claim
  // would add another.
  it('moves the edit form\'s event onto a night it is stored on too, so that night is not stored twice', async () => {
    const friday = karaoke('Friday', '08:00 PM', '11:00 PM');
    // The listing of the business signed in.
    const listing = await storeFoundListing(s, HID, storedListingDoc({ id: CLAIMER, event: [friday, karaoke('Saturday', '09:00 PM', '12:00 AM')] }, ['position']));
    void navigation.push('/HappyHourEditScreen', listing);
    const c = registry.put(EditController, () => new EditController(listing));
    void navigation.push('/EditEventsScreen', listing);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider>
          <EditEventsScreen />
          <OverlayHost />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    expect(shown('day')).toHaveTextContent('Friday');
    pick(c, 'day', 'Saturday');
    // The moved entry brings Friday's 08:00 PM to 11:00 PM along. The times stored for Saturday,
    // 09:00 PM to 12:00 AM, are not shown.
    expect([shown('from'), shown('to')].map((n) => n.props.children)).toEqual(['08:00 PM', '11:00 PM']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('form.events.next'));
      await settle();
    });
    expect(globalGeneral().snackbar).toBeNull();
    // Two stored nights become one: the moved entry takes the place of the stored Saturday, and no
    // Friday is left behind.
    expect((await storedDoc(s, HID)).event).toEqual([karaoke('Saturday', '08:00 PM', '11:00 PM')]);
  });

  // A row gives the form, the route Done returns to and the events route. The const assertion
  // keeps the literal types, so form can be compared as 'edit' or 'duplicate'.
  it.each([
    ['edit', '/HappyHourEditScreen', '/EditEventsScreen'],
    ['duplicate', '/DuplicateBusinessAccountScreen', '/DuplicateEventsScreen'],
  ] as const)('%s: a Day picked onto the other night and back stores the event as it opened', async (form, hub, route) => {
    const stored = [
      { name: 'Karaoke', day: 'Friday', fromtime: '08:00 PM', totime: '11:00 PM', host: 'Sam' },
      { name: 'Karaoke', day: 'Saturday', fromtime: '09:00 PM', totime: '12:00 AM' },
    ];
    const listing = await storeFoundListing(s, HID, storedListingDoc({ id: CLAIMER, event: stored }, ['position']));
    void navigation.push(hub, listing);
    const c = form === 'edit' ? registry.put(EditController, () => new EditController(listing)) : registry.put(DuplicateController, () => new DuplicateController(listing));
    void navigation.push(route, listing);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider>
          {form === 'edit' ? <EditEventsScreen /> : <DuplicateEventsScreen />}
          <OverlayHost />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    // The move onto Saturday meets the entry stored there. Going back to Friday must bring that
    // entry back as well, or the save would lose Saturday's night or the first entry's host.
    pick(c, 'day', 'Saturday');
    pick(c, 'day', 'Friday');
    expect([shown('day'), shown('from'), shown('to')].map((n) => n.props.children)).toEqual(['Friday', '08:00 PM', '11:00 PM']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('form.events.next'));
      await settle();
    });
    expect(globalGeneral().snackbar).toBeNull();
    expect(navigation.currentRoute).toBe(hub);
    // The edit form has written the listing by the time its Done has settled. The duplicate form
    // writes when duplicateHappyHour is called, so its check goes on below.
    if (form === 'edit') {
      expect((await storedDoc(s, HID)).event).toEqual(stored);
      return;
    }
    await act(() => (c as DuplicateController).duplicateHappyHour());
    // The copy is a new document with an id the test does not know, so it is found as the one that
    // is not the original.
    const copy = (await s.backend.db.query({ collection: 'happyhours' })).docs.find((d) => d.id !== HID);
    expect(copy?.data()?.event).toEqual(stored);
  });

  it('leaves the edit form one weekday per event', () => {
    const listing = HappyHourModel.fromJson({ id: CLAIMER, businessName: 'The Tap', event: [] });
    listing.id = HID;
    const edit = new EditController(listing);
    // The controller is built here without the registry or a screen, so the test calls its onInit
    // itself before using the events.
    edit.onInit();
    edit.events.toggle(6);
    // The same two picks would leave the claim with two entries. Here the second replaces the
    // first, and Saturday remains.
    for (const day of ['Friday', 'Saturday']) edit.events.pick(6, { day, fromtime: '08:00 PM', totime: '11:00 PM' });
    expect(edit.events.entries).toEqual([karaoke('Saturday', '08:00 PM', '11:00 PM')]);
  });
});

describe('the claim daily specials dialogs', () => {
  // Reaches the manual dialog through the add-new dialog of a weekday. The tests tick the weekday
  // before they call this.
  function openManual(day: string): void {
    fireEvent.press(screen.getByTestId(`form.specials.${day}.addNew`));
    fireEvent.press(screen.getByTestId('dialog.addNewItem.addManually'));
  }

  it('keep the type chosen for a weekday when its dialog opens again, after an add too, and the name for any weekday', async () => {
    const c = await openClaim('/ClaimDailySpecialScreen', <ClaimDailySpecialScreen />, {}, true);
    fireEvent.press(screen.getByTestId('form.specials.Monday.tick'));
    fireEvent.press(screen.getByTestId('form.specials.Tuesday.tick'));
    openManual('Monday');
    fireEvent.press(screen.getByTestId('dialog.specialManual.type'));
    // "Drinks"
    fireEvent.press(screen.getByTestId('dialog.specialManual.type.item.1'));
    fireEvent.changeText(screen.getByTestId('dialog.specialManual.name'), 'House Punch');
    // Closed without an add, so no draft is made. The type and the name have to outlast the dialog
    // for the checks that follow.
    fireEvent.press(screen.getByTestId('dialog.specialManual.close'));

    // Another weekday holds no type of its own; the name typed shows there.
    openManual('Tuesday');
    expect(screen.getByTestId('dialog.specialManual.name')).toHaveProp('value', 'House Punch');
    fireEvent.press(screen.getByTestId('dialog.specialManual.add'));
    openManual('Monday');
    expect(screen.getByTestId('dialog.specialManual.type.value')).toHaveTextContent('Select Type');
    fireEvent.changeText(screen.getByTestId('dialog.specialManual.name'), 'Sangria Jug');
    fireEvent.press(screen.getByTestId('dialog.specialManual.add'));
    openManual('Monday');
    fireEvent.changeText(screen.getByTestId('dialog.specialManual.name'), 'Mule');
    fireEvent.press(screen.getByTestId('dialog.specialManual.add'));

    // A draft's index holds its type. None was chosen for Tuesday, so it is null: Monday's choice
    // does not spread to another weekday.
    expect(c.specials.day('Tuesday').drafts.map((d) => [d.name, d.index])).toEqual([['House Punch', null]]);
    // Drinks was chosen once, before Monday's dialog was first closed. Both later adds carry it,
    // so an add does not clear the weekday's type.
    expect(c.specials.day('Monday').drafts.map((d) => [d.name, d.index])).toEqual([
      ['Sangria Jug', 'Drinks'],
      ['Mule', 'Drinks'],
    ]);
  });
});

describe('the claim request form', () => {
  const stored = { businessCard: 'https://card', businessLogo: 'https://logo', businessImage: 'https://image' };

  it('shows only the pictures it sends: the stored ones are not offered as picked, and taking a pick off keeps them', async () => {
    const c = await openClaim('/ClaimThisBusinessFormScreen', <ClaimThisBusinessFormScreen />, stored);
    // All three pictures have a stored address, yet none counts as picked. The slot itself is
    // still shown, ready for an upload.
    for (const slot of ['card', 'logo', 'image']) {
      expect(screen.queryByTestId(`claim.request.${slot}.picked`)).toBeNull();
      expect(screen.getByTestId(`claim.request.${slot}`)).toBeTruthy();
    }

    // The picture is queued before the press, because the press is what asks the image service for
    // one.
    s.images.enqueue(picture('proof'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('claim.request.card.upload'));
      await settle();
    });
    expect(screen.getByTestId('claim.request.card.picked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('claim.request.card.remove'));

    expect(screen.queryByTestId('claim.request.card.picked')).toBeNull();
    // Taking the pick off undoes the pick alone; the address the listing came with is still held.
    expect(c.details.businessCard.storedUrl).toBe('https://card');
  });
});

describe('a proof replaced after a request that failed', () => {
  it('takes the first upload out of storage, and the request sent next carries the new proof', async () => {
    const c = await openClaim('/ClaimThisBusinessFormScreen', <ClaimThisBusinessFormScreen />);
    const uploads: string[] = [];
    const files = s.backend.files;
    const upload = files.upload.bind(files);
    // Records the paths in upload order and then runs the real upload. The bind keeps the method's
    // own object, which a bare reference would lose.
    files.upload = (path, file) => {
      uploads.push(path);
      return upload(path, file);
    };
    const db = s.backend.db;
    const set = db.set.bind(db);
    // The number of uploads works as the switch. The first Done sends three proofs, so the count
    // is 3 and the request's write fails as offline; the replaced card makes it 4, and the next
    // write goes through. Writes to other collections are never stopped.
    db.set = (collection, id, data, options) =>
      collection === 'ClaimedHappyHour' && uploads.length <= 3 ? Promise.reject(new BackendError('unavailable', 'offline')) : set(collection, id, data, options);
    await act(() => pickProofs(s, c));
    await act(async () => {
      fireEvent.press(screen.getByTestId('claim.request.next'));
      await settle();
    });
    expect(navigation.currentRoute).toBe('/ClaimThisBusinessFormScreen');
    // The card's proof is uploaded first, so the first path recorded is the one its replacement
    // must remove.
    const [firstCard] = uploads;

    s.images.enqueue(picture('new proof'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('claim.request.card.replace'));
      await settle();
    });
    // Asking for the address of the first card has to fail, which shows that the replaced file is
    // no longer in storage.
    await expect(files.downloadUrl(firstCard!)).rejects.toThrow();
    await act(async () => {
      fireEvent.press(screen.getByTestId('claim.request.next'));
      await settle();
    });
    const request = (await db.get('ClaimedHappyHour', claimRequestId(HID, CLAIMER))).data();
    expect(request?.imagecard).toBe(picture('new proof').uri);
  });
});

describe("the claim details step's Done", () => {
  it.each([
    ['a stored name of three letters', { businessName: 'Joe' }, false],
    // the manual screen's back arrow empties both fields
    ['a name and address emptied by the manual screen', {}, true],
  ])('goes back to the summary with %s, which shows and saves the stored texts', async (_case, overrides, emptied) => {
    const c = await openClaim('/ClaimAccountScreen', <ClaimAccountScreen />, overrides);
    // Read before the fields are emptied, so the comparison is with the listing's own texts and
    // not with what the form holds later.
    const stored = { businessName: c.happyHourModel.businessName, businessAddress: c.happyHourModel.businessAddress };
    if (emptied) {
      // The manual screen has to be on the stack before it is left, so that the details step is on
      // top again when Done is pressed.
      void navigation.pushScreen(ClaimManually);
      act(() => c.leaveManualEntry());
      expect([c.details.name.text, c.details.address.text]).toEqual(['', '']);
    }
    fireEvent.press(screen.getByTestId('claim.account.next'));
    expect(navigation.currentRoute).toBe('/HappyHourClaimScreen');
    expect(globalGeneral().snackbar).toBeNull();
    // Empty fields do not count as new texts, so the stored ones are written. A stored name of
    // three letters also stays, though the manual screen would refuse it if typed.
    expect(c.written).toMatchObject(stored);

    await storeClaimRequest(s, HID, CLAIMER);
    await act(() => pickProofs(s, c));
    await act(async () => {
      expect(await c.updateBusinessHourToFireStore()).toBe(true);
    });
    expect(await storedDoc(s, HID)).toMatchObject(stored);
  });
});

describe('a name or address the claim would store', () => {
  // The last column is what replaces the stored text. An empty object means the typed text is
  // dropped: 'Jo' leaves the stored name, while "Joe's Pub" takes its place.
  it.each<[string, { name?: string; address?: string }, DocData]>([
    ['a name of blanks', { name: '   ' }, {}],
    ['a name the manual screen refuses', { name: 'Jo' }, {}],
    ['a name the manual screen takes', { name: "Joe's Pub" }, { businessName: "Joe's Pub" }],
    ['an address of blanks', { address: '   ' }, {}],
    ['an address the manual screen refuses', { address: 'Jo' }, {}],
    ['an address the manual screen takes', { address: '12 Main St, Austin' }, { businessAddress: '12 Main St, Austin' }],
  ])('%s: the unchecked Done goes back, and only what the manual screen takes replaces the stored text', async (_case, typed, taken) => {
    const c = await openClaim('/ClaimAccountScreen', <ClaimAccountScreen />);
    // The accepted texts are laid over the stored ones, so a case about the name also proves that
    // the address is left alone, and the reverse.
    const expected = { businessName: c.happyHourModel.businessName, businessAddress: c.happyHourModel.businessAddress, ...taken };
    act(() => {
      // Compared with undefined so that a case types into the field it names and leaves the other
      // as it was loaded.
      if (typed.name !== undefined) c.details.name.setText(typed.name);
      if (typed.address !== undefined) c.details.address.setText(typed.address);
    });
    fireEvent.press(screen.getByTestId('claim.account.next'));
    expect(navigation.currentRoute).toBe('/HappyHourClaimScreen');
    expect(globalGeneral().snackbar).toBeNull();
    // the summary shows what its Done stores
    expect(c.written).toMatchObject(expected);

    await storeClaimRequest(s, HID, CLAIMER);
    await act(() => pickProofs(s, c));
    await act(async () => {
      expect(await c.updateBusinessHourToFireStore()).toBe(true);
    });
    expect(await storedDoc(s, HID)).toMatchObject(expected);
  });
});

describe('a place picked for the name', () => {
  /** A venue whose name is shorter than any the manual screen takes typed. */
  const ZOE: GazetteerEntry = {
    placeId: 'gazetteer-zoe',
    kind: 'venue',
    name: 'Zoe',
    formattedAddress: '900 Red River St, Austin, TX 78701, USA',
    latitude: 30.2701,
    longitude: -97.7362,
    city: 'Austin',
    phone: null,
    openingPeriods: [],
  };

  /** The claim of "The Tap" opened on its details screen, and "Zoe" picked by its name field's picker. */
  async function pickZoeOverTheTap() {
    // Set before the claim opens, so that the picker searches a gazetteer that contains the venue.
    s.places = new EmbeddedPlacesService([...austinGazetteer, ZOE]);
    const c = await openClaim('/ClaimAccountScreen', <ClaimAccountScreen />, { businessName: 'The Tap' });
    fireEvent.press(screen.getByTestId('claim.account.name'));
    // The picker opens some time after the press. Its state arrives as the navigation argument, so
    // the test waits for that type before it reads it.
    await act(() => eventually(() => navigation.argument<unknown>() instanceof PlacePickerState));
    const picker = navigation.argument<PlacePickerState>()!;
    // choose selects the place by its id and pick then hands it to the form. Both are awaited in
    // this order, since pick takes no id and relies on the choice.
    await act(async () => {
      await picker.choose(ZOE.placeId);
      await picker.pick();
    });
    return c;
  }

  it('is stored whole, however short its name: name, address and point together, as the summary showed', async () => {
    const c = await pickZoeOverTheTap();
    expect(screen.getByTestId('claim.account.name').props.value).toBe('Zoe');
    fireEvent.press(screen.getByTestId('claim.account.next'));
    expect(navigation.currentRoute).toBe('/HappyHourClaimScreen');
    // Three letters are too few for a typed name, but 'Zoe' came with a picked place and is kept,
    // together with that place's address.
    const texts = { businessName: 'Zoe', businessAddress: ZOE.formattedAddress };
    expect(c.written).toMatchObject(texts);

    await storeClaimRequest(s, HID, CLAIMER);
    await act(() => pickProofs(s, c));
    await act(async () => {
      expect(await c.updateBusinessHourToFireStore()).toBe(true);
    });
    const doc = await storedDoc(s, HID);
    // The position is computed from the picked latitude and longitude, so a save that changed the
    // texts and left the old point would fail here.
    expect(doc).toMatchObject({ ...texts, latitude: ZOE.latitude, longitude: ZOE.longitude, position: listingPosition(ZOE.latitude, ZOE.longitude) });
    // opened again, the listing shows the place it was given
    const reopened = new EditController(HappyHourModel.fromDocument(await s.backend.db.get('happyhours', HID), HID));
    reopened.onInit();
    expect([reopened.details.name.text, reopened.details.address.text]).toEqual(['Zoe', ZOE.formattedAddress]);
  });

  it('a name typed over the pick is refused as any typed one is: the stored name stays', async () => {
    const c = await pickZoeOverTheTap();
    act(() => c.details.name.setText('Zo'));
    // 'Zo' is dropped, and the name falls back to the stored 'The Tap', not to the picked 'Zoe'.
    // The picked address stays, as name and address are judged separately.
    expect(c.written).toMatchObject({ businessName: 'The Tap', businessAddress: ZOE.formattedAddress });
  });
});

describe('the claim manual screen', () => {
  /** The browser's back button, as the web build hears it. */
  function browserBack(): void {
    let popped: ((event: { state: unknown }) => void) | undefined;
    const win: BrowserWindow = {
      history: { state: null, pushState: () => undefined, back: () => undefined },
      addEventListener: (_type, listener) => {
        popped = listener;
      },
      removeEventListener: () => undefined,
    };
    const stop = connectBrowserHistory(navigation, win);
    popped?.({ state: null });
    // Disconnects again, so that later navigation in the test is not tied to this window.
    stop();
  }

  // The ways of leaving are functions, run after the screen is rendered and has text typed in it.
  // All three must end in the same state.
  it.each([
    ['its back arrow', () => fireEvent.press(screen.getByTestId('form.manual.back'))],
    ["the device's back key", () => navigation.systemBack()],
    ["the browser's back", browserBack],
  ])('left by %s, empties the name and address, and the claim keeps the stored ones', async (_way, leave) => {
    const listing = await storeFoundListing(s, HID, storedListingDoc({ accountType: 'guest', id: '' }, ['position']));
    void navigation.push('/HappyHourClaimScreen', listing);
    const c = registry.put(ClaimController, () => new ClaimController(listing));
    void navigation.push('/ClaimAccountScreen', listing);
    // Set up by hand instead of through openClaim, because the manual screen needs its own stack
    // entry. The render below passes that entry's key through the route context.
    void navigation.pushScreen(ClaimManually);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider>
          <RouteKeyContext.Provider value={navigation.top!.key}>
            <ClaimManually />
          </RouteKeyContext.Provider>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    fireEvent.changeText(screen.getByTestId('form.manual.name'), "Joe's Pub");
    act(leave);
    expect(navigation.currentRoute).toBe('/ClaimAccountScreen');
    // "Joe's Pub" would be long enough to be accepted, so the empty fields come from leaving the
    // screen and not from the length check.
    expect([c.details.name.text, c.details.address.text]).toEqual(['', '']);

    // The details screen is not rendered in this test, so the controller's next is called where
    // its Done button would be pressed.
    act(() => c.next('business'));
    expect(navigation.currentRoute).toBe('/HappyHourClaimScreen');
    await storeClaimRequest(s, HID, CLAIMER);
    await act(() => pickProofs(s, c));
    await act(async () => {
      expect(await c.updateBusinessHourToFireStore()).toBe(true);
    });
    expect(await storedDoc(s, HID)).toMatchObject({ businessName: listing.businessName, businessAddress: listing.businessAddress });
  });

  it('shows the manual screen\'s own text under a name too short', async () => {
    await openClaim('/ClaimAccountScreen', <ClaimManually />);
    // Three letters, one short of the four required. The error appears under the field once the
    // screen's own button is pressed.
    fireEvent.changeText(screen.getByTestId('form.manual.name'), 'Bar');
    fireEvent.press(screen.getByTestId('form.manual.next'));
    expect(screen.getByTestId('form.manual.name.error')).toHaveTextContent('Username must be at least 4 characters in length');
  });
});
