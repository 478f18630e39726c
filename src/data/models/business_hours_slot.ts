/** Opening hours of one weekday ("fromTimeToTime" entries). */
export interface BusinessHoursSlot {
  bDay: string;
  bFtime: string;
  bTtime: string;
}
