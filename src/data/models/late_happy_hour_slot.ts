/** One late happy-hour slot ("day_late" entries); its end may fall after midnight. */
export interface LateHappyHourSlot {
  Hday2: string;
  HfromTime2: string;
  HtoTime2: string;
}
