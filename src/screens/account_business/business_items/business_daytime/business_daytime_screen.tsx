/*
 * Renders the shared times step as a business screen: the form controller comes from the hook, its
 * 'times' step goes along as a prop, and no state is kept here.
 */
import { observer } from 'mobx-react-lite';

import { TimesStep } from '../../../../listing_form/steps/times_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { AddHappyhourBusinessController } from '../addhappyhour_business_controller';

export const BusinessDayTimeScreen = observer(function BusinessDayTimeScreen() {
  const c = useFormController(AddHappyhourBusinessController);
  return <TimesStep form={c} step={c.step('times')} />;
});
