import { submissionConfig } from '../../listing_form/configs/submission_config';
import { ListingFormEngine } from '../../listing_form/engine/form_engine';

/** The submission form of visitors and standard users: one draft from the first step to Submit. */
export class AddHappyhourController extends ListingFormEngine {
  constructor() {
    super(submissionConfig);
  }

  /** The events step's Submit. */
  uploadToFireStore(): Promise<void> {
    return this.submit();
  }
}
