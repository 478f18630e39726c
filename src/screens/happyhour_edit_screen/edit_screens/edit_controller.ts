import { action, makeObservable, observableRef } from 'mobx';

import { HappyHourModel } from '../../../data/models/happyhour_model';
import { AuthController } from '../../../global_controller/auth_controller';
import { editConfig, EDIT_PICKER_START } from '../../../listing_form/configs/edit_config';
import type { Msg, StepId } from '../../../listing_form/engine/form_config';
import { ListingFormEngine } from '../../../listing_form/engine/form_engine';
import { appFormScreens } from '../../common/app_form_screens';
import { SINGLE_PICK_QUALITY } from '../../../listing_form/engine/image_slots';
import { loadListing } from '../../../listing_form/engine/listing_loader';
import { rewritePreview, type WrittenListing } from '../../../listing_form/engine/summary_sections';
import type { DrinkRow, FoodRow } from '../../../listing_form/engine/row_models';
import type { Day } from '../../../listing_form/engine/vocabularies';
import type { DocData } from '../../../platform/backend/port';
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';
import { services } from '../../../platform/services';
import { FavoriteProvider } from '../../../data/providers/favorite_provider';
import { failureSnackbar } from '../../../global_controller/form_support/failure_text';
import { CLAIM_REFUSALS, checkClaim } from '../../happyhour_claim_screen/claim_screens/claim_ownership';
import { openPlacePicker } from '../../common/place_picker';

/** The app-wide AuthController, once start-up has registered it. */
function signedIn(): AuthController | null {
  return registry.isRegistered(AuthController) ? registry.find(AuthController) : null;
}

export const SUMMARY_ROUTE = '/HappyHourEditScreen';
export const TIMES_ROUTE = '/EditDayTimeScreen';
const FOOD_ROUTE = '/EditFoodItemScreen';
const DRINKS_ROUTE = '/EditDrinksScreen';
export const SUBMITTED_ROUTE = '/AddBusinessHappyHourRequestSubmittedScreen';
export const CLAIMED_ROUTE = '/ClaimedScreen';
const BUSINESS_HOME_ROUTE = '/businessAccountHomeScreen';

const TOO_MANY_MENU_IMAGES = { text: "Can't pick more than 5 images", title: 'Range overflow' };
const NO_MENU_IMAGE = { text: 'Pick Atleast 1 image', title: 'No Image Picked' };

/**
 * The edit form of one stored listing: the summary and every section step work on this one
 * instance, and each step's Done rewrites the whole listing.
 */
export class EditController extends ListingFormEngine {
  /** The listing as last loaded or read back after a save. */
  happyHourModel: HappyHourModel;
  /** The document the saves rewrite. */
  readonly happyHourId: string;
  /** The owner uid a save leaves in `id`. */
  private ownerId: string;
  /** The saver takes the listing over by a claim; recorded once the server has stored a save. */
  private claim: 'none' | 'pending' | 'recorded' = 'none';
  /** The item step a save leaves its check to, while the times step opened from it is being done. */
  private leftToItemStep: 'food' | 'drinks' | null = null;

  constructor(listing?: HappyHourModel) {
    super(editConfig, appFormScreens);
    // A route entered without a listing edits an empty one rather than failing to build.
    this.happyHourModel = listing ?? navigation.argument<HappyHourModel>() ?? new HappyHourModel();
    const { id, hid } = this.happyHourModel;
    this.happyHourId = hid !== undefined && hid !== '' ? hid : (id ?? '');
    // The own-listing list puts the document id in `id`: its listings belong to whoever is signed in.
    this.ownerId = hid !== undefined && hid !== '' ? (id ?? '') : (signedIn()?.user.uid ?? '');
    makeObservable<EditController, 'setListing'>(this, { happyHourModel: observableRef, setListing: action });
  }

  /** The edit form reads no device position: its pickers open at fixed points. */
  onInit(): void {
    loadListing(this, this.happyHourModel, { keepStored: true });
  }

