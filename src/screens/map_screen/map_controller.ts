import { action, makeObservable, observable, observableRef } from 'mobx';

import type { HappyHourModel } from '../../data/models/happyhour_model';
import { AuthController } from '../../global_controller/auth_controller';
import { appImage } from '../../global_widgets/app_images';
import { cardSubject } from '../../global_widgets/card_subject';
import { Logger } from '../../logger';
import type { AppMapViewHandle, MapCamera, MapMarker } from '../../platform/maps';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { readPosition, handleLocationPermission, type Position } from '../finder_common/location_check';

/** Where the map starts when no position is known yet. */
export const fallbackCamera = { latitude: 37.3454, longitude: -122.3454 } as const;

/**
 * The detail route of the signed-in user's kind. A user remembered without a session is a
 * visitor here, and the standard detail needs the listing's document id for its reviews and heart.
 */
export function detailRouteForUser(listing?: HappyHourModel): string {
  const auth = registry.isRegistered(AuthController) ? registry.find(AuthController) : null;
  if (!auth?.isSignedIn) return '/happyHourDetailScreen';
  if (auth.user.isBusiness) return '/BusinessHappyHourDetailScreen';
  return listing?.hid ? '/StandardHappyHourDetailScreen' : '/happyHourDetailScreen';
}

/** The markers of a list: one per listing document, so two listings at one address stay two. */
export function markersOf(listings: readonly HappyHourModel[], onOpen: (listing: HappyHourModel) => void): MapMarker[] {
  const markers: MapMarker[] = [];
  listings.forEach((listing, index) => {
    if (typeof listing.latitude !== 'number' || typeof listing.longitude !== 'number') return;
    const name = listing.businessName ?? '';
    markers.push({
      // `id` is the creator's uid in most lists, shared by all of one business's listings.
      id: listing.hid ? listing.hid : `listing-${index}`,
      latitude: listing.latitude,
      longitude: listing.longitude,
      title: name,
      snippet: name,
      // Named as the listing's card is: a listing stored without a name has its address.
      subject: cardSubject(listing),
      icon: appImage(listing.promoted ? 'assets/icons/Group 11720.png' : 'assets/icons/black-dot3.png'),
      // Promoted listings stay visible where markers overlap.
      zIndex: listing.promoted ? 1 : 0,
      onInfoWindowPress: () => onOpen(listing),
    });
  });
  return markers;
}

/** The listings of the route argument as markers around the user's position. */
export class MapController {
  readonly hoursList: HappyHourModel[];
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;
  cameraPosition: MapCamera | undefined = undefined;
  currentPosition: Position | undefined = undefined;
  markers: MapMarker[] = [];
  private isClosed = false;

  constructor(
    hoursList: readonly HappyHourModel[],
    readonly zoom: number = 10,
  ) {
    this.hoursList = [...hoursList];
    makeObservable<MapController, 'setPosition' | 'setMarkers'>(this, {
      latitude: observable,
      longitude: observable,
      cameraPosition: observableRef,
      currentPosition: observableRef,
      markers: observableRef,
      setPosition: action,
      setMarkers: action,
    });
  }

  /** The camera the map view is built with. */
  get initialCamera(): MapCamera {
    return this.cameraPosition ?? { ...fallbackCamera, zoom: this.zoom };
  }

  onInit(): void {
    void this.positionTask();
  }

  onClose(): void {
    this.isClosed = true;
  }

  getCurrentPosition(): Promise<Position | null> {
    return readPosition('high');
  }

  handleLocationPermission(): Promise<boolean> {
    return handleLocationPermission();
  }

  /** Called by the map view once it can take camera moves. */
  async onMapCreated(map: AppMapViewHandle | null): Promise<void> {
    const position = await this.getCurrentPosition();
    if (this.isClosed) return;
    const markers = markersOf(this.hoursList, (listing) => this.openDetail(listing));
    const last = markers[markers.length - 1];
    this.setMarkers(markers, last, position);
    const target = this.currentPosition ?? (last ? { latitude: last.latitude, longitude: last.longitude } : null);
    if (target && map) map.animateCamera({ ...target, zoom: 10 });
    Logger.write(`____________________________________________Special Markers ${markers.length}`);
  }

  openDetail(listing: HappyHourModel): void {
    void navigation.push(detailRouteForUser(listing), listing);
  }

  private async positionTask(): Promise<void> {
    const position = await this.getCurrentPosition();
    if (this.isClosed || !position) return;
    this.setPosition(position);
  }

  private setPosition(position: Position): void {
    this.currentPosition = position;
    this.latitude = position.latitude;
    this.longitude = position.longitude;
    this.cameraPosition = { ...position, zoom: 10 };
  }

  private setMarkers(markers: MapMarker[], last: MapMarker | undefined, position: Position | null): void {
    if (position) this.currentPosition = position;
    this.markers = markers;
    if (last) {
      this.latitude = last.latitude;
      this.longitude = last.longitude;
    }
  }
}
