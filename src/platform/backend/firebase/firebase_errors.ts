import { BackendError } from '../port';

const PRODUCT_PREFIX = /^(auth|firestore|storage|app)\//;

/** Firebase's error as the port's: the code without its product prefix ("auth/wrong-password" -> "wrong-password"). */
export function toBackendError(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  const raw = (error as { code?: unknown } | null)?.code;
  const code = typeof raw === 'string' && raw ? raw.replace(PRODUCT_PREFIX, '') : 'unknown';
  const message = error instanceof Error ? error.message : String(error);
  return new BackendError(code, message);
}

/** Runs a call into the SDK and rethrows its failure as a BackendError. */
export async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toBackendError(error);
  }
}
