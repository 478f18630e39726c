/** An event of a listing ("event" entries); day and times stay empty texts until chosen. */
export interface ListingEvent {
  name: string;
  day: string;
  fromtime: string;
  totime: string;
}
