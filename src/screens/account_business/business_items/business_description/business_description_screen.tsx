/*
 * Renders the shared description step as a business screen: the form controller comes from the
 * hook, and its 'description' step is looked up again at every render.
 */
import { observer } from 'mobx-react-lite';

import { DescriptionStep } from '../../../../listing_form/steps/description_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { AddHappyhourBusinessController } from '../addhappyhour_business_controller';

export const BusinessDescriptionScreen = observer(function BusinessDescriptionScreen() {
  const c = useFormController(AddHappyhourBusinessController);
  return <DescriptionStep form={c} step={c.step('description')} />;
});
