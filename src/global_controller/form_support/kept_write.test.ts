import { waitForWrite } from './kept_write';

describe('waiting for a write', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function controlled() {
    let resolve: () => void = () => undefined;
    let reject: (error: Error) => void = () => undefined;
    const write = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { write, resolve, reject };
  }

  it('answers "stored" when the server answers within the wait, and rejects with its refusal', async () => {
    const late = jest.fn();
    const ok = controlled();
    const stored = waitForWrite(ok.write, late, 5000);
    await jest.advanceTimersByTimeAsync(4999);
    ok.resolve();
    await expect(stored).resolves.toBe('stored');

    const refused = controlled();
    const failed = waitForWrite(refused.write, late, 5000);
    refused.reject(new Error('permission-denied'));
    await expect(failed).rejects.toThrow('permission-denied');
    expect(late).not.toHaveBeenCalled();
  });

  it('answers "kept" once the wait is over, then passes on only a later refusal', async () => {
    const late = jest.fn();
    const sent = controlled();
    const refused = controlled();
    const outcomes = [waitForWrite(sent.write, late, 5000), waitForWrite(refused.write, late, 5000)];
    await jest.advanceTimersByTimeAsync(5000);
    await expect(Promise.all(outcomes)).resolves.toEqual(['kept', 'kept']);

    sent.resolve();
    refused.reject(new Error('permission-denied'));
    await jest.advanceTimersByTimeAsync(0);
    expect(late.mock.calls).toEqual([[new Error('permission-denied')]]);
  });
});
