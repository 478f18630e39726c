import { observer } from 'mobx-react-lite';

import { ManualEntryStep } from '../../../listing_form/steps/manual_entry_screen';
import { useFormController } from '../../../listing_form/steps/use_form_controller';
import { AddHappyhourController } from '../add_happyhour_controller';

export const AddHappyHOurManually = observer(function AddHappyHOurManually() {
  const c = useFormController(AddHappyhourController);
  return <ManualEntryStep form={c} title="Add Happy Hour" />;
});
