import { registry, type Binding } from '../../platform/state/registry';
import { FindYourHappyHourStandardController } from './find_your_happy_hour_standard_controller';

export const FindYourHappyHourScreenBindingStandard: Binding = {
  dependencies() {
    registry.lazyPut(FindYourHappyHourStandardController, () => new FindYourHappyHourStandardController());
  },
};
