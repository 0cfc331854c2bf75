import { firstOfMonth } from '../../../engine/calendar';
import { formatDatePattern } from '../../../engine/format';

/** One pager page per year, the page number being the year, from year 0 on. */
export const lastYear = 9999;
export const yearCount = lastYear + 1;
export const pageHeight = 220;
export const pagerWidth = 300;

/** The first day of a month, local time; years 0 to 99 stay themselves. */
export function monthOf(year: number, month: number): Date {
  return firstOfMonth(new Date(2000, month, 1), (year - 2000) * 12);
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

export type MonthLook = 'chosen' | 'today' | 'other';

/** How a month of the grid is drawn: the chosen one filled, today's month in the main colour. */
export function monthLook(month: Date, selected: Date, today: Date): MonthLook {
  if (sameMonth(month, selected)) return 'chosen';
  if (sameMonth(month, today)) return 'today';
  return 'other';
}

/** "Mar", the month's abbreviation in US English. */
export function monthAbbreviation(month: Date): string {
  return formatDatePattern(month, 'MMM');
}

/** "Mar 2024": the chosen month in the header. */
export function headerMonth(month: Date): string {
  return `${monthAbbreviation(month)} ${month.getFullYear()}`;
}

/** The year whose page fills the pager at this scroll offset. */
export function yearAtOffset(offset: number): number {
  return Math.min(lastYear, Math.max(0, Math.round(offset / pageHeight)));
}

/** The smooth start and end of the arrows' move. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}
