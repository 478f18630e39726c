import { useState } from 'react';

import { registry, type ControllerType } from '../../platform/state/registry';
import type { StepId, StepRoute } from '../engine/form_config';
import type { ListingFormEngine } from '../engine/form_engine';

/** The flow's controller, found once per mounted step screen. */
export function useFormController<T>(type: ControllerType<T>): T {
  const [controller] = useState(() => registry.find(type));
  return controller;
}

/** The flow's controller and the configuration of one of its steps. */
export function useFormStep<T extends ListingFormEngine>(type: ControllerType<T>, id: StepId): { c: T; step: StepRoute } {
  const c = useFormController(type);
  return { c, step: c.step(id) };
}
