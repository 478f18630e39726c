import { observer } from 'mobx-react-lite';

import { TimesStep } from '../../../../listing_form/steps/times_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { GuestController } from '../guest_controller';

export const GuestDayTimeScreen = observer(function GuestDayTimeScreen() {
  const c = useFormController(GuestController);
  return <TimesStep form={c} step={c.step('times')} />;
});
