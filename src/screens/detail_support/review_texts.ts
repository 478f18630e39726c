const reviewDate = new Intl.DateTimeFormat('en-US', { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' });
const replyDate = new Intl.DateTimeFormat('en-US', { weekday: 'short', year: 'numeric', month: 'numeric', day: 'numeric' });

/** "yMMMEd": Tue, Jan 5, 2021. */
export function formatReviewDate(date: Date): string {
  return reviewDate.format(date);
}

/** "yMEd": Tue, 1/5/2021. */
export function formatReplyDate(date: Date): string {
  return replyDate.format(date);
}

/** A rating with at least one digit after the point: 4 reads "4.0", 3.5 reads "3.5". */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

export function reviewsHeader(count: number): string {
  return `Reviews (${count}) `;
}
