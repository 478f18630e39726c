import { action, makeObservable, observable } from 'mobx';

import { HappyHourModel } from '../../data/models/happyhour_model';
import { attachStored, storedDocOf } from '../../data/models/stored_document';
import { openPlacePicker, type LatLng } from '../common/place_picker';
import { DUPLICATE_PICKER_DEFAULT, duplicateConfig } from '../../listing_form/configs/duplicate_config';
import type { Msg, StepId } from '../../listing_form/engine/form_config';
import { ListingFormEngine } from '../../listing_form/engine/form_engine';
import { appFormScreens } from '../common/app_form_screens';
import { SINGLE_PICK_QUALITY } from '../../listing_form/engine/image_slots';
import { copiedLists, type CopiedLists } from '../../listing_form/engine/listing_copy';
import { loadListing } from '../../listing_form/engine/listing_loader';
import { copyPreview, type WrittenListing } from '../../listing_form/engine/summary_sections';
import type { Day } from '../../listing_form/engine/vocabularies';
import { DIRECT_SCREEN, navigation } from '../../platform/navigation/navigation_service';
import { services } from '../../platform/services';

export const DUPLICATE_ENTRY_ROUTE = '/DuplicateBusinessAccountScreen';
export const DUPLICATE_TIMES_ROUTE = '/DuplicateDayTimeScreen';
export const BUSINESS_HOME_ROUTE = '/businessAccountHomeScreen';

export const EMPTY_ADDRESS: Msg = { text: 'Please Select Address', title: 'Empty Data' };
const TOO_MANY_MENU_IMAGES: Msg = { text: "Can't pick more than 5 images", title: 'Range overflow' };

/** A deep copy of plain listing data; values of classes (timestamps, geopoints) are immutable and shared. */
function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v: unknown) => deepCopy(v)) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deepCopy(v)])) as T;
  }
  return value;
}

/** The listing as its own object: nothing done to the copy reaches the listing it came from. */
export function copyOfListing(listing: HappyHourModel): HappyHourModel {
  const copy = new HappyHourModel(deepCopy({ ...listing }));
  const stored = storedDocOf(listing);
  return stored ? attachStored(copy, deepCopy(stored)) : copy;
}

const isCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The duplicate of one of the business's listings: the new business info screen, the summary of
 * the copy and every section step work on this one instance; the summary's Done adds the copy as
 * a new pending listing.
 */
export class DuplicateController extends ListingFormEngine {
  /** The working copy of the listing being duplicated. */
  readonly happyHourModel: HappyHourModel;
  /** The daily specials step was done once: from then on its weekday lists are the copy's specials. */
  hasOwnSpecials = false;

  constructor(listing?: HappyHourModel) {
    super(duplicateConfig, appFormScreens);
    // A route entered without a listing copies an empty one rather than failing to build.
    this.happyHourModel = copyOfListing(listing ?? navigation.argument<HappyHourModel>() ?? new HappyHourModel());
    makeObservable(this, { hasOwnSpecials: observable, takeOwnSpecials: action });
  }

  /** The copy starts from the listing's content; its address and phone are the new business's to give. */
  override onInit(): void {
    this.setLoading(true);
    void this.refreshPosition();
    loadListing(this, this.happyHourModel, { keepStored: true });
    this.details.address.clear();
    this.details.setPhoneNumber('');
    this.setLoading(false);
  }

  takeOwnSpecials(): void {
    this.hasOwnSpecials = true;
  }

  /** The copy's lists exactly as Done writes them. */
  get lists(): CopiedLists {
    return copiedLists(this, this.happyHourModel, this.hasOwnSpecials);
  }

  /** The copy as Done would add it now: the summary shows this. */
  get written(): WrittenListing | null {
    return copyPreview(this.config, this, this.happyHourModel, this.hasOwnSpecials);
  }

  /** A typed text, else the copy's: what Done writes for the name, address, description and phone. */
  textOrCopy(field: 'businessName' | 'businessAddress' | 'description' | 'phoneNumber'): string {
    const d = this.details;
    const typed = { businessName: d.name.text, businessAddress: d.address.text, description: d.description.text, phoneNumber: d.phoneNumber }[field];
    return typed !== '' ? typed : (this.happyHourModel[field] ?? '');
  }

  // The new business info screen

  /** The device's position, else the place picked last, else the copied listing's, else a fixed point: never an unknown one. */
  get pickerStart(): LatLng {
    const d = this.details;
    if ((d.latitude !== null && d.longitude !== null) || d.hasPickedPlace) return d.pickerStart;
    const { latitude, longitude } = this.happyHourModel;
    if (isCoordinate(latitude) && isCoordinate(longitude)) return { latitude, longitude };
    return DUPLICATE_PICKER_DEFAULT;
  }

