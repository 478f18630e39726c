import { action, makeObservable, observable, observableRef } from 'mobx';

import { AuthController } from '../../global_controller/auth_controller';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { AddHappyHourProvider, HAPPYHOURS, LISTING_IMAGE_FOLDERS, ListingSentEarlier, type NewListing } from '../../data/providers/add_happyhour_provider';
import { uploadMicros } from '../../data/providers/storage_names';
import { UPLOAD_CANCELLED, UploadSet, readBackDoc, type ReadBack, type UploadProgress } from '../../data/providers/upload_set';
import { Logger } from '../../logger';
import { errorCode, type DocData, type LocalFile } from '../../platform/backend/port';
import type { HappyHourModel } from '../../data/models/happyhour_model';
import { readsAsStored, storedDocOf } from '../../data/models/stored_document';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { lateFailureReporter, showKept, waitForWrite, type WriteOutcome } from '../../global_controller/form_support/kept_write';
import { services } from '../../platform/services';
import { ALREADY_SENT, STEP_NAMES, type FormConfig, type Msg, type StepId, type StepRoute } from './form_config';
import { FormSections } from './form_sections';
import type { FormScreens } from './form_screens';
import type { ImageSlot } from './image_slots';
import { buildListingCopy } from './listing_copy';
import { pickIntoSlot } from '../steps/image_slot_field';
import { buildListingRewrite, buildNewListing, type UploadedImages } from './listing_writer';
import { buildRewrite, rewriteCoordinates } from './listing_rewrite';
import { firstFailure, must } from './step_checks';
import { isUnsetTime } from './time_lists';
import type { Day } from './vocabularies';

const NO_COORDINATES = { latitude: 0, longitude: 0 };

/** The written keys of each step's section, as the document names them. */
const STEP_KEYS: Readonly<Record<StepId, readonly (readonly [string, string])[]>> = {
  business: [
    ['businessName', 'businessName'],
    ['businessAddress', 'businessAddress'],
    ['phoneNumber', 'phoneNumber'],
  ],
  description: [],
  hours: [['fromTimeToTime', 'fromTimeToTime']],
  times: [
    ['day', 'day'],
    ['daytimeLate', 'day_late'],
  ],
  food: [['foodName', 'foodName']],
  drinks: [['drinkitemName', 'drinkitemName']],
  specials: [['dailyspecial', 'dailyspecial']],
  amenities: [],
  barTypes: [['barType', 'barType']],
  events: [['event', 'event']],
};

/** The stored value of a document key: as read, else as the record holds it. */
function storedValue(listing: HappyHourModel, key: string): unknown {
  const doc = storedDocOf(listing);
  if (doc) return doc[key];
  return key === 'day_late' ? listing.dayLate : (listing as unknown as Record<string, unknown>)[key];
}

/** The step's section would write something other than the listing stores. */
function stepChanged(step: StepId, draft: object, listing: HappyHourModel): boolean {
  const written = draft as Record<string, unknown>;
  return STEP_KEYS[step].some(([field, key]) => !readsAsStored(key, written[field], storedValue(listing, key)));
}

/** The stored id of a listing whose write is kept on the phone until the connection is back. */
export const KEPT_ID = 'kept';

/** A write of a document that links the draft's uploads, and how to read that document back. */
interface LinkedWrite<T> {
  readonly write: Promise<T>;
  readonly readBack: ReadBack;
}

/** The files a save found picked, each uploaded by it. */
interface Picks {
  readonly businessCard: LocalFile | null;
  readonly businessLogo: LocalFile | null;
  readonly businessImage: LocalFile | null;
  readonly menu: readonly LocalFile[];
}

/**
 * One listing form: its draft (the sections), the checks of each step, navigation between
 * steps, and the one save. A flow's controller is a thin subclass with the flow's config.
 */
