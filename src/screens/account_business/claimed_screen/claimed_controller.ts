import type { HappyHourModel } from '../../../data/models/happyhour_model';
import type { PagedQuery } from '../../../data/providers/paged_query';
import { globalGeneral } from '../../../global_controller/global_general_controller';
import { navigation } from '../../../platform/navigation/navigation_service';
import { EditHappyHourScreenController } from '../../edit_happyhour_screen/edit_happyhour_screen_controller';
import { CLAIM_SUMMARY_ROUTE } from '../../happyhour_claim_screen/claim_screens/claim_controller';

/**
 * The listings the signed-in business claimed, with the actions of its own listings: a card and
 * its "Edit" open the claim summary, "Promote" writes the flag before it says so.
 */
export class ClaimedController extends EditHappyHourScreenController {
  protected override query(): PagedQuery<HappyHourModel> {
    return this.hourProvider.claimedListingsQuery;
  }

  /** The claim summary reads the document id from `hid`; the shared actions from `id`. */
  protected override named(id: string, listing: HappyHourModel): HappyHourModel {
    listing.id = id;
    listing.hid = id;
    return listing;
  }

  override leave(): void {
    navigation.back();
  }

  override openSummary(listing: HappyHourModel): void {
    void navigation.push(CLAIM_SUMMARY_ROUTE, listing);
  }

  override editListing(listing: HappyHourModel): void {
    this.openSummary(listing);
  }

  /**
   * The promotion control: an unpromoted listing asks first, and "Promote" says so only once the
   * flag is written; a promoted one is switched off at once, as on the own listings.
   */
  promotionTap(listing: HappyHourModel): Promise<unknown> {
    if (listing.promoted === true) return this.togglePromotion(listing);
    return globalGeneral().dialogueCard(() => {
      globalGeneral().closeDialog();
      void this.promote(listing);
    });
  }

  async promote(listing: HappyHourModel): Promise<void> {
    if (await this.onPromotedClick(listing.id ?? '', true)) globalGeneral().successSnackbar('Happy Hour Promoted', 'Happy Hour');
  }
}