  private setListing(data: DocData): void {
    const { id, hid } = this.happyHourModel;
    const reread = HappyHourModel.fromJson(data);
    reread.id = id;
    reread.hid = hid;
    this.happyHourModel = reread;
  }

  /**
   * Someone else's listing (a claim continues here) is saved under the saver only when the claim
   * rule lets them take it over; false, after saying why, when it does not.
   */
  private async mayWrite(): Promise<boolean> {
    const user = signedIn()?.user;
    const uid = user?.uid ?? '';
    if (this.ownerId !== '' && this.ownerId === uid) return true;
    let refusal: Msg | null;
    try {
      refusal = await checkClaim(this.happyHourId, uid === '' ? null : { uid, isBusiness: user?.isBusiness === true });
    } catch (error) {
      refusal = { text: failureSnackbar(error).message, title: 'Error' };
    }
    if (this.report(refusal)) return false;
    this.ownerId = uid;
    if (this.claim === 'none') this.claim = 'pending';
    return true;
  }

  /** The one save of the form; true once the listing is written and read back. */
  async updateBusinessHourToFireStore(from: StepId | null = null): Promise<boolean> {
    if (this.isSaving || !(await this.mayWrite())) return false;
    // A claimer's save takes the listing over and records the claim in one write; only once the
    // server has stored one is the claim recorded. A save kept on the phone may still be refused,
    // so until then every save is sent whole again.
    const claiming = this.claim === 'pending';
    const data = await this.rewriteListing(
      { hid: this.happyHourId, ownerId: this.ownerId, listing: this.happyHourModel, ...(claiming ? { claim: { refused: CLAIM_REFUSALS.serverRefused } } : {}) },
      from,
    );
    if (!data) return false;
    this.setListing(data);
    this.startFromStored(this.happyHourModel);
    if (claiming && !this.rewriteKept) {
      this.claim = 'recorded';
      new FavoriteProvider().claimRecorded();
    }
    return true;
  }

  /**
   * A step's Done: save, and go back to the screen that opened the step only once it is written.
   * The times step takes off the marks of a kind of window it no longer holds; a refused or
   * failed Done puts them back, so it changes nothing.
   */
  async saveStep(step: StepId): Promise<void> {
    const routeKey = navigation.top?.key;
    let restoreMarks: (() => void) | null = null;
    if (step === 'times') {
      restoreMarks = this.itemMarks();
      this.food.clearFlagsWithoutWindows();
      this.drinks.clearFlagsWithoutWindows();
      // Opened from an item step, the times Done returns there: its rows are still being marked, and its own Done checks the marks.
      this.leftToItemStep = this.itemStepBeneath();
    }
    let saved: boolean;
    try {
      saved = await this.updateBusinessHourToFireStore(step);
    } finally {
      this.leftToItemStep = null;
    }
    if (!saved) {
      restoreMarks?.();
      return;
    }
    if (navigation.top?.key === routeKey) navigation.pop();
  }

  override stepCheck(step: StepId): Msg | null {
    if (step !== this.leftToItemStep) return super.stepCheck(step);
    return (step === 'food' ? this.food : this.drinks).nextCheck({ marks: false });
  }

  private itemStepBeneath(): 'food' | 'drinks' | null {
    const beneath = navigation.stack[navigation.stack.length - 2]?.name;
    if (navigation.currentRoute !== TIMES_ROUTE) return null;
    return beneath === FOOD_ROUTE ? 'food' : beneath === DRINKS_ROUTE ? 'drinks' : null;
  }

  /** Every item's marks as they are now; the function puts them back. */
  private itemMarks(): () => void {
    const rows = [...this.food.rows, ...this.drinks.rows].map((row) => ({ row, early: row.early, late: row.late }));
    return action(() => {
      for (const { row, early, late } of rows) {
        row.setEarly(early);
        row.setLate(late);
      }
    });
  }

