/*
 * Renders the shared specials step on the duplicate's controller, using the step configuration
 * looked up under 'specials'.
 */
import { observer } from 'mobx-react-lite';

import { SpecialsStep } from '../../../../listing_form/steps/specials_step';
import { useDuplicateStep } from '../../duplicate_step';

export const DuplicateDailySpecialScreen = observer(function DuplicateDailySpecialScreen() {
  const { c, step } = useDuplicateStep('specials');
  return <SpecialsStep form={c} step={step} />;
});
