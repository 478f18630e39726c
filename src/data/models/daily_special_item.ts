/** One daily special ("dailyspecial" entries: all weekdays in one list). */
export interface DailySpecialItem {
  name: string;
  quantity: number;
  price: string;
  discount: string;
  /** "%" for percent off, "$" for an amount off. */
  discountIcon: string;
  sizeIcon: string;
  day: string;
  fromTime: string;
  toTime: string;
  /** The kind of item: "Foods" or "Drinks"; null for a special added by name without one. */
  index: string | null;
}
