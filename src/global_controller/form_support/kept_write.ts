import type { GlobalGeneralController } from '../../global_controller/global_general_controller';
import { failureSnackbar } from './failure_text';

/** How long a submit waits for the server before it tells the user the write is kept for later. */
export const WRITE_ACK_WAIT_MS = 5000;

/** "stored": the server took it; "kept": not answered yet, so held on the phone to be sent later. */
export type WriteOutcome = 'stored' | 'kept';

/**
 * Waits for a write, at most `waitMs`. Without a connection Firestore keeps a write and sends it
 * once the connection is back, but settles its promise only then, so a submit would spin for as
 * long as the network is gone. Past the wait the write counts as kept, and a refusal that comes
 * later goes to `onLateFailure`; a failure within the wait rejects as any failure does.
 */
export function waitForWrite(
  write: Promise<unknown>,
  onLateFailure: (error: unknown) => void,
  waitMs = WRITE_ACK_WAIT_MS,
): Promise<WriteOutcome> {
  return new Promise((resolve, reject) => {
    let isKept = false;
    const timer = setTimeout(() => {
      isKept = true;
      resolve('kept');
    }, waitMs);
    write.then(
      () => {
        clearTimeout(timer);
        resolve('stored');
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (isKept) onLateFailure(error);
        else reject(error);
      },
    );
  });
}

/** Tells the user a submission is held on the phone; the SDK keeps it only while the app runs. */
export function showKept(general: GlobalGeneralController, what: string, title: string): void {
  void general.infoSnackbar(
    `No connection: your ${what} is kept on this phone and will be sent when the connection is back. Keep the app open until then.`,
    title,
  );
}

/** The report of a kept submission that the server refused after all. */
export function lateFailureReporter(general: GlobalGeneralController, what: string): (error: unknown) => void {
  return (error) => {
    const { message, title } = failureSnackbar(error);
    general.errorSnackbar(`Your ${what} was not stored: ${message}`, title);
  };
}
