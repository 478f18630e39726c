import { registry, type Binding } from '../../platform/state/registry';
import { ReplyController } from './reply_controller';

export class ReplyBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReplyController, () => new ReplyController());
  }
}
