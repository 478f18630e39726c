import { action, makeObservable, observable, observableRef } from 'mobx';

import { HappyHourModel } from '../../../data/models/happyhour_model';
import { ClaimRequestProvider } from '../../../data/providers/claim_request_provider';
import { FavoriteProvider } from '../../../data/providers/favorite_provider';
import { uploadMicros } from '../../../data/providers/storage_names';
import { UploadSet } from '../../../data/providers/upload_set';
import { AuthController } from '../../../global_controller/auth_controller';
import { globalGeneral } from '../../../global_controller/global_general_controller';
import { openPlacePicker } from '../../common/place_picker';
import { ADD_ALL_IMAGES, CLAIM_PICKER_START, REQUEST_ALREADY_SENT, claimConfig } from '../../../listing_form/configs/claim_config';
import { STEP_NAMES, type Msg, type StepId } from '../../../listing_form/engine/form_config';
import { ListingFormEngine } from '../../../listing_form/engine/form_engine';
import { appFormScreens } from '../../common/app_form_screens';
import { ImageSlot, SINGLE_PICK_QUALITY } from '../../../listing_form/engine/image_slots';
import { loadListing } from '../../../listing_form/engine/listing_loader';
import { rewritePreview, type WrittenListing } from '../../../listing_form/engine/summary_sections';
import { SECOND_TIME } from '../../../listing_form/engine/listing_writer';
import { fieldText } from '../../../listing_form/engine/stored_rows';
import { isUnsetTime } from '../../../listing_form/engine/time_lists';
import type { Day } from '../../../listing_form/engine/vocabularies';
import { Logger } from '../../../logger';
import { errorCode, type LocalFile } from '../../../platform/backend/port';
import { sameFileContent } from '../../../platform/backend/local_file_bytes';
import { navigation } from '../../../platform/navigation/navigation_service';
import { services } from '../../../platform/services';
import { registry } from '../../../platform/state/registry';
import { failureSnackbar } from '../../../global_controller/form_support/failure_text';
import { isSafeId } from '../../detail_support/safe_ids';
import { lateFailureReporter, showKept, waitForWrite } from '../../../global_controller/form_support/kept_write';
import { CLAIM_REFUSALS, checkClaim, claimRefusal } from './claim_ownership';

export const CLAIM_SUMMARY_ROUTE = '/HappyHourClaimScreen';
export const CLAIMED_ROUTE = '/ClaimedScreen';
export const EDIT_SUMMARY_ROUTE = '/HappyHourEditScreen';

/**
 * What became of a claim request: stored (now, or by an earlier attempt with the pictures picked
 * now), stored by an earlier attempt of this form with other pictures, or not stored.
 */
type RequestOutcome = 'stored' | 'sentBefore' | 'failed';

const NOT_CLAIMABLE: Msg = { text: 'This happy hour cannot be claimed.', title: 'Error' };

/** A window or hours missing a time, that is not a stored one whose times were left as they were. */
function isUnfinished(w: { from: unknown; to: unknown; asStored?: boolean }): boolean {
  if (!isUnsetTime(fieldText(w.from)) && !isUnsetTime(fieldText(w.to))) return false;
  return w.asStored !== true;
}

/**
 * The claim of one stored listing: the request with its proof of ownership, then the summary and
 * its steps, whose Done rewrites the listing with the claimer as owner and records the claim.
 */
export class ClaimController extends ListingFormEngine {
  readonly happyHourModel: HappyHourModel;
  /** The listing's document id. */
  readonly hid: string;
  /** The summary's header picture: the stored first menu image, or one picked anew. */
  readonly menuImage = new ImageSlot();
  /** Set while the request is being sent; a second Next waits for it. */
  isRequesting = false;
  /** This claimer's request is stored; Next only continues to the edit summary. */
  requestStored = false;
  /** One additional window for the whole claim, offered to items beside the weekday windows; never a slot. */
  additionalFrom: string | null = null;
  additionalTo: string | null = null;
  /** Weekdays whose row shows the additional window's pickers. */
  additionalOpen: readonly Day[] = [];

  private readonly requests = new ClaimRequestProvider();
  private readonly favoriteProvider = new FavoriteProvider();
  private readonly requestUploads = new UploadSet({ onProgress: (progress) => this.setUploadProgress(progress) });
  /** The request being sent, if any: a close waits for it before deciding what to remove. */
  private requestRun: Promise<RequestOutcome> | null = null;
  /** The proof, logo and business image of this form's last request that reached its write. */
  private sentProofs: readonly (LocalFile | null)[] | null = null;

