import { action, makeObservable, observable, observableRef } from 'mobx';

import { AddHappyHourProvider } from '../../data/providers/add_happyhour_provider';
import { AddReviewProvider } from '../../data/providers/add_review_provider';
import { HappyHourModel } from '../../data/models/happyhour_model';
import { cardSubject } from '../../global_widgets/card_subject';
import { Logger } from '../../logger';
import type { RadiusHit } from '../../platform/backend/geo_query';
import { nearestFirst, type NearestFirst } from '../../platform/backend/nearest_first';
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

/** The name of a card's directions button: every card has one, so each names its listing. */
export function directionsName(listing: HappyHourModel): string {
  return `Directions to ${cardSubject(listing)}`;
}

/** Rows shown before the first draw; the rest are built in slices between frames. */
export const FIRST_ROWS = 24;
/** The longest slice of building, so scrolling and taps stay smooth meanwhile. */
const SLICE_MS = 8;

/** Runs `work` once the next frame is drawn (at once without frames, as under Node). */
function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

/**
 * A snapshot's listings in the list's order, read from the front: the promoted ones first, then the
 * rest, each group nearest first. The search orders the rest only once the reading gets past its head.
 */
class RowQueue {
  private promotedAt = 0;
  private hitAt = 0;
  private readonly promoted: RadiusHit[] = [];

  constructor(private readonly hits: NearestFirst<RadiusHit>) {
    for (const hit of hits.unordered) if (isPromoted(hit.doc)) this.promoted.push(hit);
    this.promoted.sort(nearestFirst);
  }

  get isDone(): boolean {
    return this.promotedAt >= this.promoted.length && this.hitAt >= this.hits.length;
  }

  take(count: number): DocSnapshot[] {
    const docs: DocSnapshot[] = [];
    while (docs.length < count && this.promotedAt < this.promoted.length) docs.push((this.promoted[this.promotedAt++] as RadiusHit).doc);
    while (docs.length < count && this.hitAt < this.hits.length) {
      const end = Math.min(this.hits.length, this.hitAt + count - docs.length);
      for (const { doc } of this.hits.slice(this.hitAt, end)) if (doc.exists && !isPromoted(doc)) docs.push(doc);
      this.hitAt = end;
    }
    return docs;
  }
}

function isPromoted(doc: DocSnapshot): boolean {
  return doc.exists && doc.get('promoted') === true;
}

/** A snapshot whose rows are still being built. */
interface PendingRows {
  run: number;
  queue: RowQueue;
  kept: HappyHourModel[];
  now: Date;
  /** The rows the list showed when the snapshot came: they stay until as many new ones are built. */
  hold: number;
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
  /** Bumped by every snapshot and by the close, so an older build never touches the list. */
  private snapshotRun = 0;
  private pending: PendingRows | null = null;
  /** Rows of the last shown build, before any filter of the subclass. */
  private shownRows = 0;
  private readonly search = new LiveRadiusSearch<NearestFirst<RadiusHit>>((lat, lng, km, onNext, onError) =>
    this.addHappyHourProvider.fetchNearestInRadius(lat, lng, km).listen(onNext, onError),
  );

  protected constructor(private readonly config: FinderConfig) {
    makeObservable<FinderSearchController, 'setLoading' | 'setStatus' | 'handleSnapshot' | 'handleQueryError' | 'buildRows'>(this, {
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
      buildRows: action,
      completeList: action,
    });
  }

  onInit(): void {
    void this.fetchHours();
  }

  onClose(): void {
    this.search.end();
    this.snapshotRun++;
    this.pending = null;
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
      (hits) => this.handleSnapshot(hits),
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
    this.happyHoursList = this.keepActive(this.happyHoursList, services().now());
  }

  /** The active-now rule of this finder over some listings, at one moment. */
  protected keepActive(listings: readonly HappyHourModel[], now: Date): HappyHourModel[] {
    return keepActiveNow(listings, now, this.config.rule);
  }

  /** The shown list after a snapshot; the visitor finder applies its food filter here. */
  protected afterSnapshot(): void {}

  /**
   * A city's snapshot holds thousands of listings: the rows the first screen needs are built at
   * once, the rest in slices after it is drawn, so the list only grows at its end. The order is
   * that of sorting the kept listings promoted first: each group keeps the query's order, which the
   * query finishes behind the first screen.
   * A snapshot that follows a shown list (a view mark, any write in the circle) is built behind it
   * and swapped in once it is as long, so a list scrolled far down keeps its place.
   */
  private handleSnapshot(hits: NearestFirst<RadiusHit>): void {
    const run = ++this.snapshotRun;
    try {
      const hold = this.shownRows;
      this.pending = { run, queue: new RowQueue(hits), kept: [], now: services().now(), hold };
      if (hold > 0) {
        const until = Date.now() + SLICE_MS;
        this.buildRows(run, () => Date.now() >= until);
        return;
      }
      this.happyHoursList = [];
      this.afterSnapshot();
      this.buildRows(run, () => this.happyHoursList.length >= FIRST_ROWS, true);
    } finally {
      this.isLoading = false;
    }
  }

  /**
   * Builds rows of the pending snapshot until `enough` says so or none is left, then shows them;
   * the rest follows after a frame. `enough` reads the shown list only when `showEach` is set.
   */
  private buildRows(run: number, enough: () => boolean, showEach = false): void {
    const p = this.pending;
    if (!p || p.run !== run) return;
    try {
      while (!p.queue.isDone && !enough()) {
        const batch = p.queue.take(8);
        const models = batch.map((d) => HappyHourModel.fromDocument(d, d.id));
        p.kept.push(...this.keepActive(models, p.now));
        if (showEach) this.showKept(p);
      }
      if (!showEach) this.showKept(p);
    } catch (error) {
      // Inactive listings are never shown, so a snapshot that cannot be read shows nothing.
      this.pending = null;
      this.happyHoursList = [];
      this.shownRows = 0;
      Logger.write(`snapshot not shown: ${String(error)}`, { isError: true });
      return;
    }
    if (p.queue.isDone) {
      this.pending = null;
      return;
    }
    afterNextFrame(() => {
      const until = Date.now() + SLICE_MS;
      this.buildRows(run, () => Date.now() >= until);
    });
  }

  private showKept(p: PendingRows): void {
    if (p.kept.length < p.hold && !p.queue.isDone) return;
    p.hold = 0;
    this.shownRows = p.kept.length;
    this.happyHoursList = p.kept.slice();
    this.afterSnapshot();
  }

  /** Builds what is still pending at once: the map takes the whole list. */
  completeList(): void {
    const p = this.pending;
    if (p) this.buildRows(p.run, () => false);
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
