import { observer } from 'mobx-react-lite';

import { ManualEntryStep } from '../../../../listing_form/steps/manual_entry_screen';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { GuestController } from '../guest_controller';

export const GuestManually = observer(function GuestManually() {
  const c = useFormController(GuestController);
  return <ManualEntryStep form={c} title="Add Happy Hour" />;
});
