import { initializeTestEnvironment, type RulesTestEnvironment, type TestEnvironmentConfig } from '@firebase/rules-unit-testing';

/**
 * Runs `attempt` with the console warnings that `expected` matches kept out of the log and handed
 * back; every other warning still reaches the log.
 */
export async function keepingWarnings<T>(
  expected: (text: string) => boolean,
  attempt: () => Promise<T>,
): Promise<{ result: T; kept: string[] }> {
  // Swapped by hand, not with jest.spyOn: a spy on a spy would take over the test's own and restore past it.
  const shown = console.warn;
  const kept: string[] = [];
  console.warn = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (expected(text)) kept.push(text);
    else shown.apply(console, args);
  };
  try {
    return { result: await attempt(), kept };
  } finally {
    console.warn = shown;
  }
}

/** The Firestore SDK warns of every write the rules refuse, as its write stream fails with it. */
export const isRefusalWarning = (text: string): boolean => text.includes('@firebase/firestore') && text.includes('PERMISSION_DENIED');

/**
 * Runs `attempt`, whose writes the test expects the rules to refuse, with the SDK's warning of each
 * refusal kept out of the log and handed back, so a test can tell how many the server refused.
 */
export function keepingRefusals<T>(attempt: () => Promise<T>): Promise<{ result: T; refusals: string[] }> {
  return keepingWarnings(isRefusalWarning, attempt).then(({ result, kept }) => ({ result, refusals: kept }));
}

/**
 * The rules test environment. `npm test` starts the Cloud SDK's Firestore emulator apart from
 * firebase-tools, so the emulator hub it runs beside does not list it; the helper's warning of that
 * is expected then, and is all that is kept back.
 */
export async function rulesTestEnvironment(config: TestEnvironmentConfig): Promise<RulesTestEnvironment> {
  const unlisted = (text: string) => text.includes('config for the firestore emulator is specified, but the Emulator hub reports it as not running');
  return (await keepingWarnings(unlisted, () => initializeTestEnvironment(config))).result;
}
