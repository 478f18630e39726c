import { observer } from 'mobx-react-lite';

import { SpecialsStep } from '../../../../listing_form/steps/specials_step';
import { useEditStep } from '../edit_step';

export const EditDailySpecialScreen = observer(function EditDailySpecialScreen() {
  const { c, step } = useEditStep('specials');
  return <SpecialsStep form={c} step={step} />;
});
