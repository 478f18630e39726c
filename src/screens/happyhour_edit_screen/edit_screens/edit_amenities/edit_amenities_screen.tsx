import { observer } from 'mobx-react-lite';

import { ChoicesStep } from '../../../../listing_form/steps/choices_step';
import { useEditStep } from '../edit_step';

export const EditAmenitiesScreen = observer(function EditAmenitiesScreen() {
  const { c, step } = useEditStep('amenities');
  return <ChoicesStep form={c} step={step} kind="amenities" />;
});
