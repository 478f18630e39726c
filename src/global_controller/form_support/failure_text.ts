import { errorCode } from '../../platform/backend/port';

/** The message and title an errorSnackbar shows for a failed service call. */
export function failureSnackbar(error: unknown): { message: string; title: string } {
  if (errorCode(error) === 'network-request-failed') return { message: 'Connection not found!', title: 'Network Error' };
  const message = error instanceof Error && error.message ? error.message : 'Something went wrong';
  return { message, title: 'Error' };
}