  // The steps' own names for their Done.
  onDescriptionDone = (): Promise<void> => this.saveStep('description');
  onHourScreenDoneTap = (): Promise<void> => this.saveStep('hours');
  onDayTimeDoneTap = (): Promise<void> => this.saveStep('times');
  onBartypeDoneTap = (): Promise<void> => this.saveStep('barTypes');
  onEventDoneTap = (): Promise<void> => this.saveStep('events');
  dailySpecialDoneTap = (): Promise<void> => this.saveStep('specials');

  // The summary

  /** The summary's Done: shown for a listing someone else owns while not in owner mode, or for an unowned one. */
  get isDoneShown(): boolean {
    const auth = signedIn();
    const id = this.happyHourModel.id ?? '';
    return id === '' || (id !== (auth?.user.uid ?? '') && auth?.ownerEditMode !== true);
  }

  /**
   * The summary's Done: the request-submitted screen follows a written listing only. A claim
   * continued here ends, as the claim summary's save does, on the claimed listings.
   */
  async submitFromSummary(): Promise<void> {
    if (this.isSaving) return;
    if (!(await this.updateBusinessHourToFireStore(null)) || this.isClosed) return;
    if (this.claim === 'none') {
      void navigation.push(SUBMITTED_ROUTE);
      return;
    }
    void navigation.reset(BUSINESS_HOME_ROUTE);
    void navigation.push(CLAIMED_ROUTE);
  }

  /** What a Done would write now: the summary shows this. */
  get written(): WrittenListing | null {
    return rewritePreview(this.config, this, { hid: this.happyHourId, ownerId: this.ownerId, listing: this.happyHourModel });
  }

  openStep(route: string): void {
    void navigation.push(route, this.happyHourModel);
  }

  moveEditFoodItems(): void {
    this.openStep(FOOD_ROUTE);
  }

  assignStartEventInEdit(): Promise<void> {
    this.openStep('/EditEventsScreen');
    return Promise.resolve();
  }

  earlyRows<T extends FoodRow | DrinkRow>(rows: readonly T[]): T[] {
    return rows.filter((r) => r.early);
  }

  lateRows<T extends FoodRow | DrinkRow>(rows: readonly T[]): T[] {
    return rows.filter((r) => r.late);
  }

  // Business details

  override pickPlaceForName(): Promise<unknown> {
    return openPlacePicker(EDIT_PICKER_START.name, (place) => this.details.applyPlace(place, 'name'));
  }

  // The manual screen's address pick is the name pick: it names the business too.
  override pickPlaceForAddress(): Promise<unknown> {
    return openPlacePicker(EDIT_PICKER_START.address, (place) => this.details.applyPlace(place, 'name'));
  }

  /** A step's bottom button is its Done: the save. */
  override next(step: StepId): void {
    this.markValidated(step);
    void this.saveStep(step);
  }

  /** Menu pictures join the ones kept, into the free slots of five. */
  async uploadHappyHourMenuImage(): Promise<void> {
    const result = await services().images.multipleFromGallery({ quality: SINGLE_PICK_QUALITY });
    if (result.kind !== 'picked' || result.files.length === 0) {
      this.report(NO_MENU_IMAGE);
      return;
    }
    if (this.details.menuImages.append(result.files) > 0) this.report(TOO_MANY_MENU_IMAGES);
  }

  /** A stored menu image taken off the listing at the next save. */
  removeStoredMenuImage(index: number): void {
    this.details.menuImages.removeStoredAt(index);
  }

  // Items

  /** An early or late box while the times step holds no window of that kind leads there. */
  override toggleItemFlag(kind: 'food' | 'drinks', index: number, flag: 'early' | 'late'): void {
    const section = kind === 'food' ? this.food : this.drinks;
    const refusal = flag === 'early' ? section.toggleEarly(index) : section.toggleLate(index);
    if (!this.hint(refusal)) return;
    void navigation.push(TIMES_ROUTE, this.happyHourModel);
  }

  // Weekdays are data: the old per-weekday names stay as one-line aliases where screens name them.
  toggleSpecialsDay(day: Day): void {
    this.specials.day(day).toggle();
  }
}
