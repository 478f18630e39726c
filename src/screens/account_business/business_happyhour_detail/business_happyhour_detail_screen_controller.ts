import { action, makeObservable, observable } from 'mobx';

import { HoursFavoriteModel } from '../../../data/models/hour_favorite_model';
import type { HappyHourModel } from '../../../data/models/happyhour_model';
import { HAPPYHOURS } from '../../../data/providers/add_happyhour_provider';
import { AuthController } from '../../../global_controller/auth_controller';
import { Logger } from '../../../logger';
import { errorCode } from '../../../platform/backend/port';
import { navigation } from '../../../platform/navigation/navigation_service';
import { services } from '../../../platform/services';
import { registry } from '../../../platform/state/registry';
import { isSafeId } from '../../detail_support/safe_ids';
import { ListingDetailController } from '../../listing_overview/listing_detail_controller';
import { claimOffer, type ClaimOffer } from './claim_offer';

export const CLAIM_FORM_ROUTE = '/ClaimThisBusinessFormScreen';

/**
 * The business user's listing detail: the standard detail with the claim entry. The owner's
 * account kind is read once; until it is known the claim icon does nothing.
 */
export class BusinessHappyhourDetailScreenController extends ListingDetailController {
  ownerAccountType = '';
  isOwnerKnown = false;
  readonly favoriteModel: HoursFavoriteModel;
  /** The listing's document id; the empty text when the listing came without one. */
  readonly id: string;

  constructor(listing?: HappyHourModel) {
    super(listing);
    // Only the document id names the listing: the creator's uid would mark or report another one.
    this.id = this.happyHour.hid ?? '';
    this.favoriteModel = new HoursFavoriteModel({
      hid: this.id,
      businessName: '',
      description: '',
      menuImage: '',
      businessImage: '',
      businessAddress: '',
    });
    makeObservable<BusinessHappyhourDetailScreenController, 'setOwner'>(this, {
      ownerAccountType: observable,
      isOwnerKnown: observable,
      setOwner: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getAccountTypesForIds();
  }

  /** The signed-in user's own listing shows neither claim nor report. */
  get isOwnListing(): boolean {
    const uid = registry.find(AuthController).user.uid;
    return uid !== '' && this.happyHour.id === uid;
  }

  /**
   * The owner's kind, as the shown listing records it for its creator; a listing without
   * creator has no owner. Other users' documents are not readable, and another listing of the
   * same creator may record another kind, so neither decides.
   */
  async getAccountTypesForIds(): Promise<void> {
    if ((this.happyHour.id ?? '') === '') {
      this.setOwner('');
      return;
    }
    let kind = '';
    try {
      kind = await this.recordedAccountType();
      Logger.write(`owner account type: ${kind}`);
    } catch (error) {
      Logger.write(`Error retrieving accountType: code ${errorCode(error)}`, { isError: true });
    }
    this.setOwner(kind);
  }

  /**
   * The account type stored on the shown listing (the radius search's records leave it out). A
   * business that claimed the listing owns it now, while the listing keeps its creator's kind.
   */
  private async recordedAccountType(): Promise<string> {
    const known = this.happyHour.accountType;
    if (known === 'business') return known;
    if (!isSafeId(this.id)) return known ?? '';
    const stored = (await services().backend.db.get(HAPPYHOURS, this.id)).data();
    const claimers = stored?.claimed_users_ids;
    if (Array.isArray(claimers) && claimers.includes(this.happyHour.id)) return 'business';
    if (known !== undefined) return known;
    return typeof stored?.accountType === 'string' ? stored.accountType : '';
  }

  /** The dialog's button once the owner is known; nothing before. */
  get claimOffer(): ClaimOffer | null {
    return this.isOwnerKnown ? claimOffer(this.happyHour.id, this.ownerAccountType) : null;
  }

  /** "Report": the claim-dispute report of this listing, over the dialog. */
  onClaimReport(): void {
    void navigation.push('/claimReportScreen', this.id);
  }

  /** "Claim": the claim form with the listing, over the dialog; the claim does not edit as owner. */
  onClaim(): void {
    registry.find(AuthController).setOwnerEditMode(false);
    void navigation.push(CLAIM_FORM_ROUTE, this.happyHour);
  }

  onDirectionTap(link: string): void {
    void this._launchURL(link);
  }

  onAddreviewTap(): void {
    if (this.id !== '') void navigation.push('/AddReviewScreen', this.happyHour);
  }

  onAddreportTap(): void {
    if (this.id !== '') void navigation.push('/ReportScreen', this.id);
  }

  private setOwner(kind: string): void {
    this.ownerAccountType = kind;
    this.isOwnerKnown = true;
  }
}
