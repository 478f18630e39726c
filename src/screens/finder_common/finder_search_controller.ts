import { action, makeObservable, observable, observableRef } from 'mobx';

import { AddHappyHourProvider } from '../../data/providers/add_happyhour_provider';
import { AddReviewProvider } from '../../data/providers/add_review_provider';
import { HappyHourModel } from '../../data/models/happyhour_model';
import { Logger } from '../../logger';
import type { DocSnapshot } from '../../platform/backend/port';
import { mapDirectionsUrl } from '../../platform/launcher/launcher';
import type { LocationAccuracy } from '../../platform/location/location_service';
import { navigation } from '../../platform/navigation/navigation_service';
import { services } from '../../platform/services';
import { keepActiveNow, type ActiveNowOptions } from '../../utils/active_now';
import { LiveRadiusSearch } from './live_radius_search';
import { LocationPermissionStatus, readPosition, showError, type Position } from './location_check';
import { openLinkOrReport } from './open_link';

export const queryFailedMessage = 'Happy hours could not be loaded. Please try again.';

/** Promoted listings first; each group keeps the query's order (nearest first). */
export function promotedFirst(listings: readonly HappyHourModel[]): HappyHourModel[] {
  return [...listings].sort((a, b) => Number(b.promoted === true) - Number(a.promoted === true));
}

/** The directions link of a listing card. */
export function directionLink(listing: HappyHourModel): string {
  return mapDirectionsUrl(listing.latitude ?? 0, listing.longitude ?? 0);
}

export interface FinderConfig {
  rule: ActiveNowOptions;
  accuracy: LocationAccuracy;
  detailRoute: string;
}

/**
 * What the visitor and the standard finder share: the location check, the live radius search
 * around the device, the active-now rule with promoted listings first, view marks and links.
 */
export abstract class FinderSearchController {
  happyHoursList: HappyHourModel[] = [];
  isLoading = false;
  locationStatus: LocationPermissionStatus = LocationPermissionStatus.nullStatus;
  radius = 15.0;
  viewMark: number | undefined = undefined;

  protected readonly addHappyHourProvider = new AddHappyHourProvider();
  protected readonly addReviewProvider = new AddReviewProvider();
  private readonly search = new LiveRadiusSearch((lat, lng, km, onNext, onError) =>
    this.addHappyHourProvider.fetchHourInradius(lat, lng, km).listen(onNext, onError),
  );

  protected constructor(private readonly config: FinderConfig) {
    makeObservable<FinderSearchController, 'setLoading' | 'setStatus' | 'handleSnapshot' | 'handleQueryError'>(this, {
      happyHoursList: observableRef,
      isLoading: observable,
      locationStatus: observable,
      radius: observable,
      viewMark: observable,
      updateRadius: action,
      setLoading: action,
      setStatus: action,
      handleSnapshot: action,
      handleQueryError: action,
    });
  }

  onInit(): void {
    void this.fetchHours();
  }

  onClose(): void {
    this.search.end();
  }

  /** A new search with the current radius; completes once its query is open (or the check failed). */
  async fetchHours(): Promise<void> {
    const token = this.search.begin();
    const radius = this.radius;
    this.setLoading(true);
    const position = await this.getCurrentPosition();
    if (!this.search.isCurrent(token)) return;
    if (!position) {
      this.setLoading(false);
      return;
    }
    this.search.open(
      token,
      position.latitude,
      position.longitude,
      radius,
      (docs) => this.handleSnapshot(docs),
      (error) => this.handleQueryError(error),
    );
  }

  updateRadius(value: number): void {
    this.radius = value;
  }

  /** Starts the view mark; the screen opens the detail without waiting for it. */
  async viewCount(hid: string): Promise<void> {
    this.viewMark = Math.floor(Math.random() * 500);
    try {
      await this.addReviewProvider.addCountOnHappyHour(this.viewMark, hid);
    } catch (error) {
      Logger.write(`view mark not stored: ${String(error)}`, { isError: true });
    }
  }

  /** The card tap: a view mark, and the detail route with the listing. */
  openListing(listing: HappyHourModel): void {
    if (listing.hid) void this.viewCount(listing.hid);
    void navigation.push(this.config.detailRoute, listing);
  }

  onDirectionTap(link: string): void {
    void this._launchURL(link);
  }

  _launchURL(link: string): Promise<void> {
    return openLinkOrReport(link, 'Could not launch ');
  }

  protected getCurrentPosition(): Promise<Position | null> {
    return readPosition(this.config.accuracy, (status) => this.setStatus(status));
  }

  newFilter(): void {
    this.happyHoursList = keepActiveNow(this.happyHoursList, services().now(), this.config.rule);
  }

  /** The shown list after a snapshot; the visitor finder applies its food filter here. */
  protected afterSnapshot(): void {}

  private handleSnapshot(docs: DocSnapshot[]): void {
    try {
      this.happyHoursList = docs.filter((d) => d.exists).map((d) => HappyHourModel.fromDocument(d, d.id));
      this.newFilter();
      this.happyHoursList = promotedFirst(this.happyHoursList);
      this.afterSnapshot();
    } catch (error) {
      // The list may hold the snapshot before the rule ran; inactive listings are never shown.
      this.happyHoursList = [];
      Logger.write(`snapshot not shown: ${String(error)}`, { isError: true });
    } finally {
      this.isLoading = false;
    }
  }

  private handleQueryError(error: unknown): void {
    Logger.write(`radius query failed: ${String(error)}`, { isError: true });
    this.isLoading = false;
    showError(queryFailedMessage, 'Network Error');
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setStatus(status: LocationPermissionStatus): void {
    this.locationStatus = status;
  }
}
