import { action, makeObservable, observable } from 'mobx';

import { globalGeneral } from '../../global_controller/global_general_controller';
import { HappyHourModel } from '../../data/models/happyhour_model';
import { Logger } from '../../logger';
import { mapDirectionsUrl } from '../../platform/launcher/launcher';
import { navigation } from '../../platform/navigation/navigation_service';
import { errorCode } from '../../platform/backend/port';
import { services } from '../../platform/services';
import { dailySpecialData, menuAllImages, splitEarlyLate, WEEKDAYS, type DetailListSource, type ItemMap, type Weekday } from './detail_lists';
import type { OverviewListingSource } from './overview_texts';

/** What a detail page reads of its listing: a whole listing or a favourite's record. */
export interface DetailListing extends DetailListSource, OverviewListingSource {
  hid?: string;
  businessName?: string;
  businessAddress?: string;
  businessImage?: string;
  businessLogo?: string;
  latitude?: number;
  longitude?: number;
  accountType?: string;
  countList?: unknown[];
}

/** What the overview tab reads of a detail controller. */
export interface OverviewSource {
  readonly happyHour: DetailListing;
  readonly menuImageList: string[];
  readonly earlyFoodList: ItemMap[];
  readonly lateFoodList: ItemMap[];
  readonly earlyDrinkList: ItemMap[];
  readonly lateDrinkList: ItemMap[];
  specialsOf(day: Weekday): ItemMap[];
}

/**
 * What every listing detail controller holds: the listing of the route, the Overview/Reviews
 * switch and the display lists, derived once when the controller starts.
 */
export abstract class DetailListsController<L extends DetailListing> implements OverviewSource {
  readonly happyHour: L;
  switches = 0;
  lateFoodList: ItemMap[] = [];
  earlyFoodList: ItemMap[] = [];
  lateDrinkList: ItemMap[] = [];
  earlyDrinkList: ItemMap[] = [];
  menuImageList: string[] = [];
  sundaySpecials: ItemMap[] = [];
  mondaySpecials: ItemMap[] = [];
  tuesdaySpecials: ItemMap[] = [];
  wednesdaySpecials: ItemMap[] = [];
  thursdaySpecials: ItemMap[] = [];
  fridaySpecials: ItemMap[] = [];
  saturdaySpecials: ItemMap[] = [];

  constructor(listing: L) {
    this.happyHour = listing;
    makeObservable(this, { switches: observable, setSwitches: action });
  }

  onInit(): void {
    this.menuAllImages();
    this.lateFoodItems();
    this.lateDrinkItems();
    this.dailySpecialData();
  }

  menuAllImages(): void {
    this.menuImageList.push(...menuAllImages(this.happyHour));
  }

  lateFoodItems(): void {
    const { early, late } = splitEarlyLate(this.happyHour.foodName);
    this.lateFoodList.push(...late);
    this.earlyFoodList.push(...early);
  }

  lateDrinkItems(): void {
    const { early, late } = splitEarlyLate(this.happyHour.drinkitemName);
    this.lateDrinkList.push(...late);
    this.earlyDrinkList.push(...early);
  }

  dailySpecialData(): void {
    const byDay = dailySpecialData(this.happyHour.dailyspecial);
    for (const day of WEEKDAYS) this.specialsOf(day).push(...byDay[day]);
  }

  setSwitches(index: number): void {
    this.switches = index;
  }

  specialsOf(day: Weekday): ItemMap[] {
    switch (day) {
      case 'Sunday':
        return this.sundaySpecials;
      case 'Monday':
        return this.mondaySpecials;
      case 'Tuesday':
        return this.tuesdaySpecials;
      case 'Wednesday':
        return this.wednesdaySpecials;
      case 'Thursday':
        return this.thursdaySpecials;
      case 'Friday':
        return this.fridaySpecials;
      case 'Saturday':
        return this.saturdaySpecials;
    }
  }

  /** The map-search link of the listing's point; nothing when the listing has no coordinates. */
  directionsLink(): string | null {
    const { latitude, longitude } = this.happyHour;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
    return mapDirectionsUrl(latitude, longitude);
  }

  async _launchURL(url: string): Promise<void> {
    let opened = false;
    try {
      opened = await services().launcher.openUrl(url);
    } catch (error) {
      Logger.write(`launch failed: code ${errorCode(error)}`, { isError: true });
    }
    if (!opened) globalGeneral().errorSnackbar(`Could not launch ${url}`, 'Error');
  }
}

/** The detail controllers of a whole listing, the route's `HappyHourModel`. */
export abstract class ListingDetailController extends DetailListsController<HappyHourModel> {
  constructor(listing?: HappyHourModel) {
    // A route entered without a listing shows an empty one rather than failing to build.
    super(listing ?? navigation.argument<HappyHourModel>() ?? new HappyHourModel());
  }
}
