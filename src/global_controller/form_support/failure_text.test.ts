import { BackendError } from '../../platform/backend/port';
import { failureSnackbar } from './failure_text';

describe('the text of a failed service call', () => {
  it.each([
    // the service's own words about a missing answer never reach the user
    [new BackendError('unavailable', 'The service is unavailable.'), 'Connection not found!', 'Network Error'],
    [new BackendError('deadline-exceeded', 'No answer from the service'), 'Connection not found!', 'Network Error'],
    [new BackendError('network-request-failed', 'A network error occurred'), 'Connection not found!', 'Network Error'],
    // the SDK's own storage error, code prefixed
    [Object.assign(new Error('Firebase Storage: Max retry time for operation exceeded'), { code: 'storage/retry-limit-exceeded' }), 'Connection not found!', 'Network Error'],
    // a refusal the app words itself keeps its words
    [new BackendError('permission-denied', 'This listing is already claimed.'), 'This listing is already claimed.', 'Error'],
    ['not an error', 'Something went wrong', 'Error'],
  ])('%p shows %p', (error, message, title) => {
    expect(failureSnackbar(error)).toEqual({ message, title });
  });
});
