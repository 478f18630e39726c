import { observer } from 'mobx-react-lite';

import { CustomTextFieldWidget } from '../../global_widgets/text_field';
import type { ListingFormEngine } from '../engine/form_engine';
import type { StepRoute } from '../engine/form_config';
import { StepFrame } from './step_frame';

/** The listing's description, six lines. */
export const DescriptionStep = observer(function DescriptionStep({
  form,
  step,
  testID = 'form.description',
}: {
  form: ListingFormEngine;
  step: StepRoute;
  testID?: string;
}) {
  const description = form.details.description;
  return (
    <StepFrame title={step.title} heading={step.heading} testID={testID} loading={form.isLoading} buttonLabel={step.buttonLabel} onButton={() => form.next('description')}>
      <CustomTextFieldWidget hint="Write Something..." lines={6} radius={18} value={description.text} onChangeText={(t) => description.setText(t)} testID={`${testID}.text`} />
    </StepFrame>
  );
});
