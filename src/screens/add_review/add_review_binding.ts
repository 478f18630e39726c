import { registry, type Binding } from '../../platform/state/registry';
import { AddReviewController } from './add_review_controller';

export class AddReviewBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddReviewController, () => new AddReviewController());
  }
}