export class ListingFormEngine extends FormSections {
  isLoading = false;
  /** Set while the save runs; a second Submit is ignored. */
  isSaving = false;
  /** The stored listing's id once saved; the draft is not stored twice. */
  storedId: string | null = null;
  /** The document a rewriting flow saves into (set when a stored listing is loaded). */
  sourceId: string | null = null;
  /** Steps whose Next ran once: their fields show their messages from then on. */
  validatedSteps: ReadonlySet<StepId> = new Set();
  /** The running save's uploads, bytes sent of all; null while none runs. */
  uploadProgress: UploadProgress | null = null;
  /**
   * What this draft uploads and uploaded: a retry joins or reuses it, a removed picture and an
   * abandoned draft take it away.
   */
  private readonly uploads = new UploadSet({ onProgress: (progress) => this.setUploadProgress(progress) });
  /** The id a new listing of this draft is stored under, drawn at its first attempt. */
  private draftId: string | null = null;
  /** The last rewrite is kept on the phone, not yet acknowledged: its success is not announced. */
  protected rewriteKept = false;
  /** The form's routes have left the stack. */
  private closed = false;
  /** Settles when the running save ends, stored or not. */
  private saveEnded: Promise<void> = Promise.resolve();
  private endSave: (() => void) | null = null;
  private releaseBack: (() => void) | null = null;

  constructor(readonly config: FormConfig, private readonly screens?: FormScreens) {
    super(config, config.choiceOrder);
    makeObservable<ListingFormEngine, 'setSaving' | 'settleUploads' | 'forgetKeptWrite' | 'setUploadProgress'>(this, {
      isLoading: observable,
      uploadProgress: observableRef,
      setUploadProgress: action,
      isSaving: observable,
      storedId: observable,
      sourceId: observable,
      validatedSteps: observableRef,
      setLoading: action,
      setSaving: action,
      forgetKeptWrite: action,
      markValidated: action,
      settleUploads: action,
    });
    const d = this.details;
    for (const slot of [d.businessCard, d.businessLogo, d.businessImage]) slot.onFileDropped((file) => this.forgetUpload(file));
  }

  /** A step of this flow; the config lists every step a flow shows. */
  step(id: StepId): StepRoute {
    const found = this.config.steps.find((s) => s.id === id);
    if (!found) throw new Error(`The ${this.config.flow} form has no ${id} step`);
    return found;
  }

