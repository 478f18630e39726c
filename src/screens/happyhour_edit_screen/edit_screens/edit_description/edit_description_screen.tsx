import { observer } from 'mobx-react-lite';

import { DescriptionStep } from '../../../../listing_form/steps/description_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { EditController } from '../edit_controller';

export const EditDescriptionScreen = observer(function EditDescriptionScreen() {
  const c = useFormController(EditController);
  return <DescriptionStep form={c} step={c.step('description')} testID="edit.description" />;
});
