import { registry, type Binding, type ControllerType } from '../../platform/state/registry';

/** The binding of a form step: registers the flow's controller, keeping one already registered. */
export function formBinding<T>(type: ControllerType<T>, make: () => T): Binding {
  return { dependencies: () => registry.lazyPut(type, make) };
}
