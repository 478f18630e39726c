import { observer } from 'mobx-react-lite';

import { navigation } from '../../../platform/navigation/navigation_service';
import { BusinessStep } from '../../../listing_form/steps/business_step';
import { useFormController } from '../../../listing_form/steps/use_form_controller';
import { AddHappyhourController } from '../add_happyhour_controller';
import { AddHappyHOurManually } from './add_happyhour_manually';

export const AddHappyHourBusinessScreen = observer(function AddHappyHourBusinessScreen() {
  const c = useFormController(AddHappyhourController);
  return <BusinessStep form={c} step={c.step('business')} onManual={() => void navigation.pushScreen(AddHappyHOurManually)} />;
});
