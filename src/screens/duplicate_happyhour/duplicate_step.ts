import type { StepId, StepRoute } from '../../listing_form/engine/form_config';
import { useFormStep } from '../../listing_form/steps/use_form_controller';
import { DuplicateController } from './duplicate_happyhour_controller';

/** The duplicate's controller and the configuration of one of its steps. */
export function useDuplicateStep(id: StepId): { c: DuplicateController; step: StepRoute } {
  return useFormStep(DuplicateController, id);
}
