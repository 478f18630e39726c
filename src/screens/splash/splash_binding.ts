import type { Binding } from '../../platform/state/registry';

export class SplashBinding implements Binding {
  dependencies(): void {}
}
