import { registry, type Binding } from '../../platform/state/registry';
import { ReviewController } from './review_controller';

export class ReviewBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReviewController, () => new ReviewController());
  }
}
