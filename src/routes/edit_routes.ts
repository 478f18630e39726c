import type { RouteEntry } from '../platform/navigation/navigation_service';
import { EditHappyHourScreen } from '../screens/edit_happyhour_screen/edit_happyhour_screen';
import { EditHappyHourScreenBinding } from '../screens/edit_happyhour_screen/edit_happyhour_screen_binding';

/** A business's own listings, their summary, customer view and edit steps. */
export const editRoutes: RouteEntry[] = [
  { name: '/EditHappyHourScreen', screen: EditHappyHourScreen, binding: new EditHappyHourScreenBinding() },
];
