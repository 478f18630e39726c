import { observer } from 'mobx-react-lite';

import { ManualEntryStep } from '../../../../listing_form/steps/manual_entry_screen';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { ClaimController } from '../claim_controller';

/** Pushed from the business details step; shares its controller. */
export const ClaimManually = observer(function ClaimManually() {
  const c = useFormController(ClaimController);
  return <ManualEntryStep form={c} title="Add Happy Hour" />;
});
