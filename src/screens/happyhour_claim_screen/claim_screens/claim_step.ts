import type { StepId, StepRoute } from '../../../listing_form/engine/form_config';
import { useFormController } from '../../../listing_form/steps/use_form_controller';
import { ClaimController } from './claim_controller';

/** The claim's controller and the configuration of one of its steps. */
export function useClaimStep(id: StepId): { c: ClaimController; step: StepRoute } {
  const c = useFormController(ClaimController);
  return { c, step: c.step(id) };
}
