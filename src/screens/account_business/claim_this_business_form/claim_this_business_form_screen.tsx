import { observer } from 'mobx-react-lite';

import { StepFrame } from '../../../listing_form/steps/step_frame';
import { useFormController } from '../../../listing_form/steps/use_form_controller';
import { ClaimProofImages } from '../../happyhour_claim_screen/claim_screens/claim_account/claim_account_screen';
import { ClaimController } from '../../happyhour_claim_screen/claim_screens/claim_controller';

/** The claim request: the proof of ownership, the logo and a business image; Next sends them. */
export const ClaimThisBusinessFormScreen = observer(function ClaimThisBusinessFormScreen() {
  const c = useFormController(ClaimController);
  return (
    <StepFrame
      title="Claim This Busines"
      heading="Please Provide the Following information"
      testID="claim.request"
      loading={c.isRequesting}
      uploads={c}
      buttonLabel="Next"
      onButton={() => void c.claimedHourTap()}
    >
      <ClaimProofImages c={c} testID="claim.request" picksOnly />
    </StepFrame>
  );
});
