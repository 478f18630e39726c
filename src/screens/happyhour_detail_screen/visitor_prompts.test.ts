import { HappyHourModel } from '../../data/models/happyhour_model';
import { navigation } from '../../platform/navigation/navigation_service';
import { setUpDetailTest, settle, tearDownDetailTest, type DetailTest } from '../detail_support/test_kit';
import { showClaimPrompt, showFavoritePrompt, showReportPrompt } from './visitor_prompts';

let t: DetailTest;

beforeEach(async () => {
  t = await setUpDetailTest();
  void navigation.push('/happyHourDetailScreen', new HappyHourModel({ hid: 'listingA1' }));
  await settle();
});
afterEach(tearDownDetailTest);

function pressPromptButton(): void {
  const top = t.general.topDialog;
  if (top?.spec.type !== 'favoriteCard') throw new Error('no prompt showing');
  top.spec.onPress();
}

describe('the visitor detail prompts', () => {
  it.each([
    ['favourite', showFavoritePrompt, 'In order to add happy hour as favorite you have to create or login into account'],
    ['report', showReportPrompt, 'In order to Flag/Report a happy hour you have to create or login into account'],
  ])('the %s prompt closes and leaves exactly the sign-in choice on top of the detail', async (_name, show, message) => {
    void show();
    expect(t.general.topDialog?.spec).toMatchObject({ title: 'Account Needed', message, buttonLabel: 'Login or Create' });
    pressPromptButton();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/home', '/happyHourDetailScreen', '/LoginCreateAccountScreen']);
    navigation.back();
    expect(t.general.dialogs).toEqual([]);
  });

  it('the claim prompt stays open beneath the sign-in choice and shows again on the way back', async () => {
    void showClaimPrompt();
    pressPromptButton();
    expect(navigation.currentRoute).toBe('/LoginCreateAccountScreen');
    expect(t.general.visibleDialogs).toEqual([]);
    navigation.back();
    expect(navigation.currentRoute).toBe('/happyHourDetailScreen');
    expect(t.general.topDialog?.spec).toMatchObject({ title: 'Business Account Needed', buttonLabel: 'Create Account' });
  });
});
