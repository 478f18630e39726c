import { action, makeObservable, observable, observableShallow } from 'mobx';

import { FilterModel } from '../../data/models/filter_model';
import type { HappyHourModel } from '../../data/models/happyhour_model';
import { AddHappyHourProvider } from '../../data/providers/add_happyhour_provider';
import type { PickedPlace } from '../../platform/places/places_service';
import { navigation } from '../../platform/navigation/navigation_service';
import { services } from '../../platform/services';
import { LiveRadiusSearch } from '../finder_common/live_radius_search';
import { handleLocationPermission, readPosition, type Position } from '../finder_common/location_check';
import { openFilterRadius, readApprovedListings } from '../finder_common/filter_listings';
import { distanceUnits, filterDays, wholeHours } from '../finder_common/filter_vocabularies';
import { openPlacePicker } from '../common/place_picker';

export const dayList = filterDays;
export const hourList: readonly string[] = [...wholeHours('PM'), ...wholeHours('AM')];
export const unitList = distanceUnits;
export const drinkList = [
  'Domestic', 'Bottle', 'Domestic Can', 'Domestic Draft', 'Domestic Pitcher', 'Craft Bottle', 'Craft Can', 'Craft Draft', 'Craft Pitcher',
  'Import Bottle', 'Import Can', 'Import Draft', 'Import Pitcher',
] as const;
export const foodList = [' Bone in Wings', 'Boneless Wings', 'Pizza', 'Flat Bread', 'Burger', 'Sliders', 'Nachos', 'Nachos Chicken/Steak', 'Nachos- Ahi'] as const;
export const amenityList = [' Pool Table', 'Dart Boards', 'Juke Box', 'Arcade', 'Shuffle Board', 'Board Games'] as const;
export const eventList = ['Pool Tournament', 'Free Pool', 'Dart Tournament', 'Beer Pong Tournament', 'Cornhole Tournament'] as const;
export const barTypeList = ['Restaurant- Corporate', 'Restaurant- Owner', 'Bar- Standard', 'Bar- Upscale', 'Bar- Dive', 'Sports Bar', 'Brewery'] as const;

export const kmPerMile = 1.609344;

/** The query radius in kilometres for the number the slider shows in the unit the label shows. */
export function radiusInKm(range: number, unitLabel: string): number {
  return unitLabel.trim().toLowerCase() === 'mi' ? range * kmPerMile : range;
}

/** The City text: the third comma-separated part of the address as it is, else its last part. */
export function cityTextOf(formattedAddress: string): string {
  const parts = formattedAddress.split(',');
  return parts.length >= 3 ? (parts[2] ?? '') : (parts[parts.length - 1] ?? '');
}

/** The approved listings whose address holds the City text. */
export function listingsInCity(listings: readonly HappyHourModel[], cityText: string): HappyHourModel[] {
  const city = cityText.trim().toLowerCase();
  if (city === '') return [];
  return listings.filter((l) => l.status === 'approve' && (l.businessAddress ?? '').toLowerCase().includes(city));
}

export type FilterPick = 'day' | 'time' | 'unit' | 'drink' | 'food' | 'amenity' | 'event' | 'barType';

/**
 * The filter screen: radius and unit, a picked city, the picks that become terms, and one
 * live radius search around the device or the picked place, whose results the Search hands on.
 */
export class HappyHourFilterScreenController {
  readonly cityController = { text: '' };
  pickerLatitude: number | undefined = undefined;
  pickerLongitude: number | undefined = undefined;
  readonly filter = new FilterModel();
  unitLabel = 'mi';
  showFutureHours = false;
  /** Shared with the results screen, which removes terms from this same list. */
  readonly selectedTerms: string[] = [];
  readonly dayList = dayList;
  readonly hourList = hourList;
  readonly unitList = unitList;
  readonly drinkList = drinkList;
  readonly foodList = foodList;
  readonly amenityList = amenityList;
  readonly eventList = eventList;
  readonly barTypeList = barTypeList;
  readonly provider = new AddHappyHourProvider();
  /** The live list: each snapshot replaces its content, so the results screen follows it. */
  readonly hoursInRadius: HappyHourModel[] = [];
  isLoading = false;
  range = 10.0;
  readonly hoursModelList: HappyHourModel[] = [];
  hoursCityListFilter: HappyHourModel[] = [];

  private readonly search = new LiveRadiusSearch((lat, lng, km, onNext, onError) =>
    this.provider.fetchHourInradius(lat, lng, km).listen(onNext, onError),
  );

