import { action, makeObservable, observable } from 'mobx';

import { Logger } from '../../logger';
import { navigation } from '../../platform/navigation/navigation_service';
import { services } from '../../platform/services';

export class StartedScreenController {
  firstCheck = false;
  secondCheck = false;

  constructor() {
    makeObservable(this, {
      firstCheck: observable,
      secondCheck: observable,
      updateFirstCheck: action,
      updateSecondCheck: action,
    });
  }

  get canGetStarted(): boolean {
    return this.firstCheck && this.secondCheck;
  }

  updateFirstCheck(value: boolean): void {
    this.firstCheck = value;
  }

  updateSecondCheck(value: boolean): void {
    this.secondCheck = value;
  }

  /** The button always takes taps; it acts only once both boxes are ticked. */
  onButtonTap(): void {
    if (this.canGetStarted) this.onGetStartedTap();
  }

  onGetStartedTap(): void {
    services()
      .store.write('loginRememberMeStatus', false)
      .catch((e: unknown) => Logger.write(`remember-me not stored: ${String(e)}`, { isError: true }));
    void navigation.replace('/homeScreen');
  }

  onPrivacyPolicyTap(): void {
    void navigation.push('/PrivacyPolicyScreen');
  }

  onTermsOfUseTap(): void {
    void navigation.push('/TermOfUseScreen');
  }
}
