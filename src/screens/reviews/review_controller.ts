/** The reviews placeholder holds nothing. */
export class ReviewController {}
