import { observer } from 'mobx-react-lite';

import { CustomTextFieldWidget } from '../../../../global_widgets/text_field';
import { StepFrame } from '../../../../listing_form/steps/step_frame';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { EditController } from '../edit_controller';

export const EditDescriptionScreen = observer(function EditDescriptionScreen() {
  const c = useFormController(EditController);
  const step = c.step('description');
  const field = c.details.description;
  return (
    <StepFrame title={step.title} heading={step.heading} testID="edit.description" loading={c.isLoading} buttonLabel="Done" onButton={() => c.next('description')}>
      <CustomTextFieldWidget
        hint="Write Something..."
        value={field.text}
        onChangeText={(t) => field.setText(t)}
        lines={6}
        radius={18}
        testID="edit.description.field"
      />
    </StepFrame>
  );
});
