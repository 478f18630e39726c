import { scalarTextOf } from '../../data/models/read_fields';
import type { BusinessHoursSlot } from '../../data/models/business_hours_slot';
import type { DailySpecialItem } from '../../data/models/daily_special_item';
import type { HappyHourSlot } from '../../data/models/happy_hour_slot';

const text = (value: unknown): string => scalarTextOf(value) ?? '';

/** An opening-hours line: the claim's own slots and the stored ones read differently. */
export function hourLine(slot: BusinessHoursSlot, from: 'working' | 'stored'): string {
  return from === 'working'
    ? `• ${text(slot.bDay)}    ${text(slot.bFtime)}    ${text(slot.bTtime)}`
    : `•  ${text(slot.bDay)}    ${text(slot.bFtime)} -    ${text(slot.bTtime)}`;
}

export function windowLine(slot: HappyHourSlot): string {
  return `•  ${text(slot.Hday)}    ${text(slot.HfromTime)} -    ${text(slot.HtoTime)}`;
}

export function specialLine(item: Pick<DailySpecialItem, 'name' | 'day'>): string {
  return `•  ${text(item.name)}   •${text(item.day)}`;
}
