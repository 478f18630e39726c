import { observer } from 'mobx-react-lite';

import { ChoicesStep } from '../../../../listing_form/steps/choices_step';
import { useEditStep } from '../edit_step';

export const EditBarTypeScreen = observer(function EditBarTypeScreen() {
  const { c, step } = useEditStep('barTypes');
  return <ChoicesStep form={c} step={step} kind="barTypes" note="You can only select three options" />;
});
