import { HappyHourModel } from '../../../data/models/happyhour_model';
import { BackendError } from '../../../platform/backend/port';
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';
import { setUpDetailTest, settle, signIn, tearDownDetailTest, type DetailTest } from '../../detail_support/test_kit';
import { BusinessHappyhourDetailScreenBindings } from './business_happyhour_detail_screen_bindings';
import { BusinessHappyhourDetailScreenController, CLAIM_FORM_ROUTE } from './business_happyhour_detail_screen_controller';
import { claimOffer } from './claim_offer';

const Blank = () => null;
let t: DetailTest;

function listing(fields: Partial<HappyHourModel> = {}): HappyHourModel {
  return new HappyHourModel({ hid: 'listingA1', id: 'owner1', accountType: 'standard', businessName: 'The Tap Room', ...fields });
}

async function open(model: HappyHourModel): Promise<BusinessHappyhourDetailScreenController> {
  void navigation.push('/BusinessHappyHourDetailScreen', model);
  const c = registry.find(BusinessHappyhourDetailScreenController);
  await settle();
  return c;
}

beforeEach(async () => {
  t = await setUpDetailTest();
  navigation.setRoutes([
    ...navigation.routeTable,
    { name: '/BusinessHappyHourDetailScreen', screen: Blank, binding: new BusinessHappyhourDetailScreenBindings() },
    { name: CLAIM_FORM_ROUTE, screen: Blank },
  ]);
  await signIn(t, 'viewer1');
});
afterEach(tearDownDetailTest);

describe('the claim dialog offer', () => {
  it.each([
    ['no creator id', '', 'business', 'Claim'],
    ['an absent creator id', undefined, 'business', 'Claim'],
    ['a business owner', 'owner1', 'business', 'Report'],
    ['a standard owner', 'owner1', 'standard', 'Claim'],
    ['a guest listing with an owner', 'owner1', 'guest', 'Claim'],
    ['an owner of unknown kind', 'owner1', '', 'Claim'],
  ])('%s gives "%s"', (_name, id, kind, offer) => {
    expect(claimOffer(id, kind)).toBe(offer);
  });
});

describe('the owner of the shown listing', () => {
  it('is the kind the shown listing records, not that of another listing of the same creator', async () => {
    // A listing of the radius search carries no account type: its stored document has it.
    await t.s.backend.db.set('happyhours', 'listingA1', { id: 'owner1', accountType: 'business' });
    await t.s.backend.db.set('happyhours', 'aaFirst', { id: 'owner1', accountType: 'guest' });
    expect((await open(listing({ accountType: undefined }))).claimOffer).toBe('Report');
    navigation.back();
    expect((await open(listing({ accountType: 'standard' }))).claimOffer).toBe('Claim');
  });

  it('is a business once a business claimed the listing, whatever kind its creator was', async () => {
    await t.s.backend.db.set('happyhours', 'listingA1', { id: 'owner1', accountType: 'standard', claimed_users_ids: ['owner1'] });
    expect((await open(listing({ accountType: 'standard' }))).claimOffer).toBe('Report');
  });

  it('offers "Claim" once the read has failed', async () => {
    const failing = jest.spyOn(t.s.backend.db, 'get').mockRejectedValueOnce(new BackendError('unavailable'));
    expect((await open(listing({ accountType: undefined }))).claimOffer).toBe('Claim');
    failing.mockRestore();
  });

  it('offers nothing until the kind is known', async () => {
    await t.s.backend.db.set('happyhours', 'listingA1', { id: 'owner1', accountType: 'business' });
    void navigation.push('/BusinessHappyHourDetailScreen', listing({ accountType: undefined }));
    const c = registry.find(BusinessHappyhourDetailScreenController);
    expect(c.claimOffer).toBeNull();
    await settle();
    expect(c.claimOffer).toBe('Report');
  });

  it('has no owner to dispute when the listing has no creator id', async () => {
    expect((await open(listing({ id: '', accountType: 'business' }))).claimOffer).toBe('Claim');
  });
});

describe('the dialog buttons', () => {
  it('"Claim" turns the owner edit mode off and opens the claim form with the listing', async () => {
    const model = listing();
    const c = await open(model);
    c.onClaim();
    expect(t.auth.ownerEditMode).toBe(false);
    expect(navigation.currentRoute).toBe(CLAIM_FORM_ROUTE);
    expect(navigation.argument()).toBe(model);
  });

  it('"Report" opens the claim-dispute report with the listing\'s document id', async () => {
    const c = await open(listing());
    c.onClaimReport();
    expect(navigation.currentRoute).toBe('/claimReportScreen');
    expect(navigation.argument()).toBe('listingA1');
  });
});

describe('a listing without its document id', () => {
  it('names no listing for the favourite, the report or a review, never the creator\'s uid', async () => {
    const c = await open(listing({ hid: undefined }));
    expect(c.favoriteModel.hid).toBe('');
    expect(c.id).toBe('');
    c.onAddreportTap();
    c.onAddreviewTap();
    expect(navigation.currentRoute).toBe('/BusinessHappyHourDetailScreen');
  });
});

it('knows the signed-in user\'s own listing', async () => {
  expect((await open(listing({ id: 'viewer1' }))).isOwnListing).toBe(true);
  navigation.back();
  expect((await open(listing({ id: undefined }))).isOwnListing).toBe(false);
});
