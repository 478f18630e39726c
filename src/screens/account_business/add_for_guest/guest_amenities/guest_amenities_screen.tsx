import { observer } from 'mobx-react-lite';

import { ChoicesStep } from '../../../../listing_form/steps/choices_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { GuestController } from '../guest_controller';

export const GuestAmenitiesScreen = observer(function GuestAmenitiesScreen() {
  const c = useFormController(GuestController);
  return <ChoicesStep form={c} step={c.step('amenities')} kind="amenities" />;
});
