import { Logger } from '../../logger';
import type { RadiusHit } from '../../platform/backend/geo_query';
import { loadGeoQuery } from '../../platform/backend/geo_query_loader';
import { NearestFirst } from '../../platform/backend/nearest_first';
import { arrayUnion, BackendError, Timestamp, type DocData, type DocSnapshot, type DocumentStore, type LocalFile, type Unsubscribe } from '../../platform/backend/port';
import { services } from '../../platform/services';
import type { LocalStore } from '../../platform/store/local_store';
import type { BusinessHoursSlot } from '../models/business_hours_slot';
import type { DailySpecialItem } from '../models/daily_special_item';
import type { HappyHourSlot } from '../models/happy_hour_slot';
import { HappyHourModel } from '../models/happyhour_model';
import type { LateHappyHourSlot } from '../models/late_happy_hour_slot';
import type { ListingDrinkItem } from '../models/listing_drink_item';
import type { ListingEvent } from '../models/listing_event';
import type { ListingFoodItem } from '../models/listing_food_item';
import { positionMap, type ListingPosition } from '../models/listing_position';
import { keepAsStored, LISTING_TEXT_KEYS, sameValue } from '../models/stored_document';
import { dataSession } from '../session';
import type { LiveStream } from './live_stream';
import { PagedQuery } from './paged_query';
import { checkedId } from './safe_id';
import { uploadMicros } from './storage_names';
import { USERS } from './user_provider';

export const HAPPYHOURS = 'happyhours';
export const NEW_HAPPY_HOUR_ID_KEY = 'newHappyHourId';
/** How many of the nearest listings a search orders before it delivers: more than a screenful of cards. */
const ORDERED_AT_ONCE = 64;

export const LISTING_IMAGE_FOLDERS = {
  menu: 'menu_images/',
  business: 'business_Image/',
  logo: 'business_logo/',
  card: 'business_card/',
} as const;

export interface Coordinates {
  latitude?: number;
  longitude?: number;
}

/** The content lists every listing form collects. */
interface ListingContent {
  businessName: string;
  businessAddress: string;
  description: string;
  phoneNumber: string;
  menuImage: string;
  menuImage2: string | null;
  menuImage3?: string | null;
  menuImage4?: string | null;
  menuImage5?: string | null;
  fromTimeToTime: readonly BusinessHoursSlot[];
  day: readonly HappyHourSlot[];
  foodName: readonly ListingFoodItem[];
  drinkitemName: readonly ListingDrinkItem[];
  dailyspecial: readonly DailySpecialItem[];
  amenities: readonly string[];
  barType: readonly string[];
  event: readonly ListingEvent[];
  coordinates: Coordinates;
  /** Made from the business's coordinates with `listingPosition`. */
  position: ListingPosition;
  /**
   * The document the content came from (a rewrite, or the source of a copy): each value that
   * reads as its stored one is written exactly as stored.
   */
  stored?: DocData;
}

export interface NewListing extends ListingContent {
  accountType: string;
  /** The creator's uid; the empty text for a visitor and for a listing added for another business. */
  id: string;
  daytimeLate: readonly LateHappyHourSlot[];
  businessCard?: string | null;
  businessLogo?: string | null;
  businessImage?: string | null;
  paid?: string | null;
  promoted?: boolean;
  time?: readonly unknown[] | null;
}

export interface ListingRewrite extends ListingContent {
  /** The document id of the listing. */
  hid: string;
  id: string;
  businessCard: string | null;
  businessLogo: string | null;
  businessImage: string | null;
  daytimeLate?: readonly LateHappyHourSlot[] | null;
  /**
   * A claim's save: the claimer (the new `id`) takes the listing over and its claim marks go in
   * the same batch, so a refused mark never leaves the listing taken over but unclaimed.
   */
  claimedBy?: string;
}

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The fields a rewrite writes: what the form changed, the rest as the listing stores it. */
export function rewriteDocument(input: ListingRewrite): DocData {
  const data: DocData = {
    id: input.id,
    businessName: input.businessName,
    businessAddress: input.businessAddress,
    description: input.description,
    phoneNumber: input.phoneNumber,
    businessCard: input.businessCard,
    businessLogo: input.businessLogo,
    businessImage: input.businessImage,
    menuImage: input.menuImage,
    menuImage2: input.menuImage2,
    menuImage3: orNull(input.menuImage3),
    menuImage4: orNull(input.menuImage4),
    menuImage5: orNull(input.menuImage5),
    fromTimeToTime: [...input.fromTimeToTime],
    position: positionMap(input.position),
    day: [...input.day],
    day_late: input.daytimeLate ? [...input.daytimeLate] : null,
    time: null,
    foodName: [...input.foodName],
    drinkitemName: [...input.drinkitemName],
    dailyspecial: [...input.dailyspecial],
    amenities: [...input.amenities],
    barType: [...input.barType],
    event: [...input.event],
    latitude: orNull(input.coordinates.latitude),
    longitude: orNull(input.coordinates.longitude),
    addHappyhourTime: Timestamp.fromDate(services().now()),
  };
  return keepAsStored(data, input.stored, 'update');
}

