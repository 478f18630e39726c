import type { StepId, StepRoute } from '../../../listing_form/engine/form_config';
import { useFormController } from '../../../listing_form/steps/use_form_controller';
import { EditController } from './edit_controller';

/** The edit form's controller and the configuration of one of its steps. */
export function useEditStep(id: StepId): { c: EditController; step: StepRoute } {
  const c = useFormController(EditController);
  const step = c.config.steps.find((s) => s.id === id);
  if (!step) throw new Error(`The edit form has no ${id} step`);
  return { c, step };
}
