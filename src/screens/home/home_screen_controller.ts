/** Registered with the visitor home; the screen needs nothing of it. */
export class HomeScreenController {}