/** The document a new listing is stored as; a copy's values that read as its source's go in as stored. */
export function newListingDocument(input: NewListing): DocData {
  const data: DocData = {
    accountType: input.accountType,
    id: input.id,
    businessName: input.businessName,
    businessAddress: input.businessAddress,
    description: input.description,
    phoneNumber: input.phoneNumber,
    businessCard: orNull(input.businessCard),
    businessLogo: orNull(input.businessLogo),
    businessImage: orNull(input.businessImage),
    menuImage: input.menuImage,
    menuImage2: input.menuImage2,
    menuImage3: orNull(input.menuImage3),
    menuImage4: orNull(input.menuImage4),
    menuImage5: orNull(input.menuImage5),
    fromTimeToTime: [...input.fromTimeToTime],
    position: positionMap(input.position),
    day: [...input.day],
    day_late: [...input.daytimeLate],
    time: input.time ? [...input.time] : null,
    foodName: [...input.foodName],
    drinkitemName: [...input.drinkitemName],
    dailyspecial: [...input.dailyspecial],
    amenities: [...input.amenities],
    barType: [...input.barType],
    event: [...input.event],
    favorite_users: [],
    latitude: orNull(input.coordinates.latitude),
    longitude: orNull(input.coordinates.longitude),
    status: 'pending',
    addHappyhourTime: Timestamp.fromDate(services().now()),
    paid: orNull(input.paid),
    promoted: input.promoted ?? false,
  };
  return keepAsStored(data, input.stored, 'add');
}

/**
 * The keys in which two attempts of one draft can differ, the owner's rewrite writes; the time of
 * adding stays the first attempt's.
 */
const DRAFT_CONTENT_KEYS = [
  ...LISTING_TEXT_KEYS,
  'fromTimeToTime',
  'position',
  'day',
  'day_late',
  'time',
  'foodName',
  'drinkitemName',
  'dailyspecial',
  'amenities',
  'barType',
  'event',
  'latitude',
  'longitude',
] as const;

/**
 * A retry found the listing an earlier attempt of the draft stored, other than the draft now, and
 * its author may not rewrite it: the listing stays as that attempt sent it.
 */
export class ListingSentEarlier extends BackendError {
  constructor(readonly id: string) {
    super('already-exists', 'The listing is stored as an earlier attempt sent it');
  }
}

/** Creates, rewrites and deletes listings, runs the radius search and uploads listing images. */
export class AddHappyHourProvider {
  private readonly db: DocumentStore;
  private readonly store: LocalStore;
  /** The business's own listings, newest first; the uid is the one signed in when this was built. */
  readonly ownListingsQuery: PagedQuery<HappyHourModel>;
  /** The listings the business claimed, newest first. */
  readonly claimedListingsQuery: PagedQuery<HappyHourModel>;

  constructor() {
    this.db = services().backend.db;
    this.store = services().store;
    const uid = dataSession().signedInUid;
    const convert = (doc: DocSnapshot): HappyHourModel => {
      const data = doc.data();
      if (!data) throw new Error('The listing document has no data');
      return HappyHourModel.fromJson(data);
    };
    this.ownListingsQuery = new PagedQuery(
      this.db,
      { collection: HAPPYHOURS, where: [{ field: 'id', op: '==', value: uid }], orderBy: [{ field: 'addHappyhourTime', direction: 'desc' }] },
      convert,
    );
    this.claimedListingsQuery = new PagedQuery(
      this.db,
      {
        collection: HAPPYHOURS,
        where: [{ field: 'claimed_users_ids', op: 'array-contains', value: uid }],
        orderBy: [{ field: 'addHappyhourTime', direction: 'desc' }],
      },
      convert,
    );
  }

  /** An id for a new listing; every attempt to store one draft passes the id of its first. */
  newListingId(): string {
    return this.db.newId();
  }

  /**
   * Adds a "pending" listing under `id`, keeps the id under `newHappyHourId` and returns it. A
   * retry finds the listing that an attempt whose acknowledgement was lost stored, and stores
   * no other: what the draft changed since goes over it where the rules let its author rewrite
   * it, and otherwise the retry fails with `ListingSentEarlier`, the listing as first sent.
   */
  async uploadToFirebaseStorage(input: NewListing, id: string = this.db.newId(), isRetry = false): Promise<string> {
    const newId = checkedId(id, 'listing id');
    const data = newListingDocument(input);
    const earlier = isRetry ? await this.db.get(HAPPYHOURS, newId) : null;
    if (earlier?.exists) {
      await this.storeChangesOver(newId, earlier.data() ?? {}, data);
      this.keepNewId(newId);
      return newId;
    }
    await this.db.set(HAPPYHOURS, newId, data);
    Logger.write(`${'_'.repeat(37)} ${newId}`);
    this.keepNewId(newId);
    Logger.write('_'.repeat(37));
    return newId;
  }

