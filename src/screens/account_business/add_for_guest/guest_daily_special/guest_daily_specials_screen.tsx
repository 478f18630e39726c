import { observer } from 'mobx-react-lite';

import { SpecialsStep } from '../../../../listing_form/steps/specials_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { GuestController } from '../guest_controller';

export const GuestDailySpecialScreen = observer(function GuestDailySpecialScreen() {
  const c = useFormController(GuestController);
  return <SpecialsStep form={c} step={c.step('specials')} />;
});
