import type { Msg } from './form_config';

/** A check that fails with its message, or passes with null. */
export type Check = () => Msg | null;

/** Runs the checks in order and returns the first failure; later checks do not run. */
export function firstFailure(checks: readonly Check[]): Msg | null {
  for (const check of checks) {
    const failure = check();
    if (failure) return failure;
  }
  return null;
}

/** A check from a condition that must hold. */
export function must(holds: () => boolean, msg: Msg): Check {
  return () => (holds() ? null : msg);
}
