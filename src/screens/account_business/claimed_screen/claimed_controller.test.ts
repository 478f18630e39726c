import type { HappyHourModel } from '../../../data/models/happyhour_model';
import { AuthController } from '../../../global_controller/auth_controller';
import { globalGeneral } from '../../../global_controller/global_general_controller';
import { BackendError, Timestamp, type DocData } from '../../../platform/backend/port';
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';
import { createTestServices, signInNewAccount, type TestServices } from '../../../../tests/test_services';
import { openRoute } from '../../detail_support/test_kit';
import { Blank, blankRoutes } from '../../../listing_form/test_support/hub_test_kit';
import { reviewCountText } from '../../edit_happyhour_screen/edit_happyhour_screen_controller';
import { ClaimedBinding } from './claimed_binding';
import { ClaimedController } from './claimed_controller';

let s: TestServices;
let snackbars: string[];
let uid: string;

async function addListing(id: string, fields: DocData): Promise<void> {
  await s.backend.db.set('happyhours', id, { businessName: id, businessAddress: 'Austin', day: [], addHappyhourTime: Timestamp.fromDate(new Date(2026, 0, 1)), ...fields });
}

const openList = (): Promise<ClaimedController> => openRoute('/ClaimedScreen', ClaimedController);

beforeEach(async () => {
  s = await createTestServices();
  navigation.setRoutes([...blankRoutes('/businessAccountHomeScreen', '/HappyHourClaimScreen'), { name: '/ClaimedScreen', screen: Blank, binding: new ClaimedBinding() }]);
  const auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
  uid = (await signInNewAccount(s, auth, { isBusiness: true })).uid;
  snackbars = [];
  const general = globalGeneral();
  general.errorSnackbar = (message, title) => void snackbars.push(`${title}: ${message}`);
  general.successSnackbar = (message, title) => void snackbars.push(`${title}: ${message}`);
  void navigation.push('/businessAccountHomeScreen');
});

afterEach(() => {
  globalGeneral().onClose();
  registry.reset();
  navigation.stack = [];
});

describe('the claimed listings', () => {
  it("lists the business's claims newest first, each with its own promotion and review count; a card opens the claim summary", async () => {
    await addListing('older', { claimed_users_ids: [uid], promoted: true, reviewStar: [{ stars: 5 }, { stars: 4 }, { stars: 3 }], addHappyhourTime: Timestamp.fromDate(new Date(2026, 0, 1)) });
    await addListing('newer', { claimed_users_ids: [uid, 'other'], addHappyhourTime: Timestamp.fromDate(new Date(2026, 5, 1)) });
    await addListing('theirs', { claimed_users_ids: ['other'] });
    const c = await openList();
    expect(c.listings?.map((l) => [l.businessName, l.promoted === true, reviewCountText(l)])).toEqual([
      ['newer', false, ''],
      ['older', true, '3'],
    ]);
    c.openSummary(c.listings![1]!);
    expect(navigation.currentRoute).toBe('/HappyHourClaimScreen');
    expect(navigation.argument<HappyHourModel>()?.hid).toBe('older');
  });

  it('says "Happy Hour Promoted" only once the flag is written', async () => {
    await addListing('bar', { claimed_users_ids: [uid], promoted: false });
    const c = await openList();
    await c.promote(c.listings![0]!);
    expect((await s.backend.db.get('happyhours', 'bar')).data()?.promoted).toBe(true);
    expect(snackbars).toEqual(['Happy Hour: Happy Hour Promoted']);

    snackbars = [];
    s.backend.db.update = () => Promise.reject(new BackendError('permission-denied', 'Missing or insufficient permissions.'));
    await c.promote(c.listings![0]!);
    expect(snackbars).toEqual(['Error: Missing or insufficient permissions.']);
  });

  it('says so when its query fails instead of showing an empty area', async () => {
    s.backend.db.watchQuery = (_spec, _next, onError) => {
      onError?.(new BackendError('permission-denied', 'Missing or insufficient permissions.'));
      return () => undefined;
    };
    const c = await openList();
    expect(c.loadFailed).toBe(true);
    expect(snackbars).toEqual(['Error: Missing or insufficient permissions.']);
  });
});
