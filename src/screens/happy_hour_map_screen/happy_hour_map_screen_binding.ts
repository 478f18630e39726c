import { registry, type Binding } from '../../platform/state/registry';
import { HappyHourMapScreenController } from './happy_hour_map_screen_controller';

export const HappyHourMapScreenBinding: Binding = {
  dependencies() {
    registry.lazyPut(HappyHourMapScreenController, () => new HappyHourMapScreenController());
  },
};
