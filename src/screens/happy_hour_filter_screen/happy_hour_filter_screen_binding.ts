/*
 * Registers the filter screen's controller by a factory, so the binding does not build one itself.
 */
import { registry, type Binding } from '../../platform/state/registry';
import { HappyHourFilterScreenController } from './happy_hour_filter_screen_controller';

export const HappyHourFilterScreenBinding: Binding = {
  dependencies() {
    registry.lazyPut(HappyHourFilterScreenController, () => new HappyHourFilterScreenController());
  },
};
