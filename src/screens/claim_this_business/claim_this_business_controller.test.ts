import { globalGeneral } from '../../global_controller/global_general_controller';
import type { FakeImagePicker } from '../../platform/images/fake_image_picker';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { createTestServices, type TestServices } from '../../../tests/test_services';
import { picture } from '../detail_support/test_kit';
import { CLAIM_FROM_LISTING, ClaimThisBusinessController } from './claim_this_business_controller';

const Blank = () => null;
let s: TestServices;

beforeEach(async () => {
  s = await createTestServices();
  navigation.setRoutes([
    { name: '/ClaimThisBusinessScreen', screen: Blank },
    { name: '/AddBusinessHappyHourRequestSubmittedScreen', screen: Blank },
  ]);
  void navigation.push('/ClaimThisBusinessScreen');
});

afterEach(() => {
  registry.reset();
  navigation.stack = [];
});

describe('the short claim form', () => {
  it('keeps each picture it is given, and a cancelled pick keeps the last one', async () => {
    const c = new ClaimThisBusinessController();
    const images = s.images as FakeImagePicker;
    images.enqueue(picture('first'));
    await c.uploadClaimBusinessCard();
    images.enqueue(picture('second'));
    await c.uploadClaimBusinessCard();
    await c.uploadClaimBusinessCard();
    expect(c.claimBbusinessCard.file?.name).toBe('second.png');
    expect(images.options.map((o) => o?.quality)).toEqual([85, 85, 85]);
  });

  it('claims no success for what it never stores: Next says where a claim is sent from', () => {
    const infos: string[] = [];
    globalGeneral().infoSnackbar = (message, title) => {
      infos.push(`${title}: ${message}`);
      return Promise.resolve();
    };
    new ClaimThisBusinessController().next();
    expect(navigation.currentRoute).toBe('/ClaimThisBusinessScreen');
    expect(infos).toEqual([`${CLAIM_FROM_LISTING.title}: ${CLAIM_FROM_LISTING.text}`]);
  });
});
