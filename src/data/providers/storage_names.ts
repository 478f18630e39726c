let lastMicros = 0;

/**
 * Microseconds since the epoch, strictly increasing within the run: the clock only has
 * milliseconds, so uploads started together would otherwise get one name and overwrite each other.
 */
export function uploadMicros(now: Date): number {
  const micros = Math.max(now.getTime() * 1000, lastMicros + 1);
  lastMicros = micros;
  return micros;
}
