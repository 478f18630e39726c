/**
 * Ids that go into document and Storage paths. Every id the app uses is one it made or got
 * from the backend; anything that could step out of its folder is refused.
 */
export function checkedId(id: string, what: string): string {
  if (typeof id !== 'string' || id === '' || id.includes('/') || id.includes('..') || /[\u0000-\u001f\u007f]/.test(id)) {
    throw new Error(`Invalid ${what}`);
  }
  return id;
}
