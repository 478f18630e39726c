import type { HappyHourModel } from '../../data/models/happyhour_model';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry, type Binding } from '../../platform/state/registry';
import { MapController } from './map_controller';

export const MapBinding: Binding = {
  dependencies() {
    registry.lazyPut(MapController, () => new MapController(navigation.argument<HappyHourModel[]>() ?? [], 10));
  },
};
