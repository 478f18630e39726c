/** The weekdays both filters offer, Sunday first. */
export const filterDays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The radius units both filters offer. */
export const distanceUnits = ['Mi', 'Km'] as const;

/** The twelve whole hours of one half of the day, "01:00 AM" to "12:00 AM" (or PM). */
export function wholeHours(half: 'AM' | 'PM'): string[] {
  return Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}:00 ${half}`);
}
