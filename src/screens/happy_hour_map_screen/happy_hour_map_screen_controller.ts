/** Registered by the standard map's binding; the screen works on its own `MapController`. */
export class HappyHourMapScreenController {
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;
}
