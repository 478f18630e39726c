import { observer } from 'mobx-react-lite';

import { BusinessStep } from '../../../../listing_form/steps/business_step';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { navigation } from '../../../../platform/navigation/navigation_service';
import { GuestController } from '../guest_controller';
import { GuestManually } from './add_manually';

export const GuestFormScreen = observer(function GuestFormScreen() {
  const c = useFormController(GuestController);
  return <BusinessStep form={c} step={c.step('business')} onManual={() => void navigation.pushScreen(GuestManually)} />;
});