  constructor(listing?: HappyHourModel) {
    super(claimConfig, appFormScreens);
    // A route entered without a listing claims an empty one rather than failing to build; its save is refused.
    this.happyHourModel = listing ?? navigation.argument<HappyHourModel>() ?? new HappyHourModel();
    this.hid = this.happyHourModel.hid ?? '';
    makeObservable<ClaimController, 'setRequesting'>(this, {
      isRequesting: observable,
      requestStored: observable,
      happyHourModel: observableRef,
      additionalFrom: observable,
      additionalTo: observable,
      additionalOpen: observableRef,
      setRequesting: action,
      setAdditionalOpen: action,
      setAdditionalFrom: action,
      setAdditionalTo: action,
    });
    this.menuImage.onFileDropped((file) => this.forgetUpload(file));
    // A proof replaced after a request that failed: its upload is removed (once stored, the request keeps its own).
    const d = this.details;
    for (const slot of [d.businessCard, d.businessLogo, d.businessImage]) {
      slot.onFileDropped((file) => {
        if (![d.businessCard.file, d.businessLogo.file, d.businessImage.file].includes(file)) this.requestUploads.discard(file);
      });
    }
  }

  protected override heldPictures(): readonly (LocalFile | null)[] {
    return [this.menuImage.file];
  }

  /** The claim reads no device position: its pickers open at fixed points. */
  onInit(): void {
    loadListing(this, this.happyHourModel, { keepStored: true, itemMarks: 'asStored' });
    const stored = this.happyHourModel.menuImage;
    this.menuImage.setStored(typeof stored === 'string' ? stored : '');
  }

  private setRequesting(on: boolean, stored: boolean = this.requestStored): void {
    this.isRequesting = on;
    this.requestStored = stored;
  }

  private signedIn(): { uid: string; isBusiness: boolean } | null {
    if (!registry.isRegistered(AuthController)) return null;
    const user = registry.find(AuthController).user;
    return user.uid === '' ? null : { uid: user.uid, isBusiness: user.isBusiness === true };
  }

  // Pictures: one from the gallery each

  private async pickInto(slot: ImageSlot): Promise<void> {
    const result = await services().images.fromGallery({ quality: SINGLE_PICK_QUALITY });
    if (result.kind === 'picked') slot.setFile(result.file);
  }

  uploadBusinessCard(): Promise<void> {
    return this.pickInto(this.details.businessCard);
  }

  uploadBusinessLogo(): Promise<void> {
    return this.pickInto(this.details.businessLogo);
  }

  uploadBusinessImage(): Promise<void> {
    return this.pickInto(this.details.businessImage);
  }

  uploadHappyHourMenuImage(): Promise<void> {
    return this.pickInto(this.menuImage);
  }

  private get hasAllImages(): boolean {
    const d = this.details;
    return !d.businessCard.isEmpty && !d.businessLogo.isEmpty && !d.businessImage.isEmpty;
  }

  // The claim request

  /**
   * The request form's Next: the proof, logo and business image are uploaded and the request is
   * stored; only then does the edit summary open. One request per claimer and listing.
   */
  async claimedHourTap(): Promise<void> {
    if (this.isRequesting) return;
    if (this.requestStored) {
      this.setRequesting(true);
      const changed = await this.proofsChangedSinceSent();
      this.setRequesting(false);
      if (changed) this.hint(REQUEST_ALREADY_SENT);
      if (!this.isClosed) void navigation.push(EDIT_SUMMARY_ROUTE, this.happyHourModel);
      return;
    }
    const d = this.details;
    if (!d.businessCard.file || !d.businessLogo.file || !d.businessImage.file) {
      this.report(ADD_ALL_IMAGES);
      return;
    }
    const refusal = this.requestRefusal();
    if (this.report(refusal)) return;
    this.setRequesting(true);
    const outcome = await this.runRequest(this.happyHourModel);
    this.setRequesting(false, outcome !== 'failed');
    // The request an earlier attempt stored, its answer lost, holds the pictures picked then: the
    // user learns that first, and the next Next goes on.
    if (outcome === 'sentBefore') {
      this.hint(REQUEST_ALREADY_SENT);
      return;
    }
    // A form left while its request was sent opens nothing over where the user went.
    if (outcome === 'stored' && !this.isClosed) void navigation.push(EDIT_SUMMARY_ROUTE, this.happyHourModel);
  }