  /**
   * Left: uploads no stored listing links do not stay in storage. A save still running ends
   * first, so nothing its listing points at is taken away.
   */
  onClose(): void {
    this.closed = true;
    if (this.isSaving) void this.saveEnded.then(() => this.uploads.discardAll());
    else this.uploads.discardAll();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Removes a held menu image, and its upload from an earlier attempt. */
  removeMenuImage(index: number): void {
    const file = this.details.menuImages.files[index];
    this.details.menuImages.removeAt(index);
    if (file) this.forgetUpload(file);
  }

  /**
   * A picture the form let go of (removed, or replaced by another pick): its upload from an
   * earlier attempt is removed once no picture of the form is that file any more.
   */
  protected forgetUpload(file: LocalFile): void {
    const d = this.details;
    const held = [d.businessCard.file, d.businessLogo.file, d.businessImage.file, ...d.menuImages.files, ...this.heldPictures()];
    if (!held.includes(file)) this.uploads.discard(file);
  }

  /** Pictures a flow holds besides the details' own (its own menu picture). */
  protected heldPictures(): readonly (LocalFile | null)[] {
    return [];
  }

  onInit(): void {
    this.setLoading(true);
    void this.refreshPosition();
    this.setLoading(false);
  }

  setLoading(on: boolean): void {
    this.isLoading = on;
  }

  protected setUploadProgress(progress: UploadProgress | null): void {
    this.uploadProgress = progress;
  }

  /** The overlay's Cancel: the save stops waiting for its pictures and fails; the draft stays. */
  cancelUploads(): void {
    void this.uploads.cancel();
  }

  private setSaving(on: boolean, storedId: string | null = this.storedId): void {
    if (on && !this.isSaving) {
      this.saveEnded = new Promise((resolve) => {
        this.endSave = resolve;
      });
      // The system and browser back wait for the save: leaving would close the form under it.
      this.releaseBack = navigation.addBackInterceptor(() => true);
    }
    this.isSaving = on;
    this.storedId = storedId;
    if (!on) {
      this.releaseBack?.();
      this.releaseBack = null;
      this.endSave?.();
      this.endSave = null;
    }
  }

  /** A write held past the wait that the server then refused: said so, and the draft can be sent again. */
  private keptWriteRefused(): (error: unknown) => void {
    const report = lateFailureReporter(globalGeneral(), 'listing');
    return (error) => {
      report(error);
      this.forgetKeptWrite();
    };
  }

  private forgetKeptWrite(): void {
    if (this.storedId === KEPT_ID) this.storedId = null;
  }

  /** Shows a refusal as an error snackbar; true when there was one. */
  report(msg: Msg | null): boolean {
    if (msg) globalGeneral().errorSnackbar(msg.text, msg.title);
    return msg !== null;
  }

  /** Shows a hint as an info snackbar; true when there was one. */
  hint(msg: Msg | null): boolean {
    if (msg) void globalGeneral().infoSnackbar(msg.text, msg.title);
    return msg !== null;
  }

  // One method per intent of the step screens, each reporting its refusal.

  tickDay(kind: 'early' | 'late', day: Day): void {
    this.report(this.slots.block(kind).toggleDay(day));
  }

  /** The block's "submit"; true when its days are confirmed. */
  confirmBlock(kind: 'early' | 'late'): boolean {
    return !this.report(this.slots.block(kind).confirm());
  }

  toggleItemFlag(kind: 'food' | 'drinks', index: number, flag: 'early' | 'late'): void {
    const section = kind === 'food' ? this.food : this.drinks;
    this.hint(flag === 'early' ? section.toggleEarly(index) : section.toggleLate(index));
  }

  /** The manual dialog's Add: true when the row was added (the dialog then closes). */
  addTypedItem(kind: 'food' | 'drinks'): boolean {
    const section = kind === 'food' ? this.food : this.drinks;
    const refusal = section.addTyped(section.typedName.text);
    if (refusal === 'silent' || this.report(refusal)) return false;
    section.typedName.clear();
    return true;
  }

  /** The specials dialog's Add: true when the special was added. */
  addSpecialFromDialog(): boolean {
    const { added, refusal } = this.specials.dialog.add();
    this.report(refusal);
    return added;
  }

  /** Camera or gallery for one picture; closing the dialog without a choice picks nothing. */
  pickSingleImage(slot: ImageSlot): Promise<void> {
    return pickIntoSlot(slot);
  }

  // Location and place pick

  /** What the flow's controller gave the form to open; a form built without it (a step's own test) cannot open them. */
  private given(): FormScreens {
    if (!this.screens) throw new Error(`The ${this.config.flow} form was given no screens to open`);
    return this.screens;
  }

  /** The device position, kept for the next picker; a refusal or a failed read keeps the last one, quietly. */
  async refreshPosition(): Promise<void> {
    if (!(await this.given().handleLocationPermission())) return;
    try {
      const position = await services().location.currentPosition('high');
      if (position.kind === 'ok') this.details.setDevicePosition(position.latitude, position.longitude);
    } catch {
      // The picker opens at the last known position.
    }
  }

  /**
   * The name field's tap: the picker opens where the device was last seen. A flow whose name
   * pick needs the position waits for a fresh one, and without it (the check said why) opens none.
   */
  async pickPlaceForName(): Promise<unknown> {
    if (this.config.details.namePickNeedsPosition) {
      const position = await this.given().readPosition('high');
      if (!position) return undefined;
      this.details.setDevicePosition(position.latitude, position.longitude);
    } else {
      void this.refreshPosition();
    }
    return this.given().openPlacePicker(this.details.pickerStart, (place) => this.details.applyPlace(place, 'name'), {
      pinDetails: this.config.details.pinDetailsOnNamePick === true,
    });
  }

  /** The manual screen's address tap: takes the place's address and hours, not its name. */
  pickPlaceForAddress(): Promise<unknown> {
    void this.refreshPosition();
    return this.given().openPlacePicker(this.details.pickerStart, (place) => this.details.applyPlace(place, 'address'));
  }

  /** The manual screen's back: it empties the name and address, with what the form gives up of the pick. */
  leaveManualEntry(): void {
    this.details.leaveManualEntry();
    navigation.back();
  }

  /** The manual screen's Done: back to the business step once both fields pass. */
  confirmManualEntry(): void {
    this.markValidated('business');
    const d = this.details;
    if (d.nameError(d.name.text, 'manual') ?? d.addressError(d.address.text, 'manual')) return;
    navigation.pop();
  }

  // Step checks: the first failing message of each step, or null.

  markValidated(step: StepId): void {
    if (!this.validatedSteps.has(step)) this.validatedSteps = new Set([...this.validatedSteps, step]);
  }

  isValidated(step: StepId): boolean {
    return this.validatedSteps.has(step);
  }

  /** The business fields' own messages (shown under the fields), as one message. */
  detailsFieldsCheck(): Msg | null {
    const error = this.details.nameError() ?? this.details.addressError();
    return error ? { text: error, title: 'Error' } : null;
  }

  detailsCheck(): Msg | null {
    const d = this.details;
    const images = this.config.details.menuImages;
    const place = this.config.details.requirePickedPlace;
    return firstFailure([
      () => this.detailsFieldsCheck(),
      ...(place ? [must(() => d.hasPickedPlace, place)] : []),
      must(() => d.menuImages.count >= images.min, images.missing),
      must(() => this.config.details.businessImages?.card !== 'required' || !d.businessCard.isEmpty, images.missing),
    ]);
  }

  hoursCheck(): Msg | null {
    const incomplete = this.config.hours?.incomplete ?? null;
    const unset = this.details.hoursRows.some((r) => r.isSelect && (isUnsetTime(r.from) || isUnsetTime(r.to)));
    return incomplete && unset ? incomplete : null;
  }

  barTypesCheck(): Msg | null {
    const { none, tooMany, max } = this.config.barTypes;
    return firstFailure([must(() => this.barTypes.count > 0, none), must(() => this.barTypes.count <= max, tooMany)]);
  }

  stepCheck(step: StepId): Msg | null {
    switch (step) {
      case 'business':
        return this.config.details.uncheckedDone === true ? null : this.detailsCheck();
      case 'times':
        return this.slots.nextCheck();
      case 'food':
        return this.food.nextCheck();
      case 'drinks':
        return this.drinks.nextCheck();
      case 'specials':
        return this.specials.nextCheck();
      case 'barTypes':
        return this.barTypesCheck();
      case 'events':
        return this.events.submitCheck();
      case 'hours':
        return this.hoursCheck();
      case 'description':
      case 'amenities':
        return null;
    }
  }

  /** A step's Next: its checks, then the following step (linear) or back to the hub. */
  next(step: StepId): void {
    const submits = step === 'events' && this.config.mode === 'linear';
    // Once sent, Submit only says so: the draft's checks no longer matter.
    if (submits && this.storedId !== null) {
      void this.submit();
      return;
    }
    const unchecked = step === 'business' && this.config.details.uncheckedDone === true;
    if (!unchecked) this.markValidated(step);
    // The business fields say what is wrong under themselves.
    if (step === 'business' && !unchecked && this.detailsFieldsCheck()) return;
    if (this.report(this.stepCheck(step))) return;
    // The step passes: what its earlier tries reported no longer holds.
    globalGeneral().clearErrors();
    if (submits) {
      void this.submit();
      return;
    }
    if (this.config.mode === 'hub') {
      navigation.pop();
      return;
    }
    const at = this.config.steps.findIndex((s) => s.id === step);
    const following = this.config.steps[at + 1];
    if (following) void navigation.push(following.route);
  }

  // Saving

  /**
   * Every check of the form, in step order: what Submit re-validates before it writes. A step
   * left behind that no longer passes is named in the title, so the user knows where to go back.
   */
  submitCheck(): Msg | null {
    const last = this.config.steps[this.config.steps.length - 1]?.id;
    return firstFailure(
      this.config.steps.map((s) => () => {
        const failure = this.stepCheck(s.id);
        return failure && s.id !== last ? { text: failure.text, title: STEP_NAMES[s.id] } : failure;
      }),
    );
  }

  private upload(file: LocalFile, folder: keyof typeof LISTING_IMAGE_FOLDERS): Promise<string> {
    return this.uploads.upload(file, () => LISTING_IMAGE_FOLDERS[folder] + String(uploadMicros(services().now())));
  }

  /**
   * Uploads what was picked, side by side so that the overlay's bar shows all of it; names are
   * drawn card, logo and image first, then the menu in order.
   */
  private async uploadPictures(): Promise<UploadedImages> {
    const d = this.details;
    const single = (file: LocalFile | null, folder: keyof typeof LISTING_IMAGE_FOLDERS) =>
      this.config.write.singleImages && file ? this.upload(file, folder) : Promise.resolve(undefined);
    const card = single(d.businessCard.file, 'card');
    const logo = single(d.businessLogo.file, 'logo');
    const business = single(d.businessImage.file, 'business');
    const menu = d.menuImages.files.map((file) => this.upload(file, 'menu'));
    const [businessCard, businessLogo, businessImage, ...menuUrls] = await Promise.all([card, logo, business, ...menu]);
    const images: { menu: string[]; businessCard?: string; businessLogo?: string; businessImage?: string } = { menu: menuUrls.filter((u) => u !== undefined) };
    if (businessCard !== undefined) images.businessCard = businessCard;
    if (businessLogo !== undefined) images.businessLogo = businessLogo;
    if (businessImage !== undefined) images.businessImage = businessImage;
    return images;
  }

  /** Adds the listing, or rewrites the loaded one: the write, settling with the id it is stored under. */
  private write(provider: AddHappyHourProvider, images: UploadedImages): LinkedWrite<string> {
    const user = registry.find(AuthController).user;
    if (this.config.write.op === 'add') return this.addOnce(provider, buildNewListing(this.config, this, user, images));
    const hid = this.sourceId;
    if (!hid) return { write: Promise.reject(new Error('No stored listing to rewrite')), readBack: () => Promise.resolve(null) };
    const write = provider.updateHourInFirebase(buildListingRewrite(this.config, this, user, images, hid)).then(() => hid);
    return { write, readBack: readBackDoc(HAPPYHOURS, hid) };
  }

  /** Stores a new listing under the draft's one id, so an attempt whose answer was lost is not stored twice. */
  private addOnce(provider: AddHappyHourProvider, listing: NewListing): LinkedWrite<string> {
    const isRetry = this.draftId !== null;
    this.draftId ??= provider.newListingId();
    return { write: provider.uploadToFirebaseStorage(listing, this.draftId, isRetry), readBack: readBackDoc(HAPPYHOURS, this.draftId) };
  }

  /**
   * Waits for the write of the document that links this draft's uploads: they become the
   * document's with the server's answer only, so a write kept offline and refused later leaves
   * them to this draft (sent again, or removed when it is left).
   */
  private waitForStored(linked: LinkedWrite<unknown>, onLateFailure: (error: unknown) => void): Promise<WriteOutcome> {
    return waitForWrite(this.uploads.writing(linked.write, linked.readBack), onLateFailure);
  }

  /**
   * A retry found the listing an earlier attempt stored, other than the draft now, and nobody may
   * rewrite it: the user is told that the changes are not stored, no confirmation opens as if
   * they were, and what was uploaded for them goes (the stored listing keeps its own pictures).
   */
  private sentEarlier(id: string): void {
    this.setSaving(false, id);
    this.hint(this.config.alreadySent ?? ALREADY_SENT);
    this.uploads.discardAll();
  }

  /**
   * Every step's check for a hub save, which writes all sections at once: the step being left
   * answers with its own message; any other step is checked only where its section would write
   * something other than the listing stores (its failure named in the title), so a stored value
   * the user left as it was never blocks the save of another section.
   */
  rewriteCheck(from: StepId | null, listing?: HappyHourModel, draft?: object): Msg | null {
    const own = from ? this.stepCheck(from) : null;
    if (own) return own;
    for (const step of this.config.steps) {
      if (step.id === from) continue;
      if (listing && draft && !stepChanged(step.id, draft, listing)) continue;
      const msg = this.stepCheck(step.id);
      if (msg) return { text: msg.text, title: STEP_NAMES[step.id] };
    }
    return null;
  }

  /**
   * Rewrites a stored listing from the form (hub flows): checks every step, uploads the new
   * pictures side by side, writes, and returns the document as read back (as this phone
   * holds it when the write is kept for later, which the user is told); null when refused or
   * failed, after saying why. One save at a time; the draft is kept on failure, and uploaded
   * pictures are not sent again. With `claim`, the owner takes the listing over and the claim
   * marks go in the same write; the server's refusal is reported as `claim.refused`.
   */
  async rewriteListing(
    target: { hid: string; ownerId: string; listing: HappyHourModel; claim?: { refused: Msg } },
    from: StepId | null,
  ): Promise<DocData | null> {
    if (this.isSaving) return null;
    const user = registry.find(AuthController).user;
    const draft = buildRewrite(this.config, this, user, { ...target, coordinates: NO_COORDINATES }, { menu: [] });
    if (this.report(this.rewriteCheck(from, target.listing, draft))) return null;
    const coordinates = rewriteCoordinates(this, target.listing);
    if (!coordinates) {
      this.report(this.config.noPosition ?? this.config.saveFailed);
      return null;
    }
    this.setSaving(true);
    this.setLoading(true);
    try {
      const provider = new AddHappyHourProvider();
      const sent = this.picks();
      const images = await this.uploadPictures();
      const built = buildRewrite(this.config, this, user, { ...target, coordinates }, images);
      const [menuImage, menuImage2, menuImage3, menuImage4, menuImage5] = await this.rewriteMenu(
        [built.menuImage, built.menuImage2, built.menuImage3 ?? null, built.menuImage4 ?? null, built.menuImage5 ?? null],
        (file) => this.upload(file, 'menu'),
      );
      const rewrite = {
        ...built,
        menuImage: menuImage ?? '',
        menuImage2: menuImage2 ?? '',
        menuImage3,
        menuImage4,
        menuImage5,
        ...(target.claim ? { claimedBy: target.ownerId } : {}),
      };
      const writing = provider.updateHourInFirebase(rewrite);
      const general = globalGeneral();
      const outcome = await this.waitForStored({ write: writing, readBack: readBackDoc(HAPPYHOURS, target.hid) }, lateFailureReporter(general, 'listing'));
      general.clearErrors();
      this.rewriteKept = outcome !== 'stored';
      // Stored, the listing holds the new pictures: they are stored ones from now on. Kept, they
      // stay picks until the server takes the write, so a save meanwhile sends the same uploads
      // again and a refusal leaves them to be removed.
      if (outcome === 'stored') {
        this.settleUploads(sent, images);
        return await writing;
      }
      void writing.then(
        () => this.settleUploads(sent, images),
        () => undefined,
      );
      showKept(general, 'listing', 'Happy Hour');
      // Not read back yet: the listing as this phone now holds it.
      return { ...target.listing.toJson(), ...provider.rewriteData(rewrite) };
    } catch (error) {
      Logger.write(`listing not rewritten: code ${errorCode(error)}`, { isError: true });
      this.report(target.claim && errorCode(error) === 'permission-denied' ? target.claim.refused : this.saveFailure(error));
      return null;
    } finally {
      this.uploads.end();
      this.setSaving(false);
      this.setLoading(false);
    }
  }

  /** What a failed save says: a cancelled upload is the user's own doing, not the connection's. */
  private saveFailure(error: unknown): Msg {
    return errorCode(error) === 'canceled' ? { text: UPLOAD_CANCELLED, title: 'Error' } : this.config.saveFailed;
  }

  /** The five menu slots a rewrite writes; a flow with its own menu picture replaces its slot here. */
  protected rewriteMenu(slots: (string | null)[], _upload: (file: LocalFile) => Promise<string>): Promise<(string | null)[]> {
    return Promise.resolve(slots);
  }

  /**
   * Adds a copy of a stored listing as a new one (hub flows that copy): checks every step, uploads
   * the new pictures side by side, writes, and returns the new id; null when refused or
   * failed, after saying why (`KEPT_ID` when the write is held offline). One save at a time; the
   * draft is kept as it was on failure, and a retry sends no picture twice.
   */
  async addCopy(source: HappyHourModel, specialsFromForm: boolean): Promise<string | null> {
    if (this.isSaving) return null;
    // Stored already, by an attempt before the changes: said again, and the copy is done.
    if (this.storedId !== null) {
      this.hint(this.config.alreadySent ?? ALREADY_SENT);
      return this.storedId;
    }
    const user = registry.find(AuthController).user;
    const draft = buildListingCopy(this.config, this, { source, user, coordinates: NO_COORDINATES, specialsFromForm, ownChanges: false }, { menu: [] });
    if (this.report(this.rewriteCheck(null, source, draft))) return null;
    const coordinates = rewriteCoordinates(this, source);
    if (!coordinates) {
      this.report(this.config.noPosition ?? this.config.saveFailed);
      return null;
    }
    this.setSaving(true);
    this.setLoading(true);
    try {
      const provider = new AddHappyHourProvider();
      const images = await this.uploadPictures();
      const writing = this.addOnce(provider, buildListingCopy(this.config, this, { source, user, coordinates, specialsFromForm }, images));
      const general = globalGeneral();
      // Offline, Firestore keeps the write and settles it only once it reaches the server; until
      // it is stored a resend reuses the uploads.
      const outcome = await this.waitForStored(writing, this.keptWriteRefused());
      // Written (or kept): the errors of the tries before are stale.
      general.clearErrors();
      if (outcome === 'kept') showKept(general, 'listing', 'Happy Hour');
      const id = outcome === 'stored' ? await writing.write : KEPT_ID;
      this.setSaving(false, id);
      return id;
    } catch (error) {
      Logger.write(`listing copy not stored: code ${errorCode(error)}`, { isError: true });
      if (error instanceof ListingSentEarlier) {
        this.uploads.end();
        this.sentEarlier(error.id);
        return null;
      }
      this.setSaving(false);
      this.report(this.saveFailure(error));
      return null;
    } finally {
      this.uploads.end();
      this.setLoading(false);
    }
  }

  /** The pictures picked now, as a save uploads them. */
  private picks(): Picks {
    const d = this.details;
    return { businessCard: d.businessCard.file, businessLogo: d.businessLogo.file, businessImage: d.businessImage.file, menu: [...d.menuImages.files] };
  }

  /** Once written, the save's pictures are stored ones: a later save sends them no more. A picture picked since stays a pick. */
  private settleUploads(sent: Picks, images: UploadedImages): void {
    const d = this.details;
    for (const [slot, file, url] of [
      [d.businessCard, sent.businessCard, images.businessCard],
      [d.businessLogo, sent.businessLogo, images.businessLogo],
      [d.businessImage, sent.businessImage, images.businessImage],
    ] as const) {
      if (file && url !== undefined && slot.file === file) {
        slot.clear();
        slot.setStored(url);
      }
    }
    d.menuImages.settleUploads(sent.menu.flatMap((file, i) => (images.menu[i] === undefined ? [] : [[file, images.menu[i]] as const])));
  }

  /**
   * Uploads the pictures side by side, stores the listing (a new one, or the loaded one
   * rewritten, by the config's `write.op`) and opens the end screen.
   * Ignored while saving; once stored, it says so (what was changed since is not sent) and
   * reopens the end screen. A failure keeps the whole draft, says so, and a retry reuses the
   * pictures already uploaded.
   */
  async submit(): Promise<void> {
    if (this.isSaving) return;
    if (this.storedId !== null) {
      this.hint(this.config.alreadySent ?? null);
      this.openEnd();
      return;
    }
    if (this.report(this.submitCheck())) return;
    const needsUid = this.config.write.needsUid;
    if (needsUid && registry.find(AuthController).user.uid === '' && this.report(needsUid)) return;
    this.setSaving(true);
    this.setLoading(true);
    try {
      const provider = new AddHappyHourProvider();
      const images = await this.uploadPictures();
      const writing = this.write(provider, images);
      const general = globalGeneral();
      // Offline, Firestore keeps the write and settles it only once it reaches the server.
      const outcome = await this.waitForStored(writing, this.keptWriteRefused());
      // Written (or kept): the errors of the tries before are stale.
      general.clearErrors();
      if (outcome === 'kept') showKept(general, 'listing', 'Happy Hour');
      this.setSaving(false, outcome === 'stored' ? await writing.write : KEPT_ID);
    } catch (error) {
      Logger.write(`listing not stored: code ${errorCode(error)}`, { isError: true });
      this.uploads.end();
      this.setLoading(false);
      if (error instanceof ListingSentEarlier) {
        this.sentEarlier(error.id);
        return;
      }
      this.setSaving(false);
      this.report(this.saveFailure(error));
      return;
    }
    this.uploads.end();
    this.setLoading(false);
    // A form closed meanwhile (a reset of the stack) opens no confirmation over what replaced it.
    if (!this.closed) this.openEnd();
  }

  /** The confirmation of whoever is signed in now: a route, or a screen pushed without a name. */
  private openEnd(): void {
    const end = this.config.end(registry.find(AuthController).user);
    if ('screen' in end) void navigation.pushScreen(this.given().endScreen(end.screen));
    else if (end.how === 'replace') void navigation.replace(end.route);
    else void navigation.push(end.route);
  }

  /** The end screen's Done: back to the saver's home. */
  finish(): void {
    void navigation.reset(this.config.end(registry.find(AuthController).user).doneResetsTo);
  }
}
