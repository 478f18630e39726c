/** Waits on the event loop's timers, never on the wall clock, so fake timers drive it in tests. */
export type Delay = (ms: number) => Promise<void>;

export const timerDelay: Delay = (ms) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

export const SPLASH_DURATION_MS = 4000;

/** How long the decision waits at most for the signed-in user's document after the splash time. */
export const USER_LOAD_BOUND_MS = 5000;