  /**
   * The draft's changes since the attempt that stored the listing. Only a listing's owner may
   * rewrite it: a visitor's listing and one added for another business have none, and keep what
   * was first sent.
   */
  private async storeChangesOver(id: string, stored: DocData, data: DocData): Promise<void> {
    const changed = DRAFT_CONTENT_KEYS.filter((key) => key in data && !sameValue(data[key], stored[key]));
    if (changed.length === 0) return;
    const author = data.id;
    if (typeof author !== 'string' || author === '' || stored.id !== author) throw new ListingSentEarlier(id);
    await this.db.update(HAPPYHOURS, id, Object.fromEntries(changed.map((key) => [key, data[key]])));
  }

  private keepNewId(newId: string): void {
    this.store.write(NEW_HAPPY_HOUR_ID_KEY, newId).catch((e: unknown) => {
      Logger.write(`Could not keep the new listing id: ${e instanceof Error ? e.message : 'unknown'}`, { isError: true });
    });
  }

  /** Rewrites a listing's content and returns the document as read back. */
  async updateHourInFirebase(input: ListingRewrite): Promise<DocData> {
    const hid = checkedId(input.hid, 'listing id');
    const written = this.rewriteData(input);
    Logger.write(`${'_'.repeat(39)} ${hid} ${'_'.repeat(39)}`);
    if (input.claimedBy === undefined) {
      await this.db.update(HAPPYHOURS, hid, written);
    } else {
      const claimer = checkedId(input.claimedBy, 'user id');
      await this.db.batch([
        { type: 'update', collection: HAPPYHOURS, id: hid, data: { ...written, claimed_users_ids: arrayUnion(claimer) } },
        { type: 'update', collection: USERS, id: claimer, data: { claimed_hours: arrayUnion(hid) } },
      ]);
    }
    const snap = await this.db.get(HAPPYHOURS, hid);
    const stored = snap.data();
    if (!stored) throw new Error('The listing was deleted while it was saved');
    return stored;
  }

  /** The fields a rewrite writes: what the form changed, the rest as the listing stores it. */
  rewriteData(input: ListingRewrite): DocData {
    return rewriteDocument(input);
  }

  /** Deletes the listing only (its reviews, reports and claims stay); a failure reaches the caller. */
  async deleteHour(hid: string): Promise<void> {
    await this.db.delete(HAPPYHOURS, checkedId(hid, 'listing id'));
  }

  /** Approved listings within the radius (km), nearest first, live. */
  fetchHourInradius(latitude: number, longitude: number, radius: number): LiveStream<DocSnapshot[]> {
    const nearest = this.fetchNearestInRadius(latitude, longitude, radius);
    return { listen: (onNext, onError) => nearest.listen((hits) => onNext(hits.all().map((hit) => hit.doc)), onError) };
  }

  /** The same listings with their distances, ordered only as far as they are read: a city's thousands. */
  fetchNearestInRadius(latitude: number, longitude: number, radius: number): LiveStream<NearestFirst<RadiusHit>> {
    return {
      listen: (onNext, onError) => {
        let stop: Unsubscribe | null = null;
        let isStopped = false;
        loadGeoQuery().then(
          ({ watchRadius }) => {
            if (isStopped) return;
            stop = watchRadius(
              this.db,
              {
                collection: HAPPYHOURS,
                center: { latitude, longitude },
                radiusKm: radius,
                field: 'position',
                where: [{ field: 'status', op: '==', value: 'approve' }],
                orderedHead: ORDERED_AT_ONCE,
              },
              (hits) => onNext(new NearestFirst(hits, ORDERED_AT_ONCE)),
              (error) => onError?.(error),
            );
          },
          (error: unknown) => {
            if (!isStopped) onError?.(new BackendError('unavailable', `The search could not be loaded: ${String(error)}`));
          },
        );
        return () => {
          isStopped = true;
          stop?.();
        };
      },
    };
  }

  uploadBusinessMenuImageImageToFirebaseStorage(path: string): Promise<string> {
    return this.uploadListingImage(LISTING_IMAGE_FOLDERS.menu, path);
  }

  uploadBusinessImageToFirebaseStorage(path: string): Promise<string> {
    return this.uploadListingImage(LISTING_IMAGE_FOLDERS.business, path);
  }

  uploadBusinessLogoToFirebaseStorage(path: string): Promise<string> {
    return this.uploadListingImage(LISTING_IMAGE_FOLDERS.logo, path);
  }

  uploadBusinessCardImageToFirebaseStorage(path: string): Promise<string> {
    return this.uploadListingImage(LISTING_IMAGE_FOLDERS.card, path);
  }

  private async uploadListingImage(folder: string, path: string): Promise<string> {
    const name = String(uploadMicros(services().now()));
    const file: LocalFile = { uri: path };
    return services().backend.files.upload(folder + name, file);
  }
}
