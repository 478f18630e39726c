import { action, makeObservable, observable, observableShallow } from 'mobx';

import { FilterModel } from '../../../data/models/filter_model';
import type { HappyHourModel } from '../../../data/models/happyhour_model';
import { AddHappyHourProvider } from '../../../data/providers/add_happyhour_provider';
import { Logger } from '../../../logger';
import { errorCode } from '../../../platform/backend/port';
import { navigation } from '../../../platform/navigation/navigation_service';
import { services } from '../../../platform/services';
import { openFilterRadius, readApprovedListings } from '../../finder_common/filter_listings';
import { LiveRadiusSearch } from '../../finder_common/live_radius_search';
import { listingsInCity, radiusInKm } from '../../happy_hour_filter_screen/happy_hour_filter_screen_controller';
import {
  amenitiesList,
  barTypeList,
  dayList,
  drinkList,
  eventList,
  foodList,
  timeList,
  unitList,
  type Select,
} from './business_filter_vocabularies';

export type MultiSelectSection = 'drinks' | 'foods' | 'amenities' | 'events' | 'barTypes';

/** The radius the label shows (the whole number of the slider) in kilometres for the query. */
export function shownRadiusKm(range: number, distanceUnit: string): number {
  return radiusInKm(Math.trunc(range), distanceUnit);
}

/**
 * The business filter: a radius with its unit, a City text over the approved listings, and the
 * names chosen in five multi-select dialogs, which the results show as chips. One live radius
 * query at a time: a new one ends the last, and leaving the route ends it.
 */
export class BusinessFilterScreenController {
  readonly cityController = { text: '' };
  readonly filter = new FilterModel();
  distanceUnit = 'mi';
  /** Shared with the results screen, which removes names from this same list. */
  readonly selectedNames: string[] = [];
  /** What each dialog has ticked, in ticking order, for its next opening. */
  readonly ticked: Record<MultiSelectSection, Select[]> = { drinks: [], foods: [], amenities: [], events: [], barTypes: [] };
  readonly addHappyHourProvider = new AddHappyHourProvider();
  readonly hoursRadiusList: HappyHourModel[] = [];
  range = 10.0;
  readonly hoursModelList: HappyHourModel[] = [];
  hoursCityListFilter: HappyHourModel[] = [];
  readonly dayList = dayList;
  readonly timeList = timeList;
  readonly unitList = unitList;
  readonly drinkList = drinkList;
  readonly foodList = foodList;
  readonly amenitiesList = amenitiesList;
  readonly eventList = eventList;
  readonly barTypeList = barTypeList;

  private readonly search = new LiveRadiusSearch((lat, lng, km, onNext, onError) =>
    this.addHappyHourProvider.fetchHourInradius(lat, lng, km).listen(onNext, onError),
  );

  constructor() {
    makeObservable<BusinessFilterScreenController, 'replaceRadiusResults' | 'replaceAll'>(this, {
      cityController: observable,
      distanceUnit: observable,
      selectedNames: observable,
      // The vocabulary's own entries, not observable copies: the dialog finds its ticks among them.
      ticked: observableShallow,
      hoursRadiusList: observableShallow,
      range: observable,
      hoursModelList: observableShallow,
      hoursCityListFilter: observableShallow,
      setRange: action,
      setUnit: action,
      pickDay: action,
      pickTime: action,
      onSearch: action,
      confirmSection: action,
      replaceRadiusResults: action,
      replaceAll: action,
    });
  }

  onInit(): void {
    void this.fetchHoursinRadius();
    void this.getAllHoursData();
  }

  onClose(): void {
    this.search.end();
  }

  /** A new live radius query around the device at the shown radius; results of older ones are dropped. */
  async fetchHoursinRadius(): Promise<void> {
    const token = this.search.begin();
    const km = shownRadiusKm(this.range, this.distanceUnit);
    let position: { latitude: number; longitude: number } | null = null;
    try {
      const result = await services().location.currentPosition('best');
      if (result.kind === 'ok') position = result;
    } catch (error) {
      Logger.write(`filter position not read: code ${errorCode(error)}`, { isError: true });
    }
    if (!position || !this.search.isCurrent(token)) return;
    openFilterRadius(this.search, token, position, km, (listings) => this.replaceRadiusResults(listings));
  }

  /** The approved listings, read once with their document ids; the City text searches them. */
  async getAllHoursData(): Promise<void> {
    const listings = await readApprovedListings();
    if (listings) this.replaceAll(listings);
  }

  setRange(value: number): void {
    this.range = value;
    void this.fetchHoursinRadius();
  }

  /** The unit is part of the radius the label shows, so the query follows it. */
  setUnit(unit: string): void {
    this.distanceUnit = unit;
    this.filter.locationUnit = unit;
    void this.fetchHoursinRadius();
  }

  pickDay(day: string): void {
    this.filter.day = day;
  }

  pickTime(time: string): void {
    this.filter.time = time;
  }

  /** The City field, on every change of its text. */
  onSearch(text: string): void {
    this.cityController.text = text;
    this.hoursCityListFilter = text === '' ? this.hoursModelList : listingsInCity(this.hoursModelList, text);
  }

  /** A dialog confirmed with these entries ticked: each name joins the chips, again on every confirm. */
  confirmSection(section: MultiSelectSection, entries: Select[]): void {
    this.ticked[section] = entries;
    for (const entry of entries) this.selectedNames.push(entry.name);
  }

  addDrinkFromDropDownList(entries: Select[]): void {
    this.confirmSection('drinks', entries);
  }

  addFoodFromDropDownList(entries: Select[]): void {
    this.confirmSection('foods', entries);
  }

  addAmenitiesFromDropDownList(entries: Select[]): void {
    this.confirmSection('amenities', entries);
  }

  addEventFromDropDownList(entries: Select[]): void {
    this.confirmSection('events', entries);
  }

  addBarTypeFromDropDownList(entries: Select[]): void {
    this.confirmSection('barTypes', entries);
  }

  onSearchTap(): void {
    void navigation.push('/BusinessSearchResultScreen', [this.selectedNames, this.hoursRadiusList, this.hoursCityListFilter]);
  }

  private replaceRadiusResults(listings: HappyHourModel[]): void {
    this.hoursRadiusList.splice(0, this.hoursRadiusList.length, ...listings);
  }

  private replaceAll(listings: HappyHourModel[]): void {
    this.hoursModelList.splice(0, this.hoursModelList.length, ...listings);
    // A City typed before the read finished searches the whole list now.
    if (this.cityController.text !== '') this.hoursCityListFilter = listingsInCity(this.hoursModelList, this.cityController.text);
  }
}
