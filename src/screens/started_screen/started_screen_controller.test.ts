import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { startAccountApp } from '../common/screen_test_kit';
import { StartedScreenController } from './started_screen_controller';

async function openStarted() {
  const app = await startAccountApp({ store: { loginRememberMeStatus: true } });
  void navigation.reset('/startedscreen');
  return { ...app, c: registry.find(StartedScreenController) };
}

describe('the first-run agreement', () => {
  it.each([
    [false, false],
    [true, false],
    [false, true],
  ])('does nothing with privacy %p and terms %p ticked', async (first, second) => {
    const { s, c } = await openStarted();
    c.updateFirstCheck(first);
    c.updateSecondCheck(second);
    c.onButtonTap();
    expect(navigation.currentRoute).toBe('/startedscreen');
    expect(s.store.readBool('loginRememberMeStatus')).toBe(true);
  });

  it('replaces itself with the visitor home and stores remember-me off once both are ticked', async () => {
    const { s, c } = await openStarted();
    c.updateFirstCheck(true);
    c.updateSecondCheck(true);
    c.onButtonTap();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/homeScreen']);
    expect(s.store.readBool('loginRememberMeStatus')).toBe(false);
  });

  it('keeps both ticks while an information page is open over it', async () => {
    const { c } = await openStarted();
    c.updateFirstCheck(true);
    c.onTermsOfUseTap();
    expect(navigation.currentRoute).toBe('/TermOfUseScreen');
    navigation.back();
    expect(registry.find(StartedScreenController)).toBe(c);
    expect([c.firstCheck, c.secondCheck]).toEqual([true, false]);
  });
});
