const two = (n: number) => String(n).padStart(2, '0');

/** "27/04/2022 3:00 PM" on the local clock; an invalid date gives empty text. */
export function dayMonthYearClockText(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  const clock = `${hours % 12 === 0 ? 12 : hours % 12}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${clock}`;
}

/** "04-27-2022" on the local clock; an invalid date gives empty text. */
export function monthDayYearText(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${two(date.getMonth() + 1)}-${two(date.getDate())}-${date.getFullYear()}`;
}
