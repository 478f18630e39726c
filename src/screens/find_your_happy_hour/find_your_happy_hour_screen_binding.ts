import { registry, type Binding } from '../../platform/state/registry';
import { FindYourHappyHourScreenController } from './find_your_happy_hour_screen_controller';

export const FindYourHappyHourScreenBinding: Binding = {
  dependencies() {
    registry.lazyPut(FindYourHappyHourScreenController, () => new FindYourHappyHourScreenController());
  },
};
