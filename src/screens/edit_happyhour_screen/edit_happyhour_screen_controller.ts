import { action, makeObservable, observable, observableRef } from 'mobx';

import { AuthController } from '../../global_controller/auth_controller';
import { AddHappyHourProvider } from '../../data/providers/add_happyhour_provider';
import { AddReviewProvider } from '../../data/providers/add_review_provider';
import type { PagedQuery, PagedWatch } from '../../data/providers/paged_query';
import type { HappyHourModel } from '../../data/models/happyhour_model';
import { scalarTextOf } from '../../data/models/read_fields';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { Logger } from '../../logger';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { failureSnackbar } from '../../global_controller/form_support/failure_text';
import { lateFailureReporter, showKept, waitForWrite } from '../../global_controller/form_support/kept_write';

/** The app-wide AuthController, once start-up has registered it. */
function signedIn(): AuthController | null {
  return registry.isRegistered(AuthController) ? registry.find(AuthController) : null;
}

export const BUSINESS_HOME = '/businessAccountHomeScreen';
export const DUPLICATE_ROUTE = '/DuplicateBusinessAccountScreen';

/** A card's clock line: the first happy-hour slot, else the first late slot, else the first daily special. */
export function cardTimeLine(listing: Pick<HappyHourModel, 'day' | 'dayLate' | 'dailyspecial'>): string {
  // Nested values are read as the finders read them: one that is no text shows as empty.
  const shown = (value: unknown): string => scalarTextOf(value) ?? '';
  const first = listing.day?.[0];
  if (first) return `${shown(first.HfromTime)}  - ${shown(first.HtoTime)}`;
  const late = listing.dayLate?.[0];
  if (late) return `${shown(late.HfromTime2)}  - ${shown(late.HtoTime2)}`;
  const special = listing.dailyspecial?.[0];
  if (special) return `${shown(special.fromTime)}  - ${shown(special.toTime)}`;
  return '';
}

/** The review count of a card; the empty text when the listing stores no reviews. */
export function reviewCountText(listing: Pick<HappyHourModel, 'reviewStar'>): string {
  return Array.isArray(listing.reviewStar) ? String(listing.reviewStar.length) : '';
}

/** Every action on one of its own listings goes through here, the listing named by its document id. */
function asOwnListing(id: string, listing: HappyHourModel): HappyHourModel {
  listing.id = id;
  return listing;
}

/**
 * The business's own listings, newest first, live, ten more at a time, with the actions a
 * business takes on one of them.
 */
export class EditHappyHourScreenController {
  /** null while the first page loads. */
  listings: HappyHourModel[] | null = null;
  loadFailed = false;
  hasMore = false;
  /** Ids of listings whose delete or promotion write is on its way; their controls wait. */
  busyIds: string[] = [];

  protected readonly hourProvider = new AddHappyHourProvider();
  private readonly reviewProvider = new AddReviewProvider();
  private watch: PagedWatch | null = null;

  constructor() {
    makeObservable<EditHappyHourScreenController, 'setBusy'>(this, {
      listings: observableRef,
      loadFailed: observable,
      hasMore: observable,
      busyIds: observableRef,
      setBusy: action,
    });
  }

  /** The listings this list shows. */
  protected query(): PagedQuery<HappyHourModel> {
    return this.hourProvider.ownListingsQuery;
  }

  /** Every action on a listing of the list goes through its document id. */
  protected named(id: string, listing: HappyHourModel): HappyHourModel {
    return asOwnListing(id, listing);
  }

  onInit(): void {
    this.watch = this.query().watch(
      action((snap) => {
        this.listings = snap.items.map((item) => this.named(item.id, item.value));
        this.hasMore = snap.hasMore;
        this.loadFailed = false;
      }),
      action((error) => {
        this.loadFailed = true;
        this.listings ??= [];
        const { message, title } = failureSnackbar(error);
        globalGeneral().errorSnackbar(message, title);
      }),
    );
  }

  onClose(): void {
    this.watch?.cancel();
    this.watch = null;
  }

  /** Asked when the last card is built. */
  loadMore(): void {
    if (this.hasMore) this.watch?.loadMore();
  }

  isBusy(id: string | undefined): boolean {
    return id !== undefined && this.busyIds.includes(id);
  }

  private setBusy(id: string, busy: boolean): void {
    this.busyIds = busy ? [...this.busyIds, id] : this.busyIds.filter((b) => b !== id);
  }

  /** The app bar's back and the system back both leave for the business home. */
  leave(): void {
    void navigation.reset(BUSINESS_HOME);
  }

  /** A tap on a card: the list gives way to the listing's summary (a showing snackbar does not stop it). */
  openSummary(listing: HappyHourModel): void {
    navigation.pop();
    void navigation.push('/HappyHourEditScreen', listing);
  }

  /** "  Edit": the owner edits, so the summary shows no claim "Done"; the list stays beneath. */
  editListing(listing: HappyHourModel): void {
    // The id only: the listing carries its fans' uids.
    Logger.write(`editing listing ${listing.id ?? ''}`);
    signedIn()?.setOwnerEditMode(true);
    void navigation.push('/HappyHourEditScreen', listing);
  }

  duplicateListing(listing: HappyHourModel): void {
    globalGeneral().closeDialog();
    void navigation.push(DUPLICATE_ROUTE, listing);
  }

  customerView(listing: HappyHourModel): void {
    void navigation.push('/EditDetailScreen', listing);
  }

  /** Says "Happy hour Deleted!" only once the document is gone. */
  async deleteHour(id: string): Promise<void> {
    globalGeneral().closeDialog();
    if (this.isBusy(id)) return;
    this.setBusy(id, true);
    try {
      const general = globalGeneral();
      const outcome = await waitForWrite(this.hourProvider.deleteHour(id), lateFailureReporter(general, 'deletion'));
      if (outcome === 'kept') showKept(general, 'deletion', 'Deleted');
      else general.errorSnackbar('Happy hour Deleted!', 'Deleted');
    } catch (error) {
      const { message, title } = failureSnackbar(error);
      globalGeneral().errorSnackbar(message, title);
    } finally {
      this.setBusy(id, false);
    }
  }

  /**
   * The card follows the live query, so a refused write leaves it as it was; the user is told.
   * True once the flag is written; false also when it is kept for later, which the user is told.
   */
  async onPromotedClick(id: string, isPromoted: boolean): Promise<boolean> {
    if (this.isBusy(id)) return false;
    this.setBusy(id, true);
    try {
      const general = globalGeneral();
      const outcome = await waitForWrite(this.reviewProvider.promoted({ hourId: id, isPromoted }), lateFailureReporter(general, 'promotion'));
      Logger.write(`________________________ ${String(isPromoted)}`);
      if (outcome === 'kept') showKept(general, 'promotion', 'Happy Hour');
      return outcome === 'stored';
    } catch (error) {
      const { message, title } = failureSnackbar(error);
      globalGeneral().errorSnackbar(message, title);
      return false;
    } finally {
      this.setBusy(id, false);
    }
  }

  togglePromotion(listing: HappyHourModel): Promise<boolean> {
    return this.onPromotedClick(listing.id ?? '', listing.promoted !== true);
  }
}
