import { keepingRefusals } from './sdk_warnings';

// The SDK's logger hands the console its stamp and its message apart.
const refusal = ['[2026-12-27T19:57:45.282Z]  @firebase/firestore:', "Firestore (12.19.0): GrpcConnection RPC 'Write' stream 0x1 error. Code: 7 Message: 7 PERMISSION_DENIED: false for 'create' @ L200"];
const unavailable = ['[2026-12-27T19:57:45.282Z]  @firebase/firestore:', 'Firestore (12.19.0): Could not reach Cloud Firestore backend.'];

describe('a refusal the test expects', () => {
  let shown: jest.SpyInstance;
  beforeEach(() => {
    shown = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => shown.mockRestore());

  it('keeps the SDK\'s warning of it out of the log, and lets every other warning through', async () => {
    const { result, refusals } = await keepingRefusals(async () => {
      console.warn(...refusal);
      console.warn(...unavailable);
      console.warn('An update to OverlayHost inside a test was not wrapped in act(...).');
      return 'refused';
    });
    expect(result).toBe('refused');
    expect(refusals).toEqual([refusal.join(' ')]);
    expect(shown.mock.calls).toEqual([unavailable, ['An update to OverlayHost inside a test was not wrapped in act(...).']]);
  });

  it('lets the SDK\'s refusals show again once the attempt is over, failed or not', async () => {
    await expect(keepingRefusals(() => Promise.reject(new Error('not refused')))).rejects.toThrow('not refused');
    console.warn(...refusal);
    expect(shown.mock.calls).toEqual([refusal]);
  });
});
