/**
 * The pickable times of a form, and the rules every form shares about them. Each flow keeps
 * its own list (first entry, after-midnight marks, placeholder), built here from its config.
 */
export const SELECT_TIME = 'Select Time';

/** The 48 half-hours of a day, "12:00 AM" to "11:30 PM". */
export const halfHours: readonly string[] = Array.from({ length: 48 }, (_, i) => {
  const h24 = Math.floor(i / 2);
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${String(h12).padStart(2, '0')}:${i % 2 === 0 ? '00' : '30'} ${h24 < 12 ? 'AM' : 'PM'}`;
});

export interface TimeListSpec {
  /** The first half-hour of the list; the list runs round the clock from it. */
  first: '12:00 AM' | '01:00 AM';
  /** After-midnight closing times, as plain half-hours ("01:00 AM"), written with the flow's mark. */
  afterMidnight?: { times: readonly string[]; mark: 'twoBlanks' | 'trailingBlank' };
  /** "Select Time" offered as the last entry. */
  placeholderLast: boolean;
}

function marked(time: string, mark: 'twoBlanks' | 'trailingBlank'): string {
  return mark === 'twoBlanks' ? time.replace(' AM', '  AM').replace(' PM', '  PM') : `${time} `;
}

export function buildTimeList(spec: TimeListSpec): string[] {
  const start = halfHours.indexOf(spec.first);
  const list = [...halfHours.slice(start), ...halfHours.slice(0, start)];
  if (spec.afterMidnight) list.push(...spec.afterMidnight.times.map((t) => marked(t, spec.afterMidnight!.mark)));
  if (spec.placeholderLast) list.push(SELECT_TIME);
  return list;
}

/**
 * A time that is not set: missing, blank, or the placeholder in any case. Every check treats
 * these alike, so a picked "Select Time" never passes for a time.
 */
export function isUnsetTime(value: string | null | undefined): boolean {
  if (value == null) return true;
  const trimmed = value.trim();
  return trimmed === '' || trimmed.toLowerCase() === SELECT_TIME.toLowerCase();
}

/** "1730" → "05:30 PM"; any text that is not four characters comes back unchanged. */
export function formatTime(text: string): string {
  if (text.length !== 4) return text;
  const hours = Number(text.slice(0, 2));
  const minutes = text.slice(2);
  if (!Number.isInteger(hours)) return text;
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(h12).padStart(2, '0')}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
