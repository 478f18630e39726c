import { useState } from 'react';

import { registry, type ControllerType } from '../../platform/state/registry';

/** The flow's controller, found once per mounted step screen. */
export function useFormController<T>(type: ControllerType<T>): T {
  const [controller] = useState(() => registry.find(type));
  return controller;
}