  /**
   * A picture picked since this form's request was sent holds other bytes than the one sent, so
   * the stored request does not hold it. The same picture picked again is no change.
   */
  private async proofsChangedSinceSent(): Promise<boolean> {
    const sent = this.sentProofs;
    if (!sent) return false;
    const d = this.details;
    const same = await Promise.all(
      [d.businessCard.file, d.businessLogo.file, d.businessImage.file].map((file, i) => {
        const before = sent[i];
        return file && before ? sameFileContent(file, before) : Promise.resolve(file === before);
      }),
    );
    return same.includes(false);
  }

  private requestRefusal(): Msg | null {
    if (!isSafeId(this.hid)) return NOT_CLAIMABLE;
    // The request itself is what the account is checked for here.
    return claimRefusal(this.signedIn(), true);
  }

  /** Uploads the three pictures and stores the request; true once it is stored (or was already). */
  async submitClaim(listing: HappyHourModel): Promise<boolean> {
    return (await this.runRequest(listing)) !== 'failed';
  }

  private runRequest(listing: HappyHourModel): Promise<RequestOutcome> {
    const run = this.sendRequest(listing);
    this.requestRun = run;
    void run.then(() => {
      if (this.requestRun === run) this.requestRun = null;
    });
    return run;
  }

  private async sendRequest(listing: HappyHourModel): Promise<RequestOutcome> {
    const user = this.signedIn();
    const hid = listing.hid ?? '';
    const d = this.details;
    const general = globalGeneral();
    const [card, logo, image] = [d.businessCard.file, d.businessLogo.file, d.businessImage.file];
    try {
      if (!user || !card || !logo || !image) throw new Error('Add All Images');
      // The server refuses a second request by the same claimer, and keeps the first as sent:
      // an earlier one already counts.
      if (await this.requests.hasRequest(hid, user.uid)) return (await this.proofsChangedSinceSent()) ? 'sentBefore' : 'stored';
      const upload = (file: LocalFile, folder: string) => this.requestUploads.upload(file, () => `${folder}${uploadMicros(services().now())}`);
      const [imagecard, businesslogo, businessImage] = await Promise.all([upload(card, 'business_card/'), upload(logo, 'business_logo/'), upload(image, 'business_Image/')]);
      this.sentProofs = [card, logo, image];
      const write = this.requestUploads.writing(this.requests.storeRequest({ hourId: hid, uid: user.uid, imagecard, businesslogo, businessImage }), () =>
        this.requests.storedRequest(hid, user.uid),
      );
      // The pictures are the request's once the server has it: kept offline and refused later, they go when the claim is left.
      if ((await waitForWrite(write, lateFailureReporter(general, 'claim request'))) === 'kept') showKept(general, 'claim request', 'Claim');
      Logger.write('Data submitted successfully to Firestore');
      return 'stored';
    } catch (error) {
      Logger.write(`Error submitting data to Firestore: code ${errorCode(error)}`, { isError: true });
      general.errorSnackbar(failureSnackbar(error).message, 'Error');
      return 'failed';
    } finally {
      this.requestUploads.end();
    }
  }

  /**
   * Left: the pictures of the request's attempts that no stored request links do not stay in
   * storage. A request still being sent ends first.
   */
  override onClose(): void {
    if (this.requestRun) void this.requestRun.then(() => this.requestUploads.discardAll());
    else this.requestUploads.discardAll();
    super.onClose();
  }

  /** The request's pictures or the save's: whichever are being waited for. */
  override cancelUploads(): void {
    void this.requestUploads.cancel();
    super.cancelUploads();
  }

  // The summary's save

  /** What the summary's Done would write now, with the claimer as owner: the summary shows this. */
  get written(): WrittenListing | null {
    return rewritePreview(this.config, this, { hid: this.hid, ownerId: this.signedIn()?.uid ?? '', listing: this.happyHourModel });
  }

  /** Pencils open their step with the listing. */
  openStep(route: string): void {
    void navigation.push(route, this.happyHourModel);
  }

  /**
   * Only slots with both times are written, so a weekday ticked without both would be left out
   * at Done: the hours and times steps refuse it. A stored entry whose times the user left goes
   * back as stored, complete or not.
   */
  override stepCheck(step: StepId): Msg | null {
    if (step === 'hours') {
      const hours = this.details.writtenHoursEntries.map((e) => ({ from: e.slot.bFtime, to: e.slot.bTtime, asStored: e.asStored }));
      return hours.some((h) => isUnfinished(h)) ? (this.config.hours?.incomplete ?? this.config.times.incomplete) : null;
    }
    if (step === 'times') return this.slots.early.written.some((w) => isUnfinished(w)) ? this.config.times.incomplete : null;
    return super.stepCheck(step);
  }

