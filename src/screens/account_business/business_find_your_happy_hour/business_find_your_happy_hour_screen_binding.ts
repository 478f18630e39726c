import { registry, type Binding } from '../../../platform/state/registry';
import { BusinessFindYourHappyHourScreenController } from './business_find_your_happy_hour_screen_controller';

export const BusinessFindYourHappyHourScreenBinding: Binding = {
  dependencies() {
    registry.lazyPut(BusinessFindYourHappyHourScreenController, () => new BusinessFindYourHappyHourScreenController());
  },
};