  constructor() {
    makeObservable<
      HappyHourFilterScreenController,
      'setLoading' | 'setCentre' | 'replaceRadiusResults' | 'setPicker' | 'replaceAll' | 'setCityResults'
    >(this, {
      cityController: observable,
      pickerLatitude: observable,
      pickerLongitude: observable,
      filter: observable,
      unitLabel: observable,
      showFutureHours: observable,
      selectedTerms: observable,
      hoursInRadius: observableShallow,
      isLoading: observable,
      range: observable,
      hoursModelList: observableShallow,
      hoursCityListFilter: observableShallow,
      setRange: action,
      toggleFutureHours: action,
      pick: action,
      applyPlace: action,
      setLoading: action,
      setCentre: action,
      replaceRadiusResults: action,
      setPicker: action,
      replaceAll: action,
      setCityResults: action,
    });
  }

  onInit(): void {
    void this.fetchHoursinRadius();
    void this.getAllHoursData();
  }

  onClose(): void {
    this.search.end();
  }

  handleLocationPermission(): Promise<boolean> {
    return handleLocationPermission();
  }

  async getCurrentPosition(): Promise<Position | null> {
    const position = await readPosition('high');
    if (!position) this.setLoading(false);
    return position;
  }

  /** Starts the live radius query; true once it is open, false when no centre could be had or it could not start. */
  async fetchHoursinRadius(): Promise<boolean> {
    const token = this.search.begin();
    this.replaceRadiusResults([]);
    if (this.filter.latitude === undefined || this.filter.longitude === undefined) {
      const position = await this.getCurrentPosition();
      if (!this.search.isCurrent(token) || !position) return false;
      if (this.filter.latitude === undefined || this.filter.longitude === undefined) this.setCentre(position.latitude, position.longitude);
    }
    const latitude = this.filter.latitude;
    const longitude = this.filter.longitude;
    if (latitude === undefined || longitude === undefined) return false;
    return openFilterRadius(this.search, token, { latitude, longitude }, radiusInKm(this.range, this.unitLabel), (listings) =>
      this.replaceRadiusResults(listings),
    );
  }

  /** The approved listings, read once; the city results are drawn from them. */
  async getAllHoursData(): Promise<void> {
    const listings = await readApprovedListings();
    if (listings) this.replaceAll(listings);
  }

  async getResults(): Promise<boolean> {
    this.setLoading(true);
    try {
      const started = await this.fetchHoursinRadius();
      // The city results come from this read: one taken now drops listings no longer approved.
      if (started && this.cityController.text !== '') await this.getAllHoursData();
      return started;
    } finally {
      this.setLoading(false);
    }
  }

  /** The Search button: a new radius search, then the results with the live lists. */
  async onSearch(): Promise<void> {
    if (this.isLoading) return;
    const started = await this.getResults();
    if (!started) return;
    this.setCityResults(listingsInCity(this.hoursModelList, this.cityController.text));
    void navigation.push('/HappyHourSearchResultScreen', [this.selectedTerms, this.hoursInRadius, this.hoursCityListFilter]);
  }

  setRange(value: number): void {
    this.range = value;
    this.filter.range = value;
  }

  toggleFutureHours(): void {
    this.showFutureHours = !this.showFutureHours;
  }

  pick(kind: FilterPick, value: string): void {
    switch (kind) {
      case 'unit':
        this.unitLabel = value;
        this.filter.locationUnit = value;
        return;
      case 'day':
        this.filter.day = value;
        break;
      case 'time':
        this.filter.time = value;
        break;
      case 'event':
        this.filter.event = value;
        break;
      default:
        break;
    }
    this.selectedTerms.push(value);
  }

  /** The City field: the place picker opened at the device's position. */
  async onBusinessNameClick(): Promise<void> {
    let at: Position | null = null;
    try {
      const result = await services().location.currentPosition('high');
      if (result.kind === 'ok') at = { latitude: result.latitude, longitude: result.longitude };
    } catch {
      at = null;
    }
    if (!at) return;
    this.setPicker(at);
    await openPlacePicker(at, (place) => this.applyPlace(place));
  }

  /** A pick with a formatted address becomes the search centre and the City text; true closes the picker. */
  applyPlace(place: PickedPlace): boolean {
    if (!place.formattedAddress) return false;
    this.filter.latitude = place.latitude;
    this.filter.longitude = place.longitude;
    this.cityController.text = cityTextOf(place.formattedAddress);
    return true;
  }

  private setPicker(at: Position): void {
    this.pickerLatitude = at.latitude;
    this.pickerLongitude = at.longitude;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setCentre(latitude: number, longitude: number): void {
    this.filter.latitude = latitude;
    this.filter.longitude = longitude;
  }

  private replaceRadiusResults(listings: HappyHourModel[]): void {
    this.hoursInRadius.splice(0, this.hoursInRadius.length, ...listings);
  }

  private replaceAll(listings: HappyHourModel[]): void {
    this.hoursModelList.splice(0, this.hoursModelList.length, ...listings);
  }

  private setCityResults(listings: HappyHourModel[]): void {
    this.hoursCityListFilter = listings;
  }
}
