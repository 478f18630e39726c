import { observer } from 'mobx-react-lite';

import { ManualEntryStep } from '../../../listing_form/steps/manual_entry_screen';
import { useFormController } from '../../../listing_form/steps/use_form_controller';
import { AddHappyhourBusinessController } from '../business_items/addhappyhour_business_controller';

export const AddHappyHourBusinessManually = observer(function AddHappyHourBusinessManually() {
  const c = useFormController(AddHappyhourBusinessController);
  return <ManualEntryStep form={c} title="Add Happy Hour" />;
});
