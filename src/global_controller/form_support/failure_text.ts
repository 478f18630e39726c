import { errorCode } from '../../platform/backend/port';

/**
 * Codes of a call that got no usable answer from the service: the connection, not the user. Their
 * messages are the service's own, never meant for a user.
 */
const CONNECTION_CODES = new Set(['network-request-failed', 'unavailable', 'deadline-exceeded', 'retry-limit-exceeded']);

/** The message and title an errorSnackbar shows for a failed service call. */
export function failureSnackbar(error: unknown): { message: string; title: string } {
  if (CONNECTION_CODES.has(errorCode(error))) return { message: 'Connection not found!', title: 'Network Error' };
  const message = error instanceof Error && error.message ? error.message : 'Something went wrong';
  return { message, title: 'Error' };
}
