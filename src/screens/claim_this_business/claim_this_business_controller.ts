import { globalGeneral } from '../../global_controller/global_general_controller';
import { ImageSlot, SINGLE_PICK_QUALITY } from '../../listing_form/engine/image_slots';
import { services } from '../../platform/services';

/** A claim names the listing it is for: this form has none, so its Next points the user there. */
export const CLAIM_FROM_LISTING = {
  text: 'To claim your business, open its happy hour and tap Claim: the claim is sent from there.',
  title: 'Claim',
} as const;

/** The short claim form's pictures; nothing here is sent or stored. */
export class ClaimThisBusinessController {
  readonly claimBbusinessCard = new ImageSlot();
  readonly claimBusinessLogo = new ImageSlot();
  readonly claimBusinessImage = new ImageSlot();

  private async pick(slot: ImageSlot): Promise<void> {
    const result = await services().images.fromGallery({ quality: SINGLE_PICK_QUALITY });
    if (result.kind === 'picked') slot.setFile(result.file);
  }

  uploadClaimBusinessCard(): Promise<void> {
    return this.pick(this.claimBbusinessCard);
  }

  uploadclaimBusinessLogo(): Promise<void> {
    return this.pick(this.claimBusinessLogo);
  }

  uploadBusinessImage(): Promise<void> {
    return this.pick(this.claimBusinessImage);
  }

  /** No confirmation without a stored request: the user is told where a claim is sent from. */
  next(): void {
    void globalGeneral().infoSnackbar(CLAIM_FROM_LISTING.text, CLAIM_FROM_LISTING.title);
  }
}