  /** The hours and times steps are checked at every save: a slot they would leave out changes nothing the rewrite compares. */
  override rewriteCheck(from: StepId | null, listing?: HappyHourModel, draft?: object): Msg | null {
    const failure = super.rewriteCheck(from, listing, draft);
    if (failure) return failure;
    for (const step of ['hours', 'times'] as const) {
      const refusal = from === step ? null : this.stepCheck(step);
      if (refusal) return { text: refusal.text, title: STEP_NAMES[step] };
    }
    return null;
  }

  /** The header picture goes to the first menu slot; the other four stay as stored. */
  protected override async rewriteMenu(_slots: (string | null)[], upload: (file: LocalFile) => Promise<string>): Promise<(string | null)[]> {
    const first = this.menuImage.file ? await upload(this.menuImage.file) : this.menuImage.storedUrl;
    const l = this.happyHourModel;
    return [first, l.menuImage2 ?? '', l.menuImage3 ?? '', l.menuImage4 ?? '', l.menuImage5 ?? ''];
  }

  /**
   * The summary's Done: the pictures, the place and the claimer's right are checked before anything
   * is sent; the listing is rewritten with the claimer as owner, the claim is recorded, and the
   * claimed listings replace the summary. A failure says so and keeps the draft.
   */
  async updateBusinessHourToFireStore(): Promise<boolean> {
    if (this.isSaving || this.isLoading) return false;
    if (this.report(isSafeId(this.hid) ? null : NOT_CLAIMABLE)) return false;
    if (!this.hasAllImages) {
      this.report(ADD_ALL_IMAGES);
      return false;
    }
    const user = this.signedIn();
    this.setLoading(true);
    let refusal: Msg | null;
    try {
      refusal = await checkClaim(this.hid, user, this.requests);
    } catch (error) {
      Logger.write(`claim not checked: code ${errorCode(error)}`, { isError: true });
      refusal = { text: failureSnackbar(error).message, title: 'Error' };
    } finally {
      this.setLoading(false);
    }
    if (this.report(refusal) || !user) return false;
    const data = await this.rewriteListing({ hid: this.hid, ownerId: user.uid, listing: this.happyHourModel, claim: { refused: CLAIM_REFUSALS.serverRefused } }, null);
    if (!data) return false;
    if (!this.rewriteKept) this.favoriteProvider.claimRecorded();
    // A claim closed meanwhile (a reset of the stack) replaces nothing of what came after it.
    if (this.isClosed) return true;
    // Opened from the claimed listings, the summary gives way to them; else they replace it.
    const below = navigation.stack[navigation.stack.length - 2];
    if (below?.name === CLAIMED_ROUTE) navigation.pop();
    else void navigation.replace(CLAIMED_ROUTE);
    return true;
  }

  /** Records the claim on the user and on the listing, for a business account only. */
  claimed(hid: string): void {
    const user = this.signedIn();
    if (user?.isBusiness) this.favoriteProvider.claimedHour(hid, user.uid);
  }

  // The additional window and the items' time choice

  setAdditionalOpen(day: Day, open: boolean): void {
    this.additionalOpen = open ? [...this.additionalOpen.filter((d) => d !== day), day] : this.additionalOpen.filter((d) => d !== day);
  }

  setAdditionalFrom(time: string): void {
    this.additionalFrom = time;
  }

  setAdditionalTo(time: string): void {
    this.additionalTo = time;
  }

  /** What an item can be offered in: both times, a weekday window or the additional one, each by its start. */
  get timeChoices(): { label: string; value: string }[] {
    const choices = [{ label: SECOND_TIME, value: SECOND_TIME }];
    const windows = this.slots.early.slots.filter((s) => !isUnsetTime(s.from)).map((s) => ({ from: s.from, to: s.to }));
    if (this.additionalFrom && !isUnsetTime(this.additionalFrom)) windows.push({ from: this.additionalFrom, to: this.additionalTo ?? '' });
    for (const w of windows) {
      if (!choices.some((c) => c.value === w.from)) choices.push({ label: `${w.from}- ${w.to}`, value: w.from });
    }
    return choices;
  }

  // Business details

  override pickPlaceForName(): Promise<unknown> {
    return openPlacePicker(CLAIM_PICKER_START.name, (place) => this.details.applyPlace(place, 'name'));
  }

  override pickPlaceForAddress(): Promise<unknown> {
    return openPlacePicker(CLAIM_PICKER_START.address, (place) => this.details.applyPlace(place, 'name'));
  }
}
