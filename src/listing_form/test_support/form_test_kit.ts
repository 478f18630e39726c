import { UserModel } from '../../data/models/user_model';
import type { Backend, DocData } from '../../platform/backend/port';
import { loadRoutes } from '../../platform/navigation/lazy_route';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { businessFormRoutes } from '../../routes/business_form_routes';
import { guestFormRoutes } from '../../routes/guest_form_routes';
import { submissionRoutes } from '../../routes/submission_routes';
import { AddHappyhourController } from '../../screens/add_happyhour_standard_item/add_happyhour_controller';
import type { ListingFormEngine } from '../engine/form_engine';
import { endAppTest, openRoute, picture, settle, startAppTest, type AppTest } from '../../../tests/app_test';
import { createTestServices } from '../../../tests/test_services';

export { openRoute as openForm, picture, settle };

const Blank = () => null;

export type FormTest = AppTest;

/** Fresh services, the listing forms' routes over blank homes, and the app-wide controllers. */
export async function setUpFormTest(options: { backend?: Backend } = {}): Promise<FormTest> {
  const s = await createTestServices({ now: new Date(2026, 11, 21, 18, 0), ...options });
  await loadRoutes(submissionRoutes);
  navigation.setRoutes([
    { name: '/home', screen: Blank },
    { name: '/homeScreen', screen: Blank },
    { name: '/LoginHomeScreen', screen: Blank },
    { name: '/businessAccountHomeScreen', screen: Blank },
    { name: '/TermOfUseScreen', screen: Blank },
    ...submissionRoutes,
    ...businessFormRoutes,
    ...guestFormRoutes,
  ]);
  await loadRoutes([...businessFormRoutes, ...guestFormRoutes]);
  return startAppTest(s);
}

export const tearDownFormTest = endAppTest;

/** Enters the form's first step, as the entry screen's card does, and returns its controller. */
export async function openSubmission(): Promise<AddHappyhourController> {
  void navigation.push('/AddHappyhourScreen');
  void navigation.push('/addHappyHourBusinessScreen');
  await settle();
  return registry.find(AddHappyhourController);
}

export function signInAs(t: FormTest, uid: string, isBusiness = false): UserModel {
  const user = new UserModel({ uid, username: 'Ann', isBusiness });
  t.auth.setUser(user);
  return user;
}

/** A place as the gazetteer gives it: open Monday to Friday 15:00 to 02:00, weekends from noon. */
export const copperLantern = {
  placeId: 'gazetteer-copper-lantern',
  name: 'Copper Lantern Taproom',
  formattedAddress: '1208 E 6th St, Austin, TX 78702, USA',
  latitude: 30.2631,
  longitude: -97.7291,
  phone: '(512) 555-0101',
  openingPeriods: [
    { open: { day: 1, time: '1500' }, close: { day: 2, time: '0200' } },
    { open: { day: 0, time: '1200' }, close: { day: 1, time: '0200' } },
  ],
};

/**
 * Fills every step so that Submit passes: a picked place, the pictures asked for (one menu image
 * unless told otherwise), one happy hour, a bar type, the terms.
 */
export function fillMinimalDraft(c: ListingFormEngine, pictures: { card?: boolean; menu?: boolean } = { menu: true }): void {
  c.details.applyPlace(copperLantern, 'name');
  if (pictures.card) c.details.businessCard.setFile(picture('card'));
  if (pictures.menu) c.details.menuImages.append([picture('menu1')]);
  c.slots.early.setFrom('04:00 PM');
  c.slots.early.setTo('07:00 PM');
  c.slots.early.toggleDay('Monday');
  c.slots.early.confirm();
  c.barTypes.select('Dive', true);
  c.events.toggleTerms();
}

/** Walks every step's Next as the screens do; the last step's Next is Submit. */
export async function walkAndSubmit(c: ListingFormEngine): Promise<void> {
  for (const step of c.config.steps) c.next(step.id);
  await settle();
}

/** The keys of a new listing document, in the order they are written. */
export const NEW_LISTING_KEYS = [
  'accountType', 'id', 'businessName', 'businessAddress', 'description', 'phoneNumber', 'businessCard', 'businessLogo',
  'businessImage', 'menuImage', 'menuImage2', 'menuImage3', 'menuImage4', 'menuImage5', 'fromTimeToTime', 'position', 'day',
  'day_late', 'time', 'foodName', 'drinkitemName', 'dailyspecial', 'amenities', 'barType', 'event', 'favorite_users',
  'latitude', 'longitude', 'status', 'addHappyhourTime', 'paid', 'promoted',
];

export async function listings(t: FormTest): Promise<Array<{ id: string; data: DocData }>> {
  const snap = await t.s.backend.db.query({ collection: 'happyhours' });
  return snap.docs.map((d) => ({ id: d.id, data: d.data() ?? {} }));
}
