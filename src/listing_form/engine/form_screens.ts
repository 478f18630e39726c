import type { ComponentType } from 'react';

import type { LocationAccuracy } from '../../platform/location/location_service';
import type { PickedPlace } from '../../platform/places/places_service';

/** A confirmation that a flow pushes without a route name. */
export type EndScreenName = 'guestRequestSubmitted';

/**
 * What a form opens above itself, given by the flow's controller: the place picker, the location
 * check with the device position, and the confirmations pushed without a route name. The engine
 * sits below the screens, so it is handed these rather than importing them.
 */
export interface FormScreens {
  /**
   * Completes when the picker has closed; `onPick` answers whether the pick was taken. With
   * `pinDetails` a pin on a place hands over that place's details, not only the pin's address.
   */
  openPlacePicker(
    near: { latitude: number; longitude: number },
    onPick: (place: PickedPlace) => boolean,
    options?: { pinDetails?: boolean },
  ): Promise<unknown>;
  /** The location check; each refusal has shown its message when it answers false. */
  handleLocationPermission(): Promise<boolean>;
  /** The check, then the position; null when refused or unreadable. */
  readPosition(accuracy: LocationAccuracy): Promise<{ latitude: number; longitude: number } | null>;
  endScreen(name: EndScreenName): ComponentType;
}
