/** One happy-hour slot of a listing ("day" entries). Times look like "05:00 PM". */
export interface HappyHourSlot {
  Hday: string;
  HfromTime: string;
  HtoTime: string;
}
