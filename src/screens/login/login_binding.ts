import type { Binding } from '../../platform/state/registry';
import { registry } from '../../platform/state/registry';
import { LogInController } from './log_in_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LogInController, () => new LogInController());
  }
}
