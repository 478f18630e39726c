import { observer } from 'mobx-react-lite';

import { SpecialsStep } from '../../../../listing_form/steps/specials_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { AddHappyhourBusinessController } from '../addhappyhour_business_controller';

export const BusinessDailySpecialScreen = observer(function BusinessDailySpecialScreen() {
  const c = useFormController(AddHappyhourBusinessController);
  return <SpecialsStep form={c} step={c.step('specials')} />;
});
