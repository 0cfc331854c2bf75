/** The first day of the month `months` after `date`'s month, 00:00 local time; months past 12 carry. */
export function firstOfMonth(date: Date, months = 0): Date {
  const d = new Date(0);
  // setFullYear, unlike the Date constructor, does not read years 0 to 99 as 1900 to 1999.
  d.setFullYear(date.getFullYear(), date.getMonth() + months, 1);
  d.setHours(0, 0, 0, 0);
  return d;
}