  /** The address field's tap: a picked place gives the copy its address, place, name and phone. */
  onBusinessAddressClick(): Promise<unknown> {
    void this.refreshPosition();
    return openPlacePicker(this.pickerStart, (place) => this.details.applyPlace(place, 'name'));
  }

  override pickPlaceForAddress(): Promise<unknown> {
    return this.onBusinessAddressClick();
  }

  override pickPlaceForName(): Promise<unknown> {
    return this.onBusinessAddressClick();
  }

  uploadBusinessCard(): Promise<void> {
    return this.pickSingleImage(this.details.businessCard);
  }

  uploadBusinessLogo(): Promise<void> {
    return this.pickSingleImage(this.details.businessLogo);
  }

  uploadBusinessImage(): Promise<void> {
    return this.pickSingleImage(this.details.businessImage);
  }

  /** One to five gallery pictures replace the menu; none or more than five change nothing. */
  async uploadHappyHourMenuImage(): Promise<void> {
    const result = await services().images.multipleFromGallery({ quality: SINGLE_PICK_QUALITY });
    if (result.kind !== 'picked' || result.files.length === 0) {
      this.report(this.config.details.menuImages.missing);
      return;
    }
    if (result.files.length > this.config.details.menuImages.max) {
      this.report(TOO_MANY_MENU_IMAGES);
      return;
    }
    const replaced = this.details.menuImages.files;
    this.details.menuImages.setStored([]);
    this.details.menuImages.replaceAll(result.files);
    // An earlier attempt's upload of a replaced pick goes, unless a stored listing links it.
    for (const file of replaced) this.forgetUpload(file);
  }

  /** The menu pictures the copy shows: the picked files, else the copied addresses. */
  get menuShown(): { images: string[]; isNetwork: boolean } {
    const menu = this.details.menuImages;
    if (menu.files.length > 0) return { images: menu.files.map((f) => f.uri), isNetwork: false };
    return { images: [...menu.stored], isNetwork: true };
  }

  /** Next of the new business info screen: an address is needed, then the summary. */
  nextFromBusinessInfo(showSummary: () => Promise<unknown>): void {
    if (this.report(this.details.address.text === '' ? EMPTY_ADDRESS : null)) return;
    // Reopened from the summary, Next returns to it rather than stacking a second one.
    const beneath = navigation.stack[navigation.stack.length - 2];
    if (beneath?.name === DIRECT_SCREEN) {
      navigation.pop();
      return;
    }
    void showSummary();
  }

  // The summary and the steps

  openStep(route: string): void {
    void navigation.push(route, this.happyHourModel);
  }

  assignStartEventInEdit(): Promise<void> {
    this.openStep('/DuplicateEventsScreen');
    return Promise.resolve();
  }

  /**
   * A step's Done: its checks, then the step closes, even while a snackbar shows; the times step
   * also tidies the item marks, and a good specials Done makes its lists the copy's.
   */
  override next(step: StepId): void {
    if (step === 'business') return;
    this.markValidated(step);
    if (step === 'times') this.removeItemsWithTimes();
    if (this.report(this.stepCheck(step))) return;
    if (step === 'specials') this.takeOwnSpecials();
    navigation.pop();
  }

  /** The business info is checked by its own Next; at Done it only needs an address somewhere. */
  override detailsCheck(): Msg | null {
    return this.textOrCopy('businessAddress') === '' ? EMPTY_ADDRESS : null;
  }

  /** Items lose the mark of a kind of window the times step no longer holds. */
  removeItemsWithTimes(): void {
    this.food.clearFlagsWithoutWindows();
    this.drinks.clearFlagsWithoutWindows();
  }

  /** The times step's back arrow: the marks follow the windows, and the step closes once. */
  leaveTimes(): void {
    this.removeItemsWithTimes();
    navigation.back();
  }

  /** An early or late box while the times step holds no window of that kind leads there. */
  override toggleItemFlag(kind: 'food' | 'drinks', index: number, flag: 'early' | 'late'): void {
    const section = kind === 'food' ? this.food : this.drinks;
    const refusal = flag === 'early' ? section.toggleEarly(index) : section.toggleLate(index);
    if (!this.hint(refusal)) return;
    void navigation.push(DUPLICATE_TIMES_ROUTE, this.happyHourModel);
  }

  toggleSpecialsDay(day: Day): void {
    this.specials.day(day).toggle();
  }

  /** The summary's Done: the copy is added as a new pending listing, then the business home. */
  async duplicateHappyHour(): Promise<void> {
    const id = await this.addCopy(this.happyHourModel, this.hasOwnSpecials);
    if (id !== null) void navigation.reset(BUSINESS_HOME_ROUTE);
  }
}
