import { observer } from 'mobx-react-lite';

import { BusinessStep } from '../../../listing_form/steps/business_step';
import { useFormController } from '../../../listing_form/steps/use_form_controller';
import { navigation } from '../../../platform/navigation/navigation_service';
import { AddHappyhourBusinessController } from '../business_items/addhappyhour_business_controller';
import { AddHappyHourBusinessManually } from './add_happyhour_business_manually';

export const AddHappyHourBusinessAccountScreen = observer(function AddHappyHourBusinessAccountScreen() {
  const c = useFormController(AddHappyhourBusinessController);
  return <BusinessStep form={c} step={c.step('business')} onManual={() => void navigation.pushScreen(AddHappyHourBusinessManually)} />;
});
