// The calendar's units and its day arithmetic, in one place: a day is 10 seconds of running
// clock, a month 28 days, a year 12 months (336 days), a week 7 days. Everything here works
// on the absolute day counter `day` of the state store; game_manager adds today's day to it.

/** Seconds of running clock in one day. */
export const ONE_DAY_SECONDS = 10;
export const DAYS_PER_MONTH = 28;
export const MONTHS_PER_YEAR = 12;
export const DAYS_PER_YEAR = DAYS_PER_MONTH * MONTHS_PER_YEAR;
export const DAYS_PER_WEEK = 7;
/** The season of each month 1-12: spring 0 (3-5), summer 1 (6-8), autumn 2 (9-11), winter 3. */
export const SEASON_OF_MONTH = [3, 3, 3, 0, 0, 0, 1, 1, 1, 2, 2, 2, 3] as const;
export const SPRING = 0;
export const SUMMER = 1;
export const AUTUMN = 2;
export const WINTER = 3;

/** The remainder in 0..m−1, also for a negative value. */
export function mod(v: number, m: number): number {
  return ((v % m) + m) % m;
}

/** The month 1-12 of a day. */
export function monthOf(day: number): number {
  return (Math.floor(day / DAYS_PER_MONTH) % MONTHS_PER_YEAR) + 1;
}

/** The day of the month, 1 to 28. */
export function dayOfMonth(day: number): number {
  return mod(day, DAYS_PER_MONTH) + 1;
}

/** The year of a day, from 1. */
export function yearOf(day: number): number {
  return Math.floor(day / DAYS_PER_YEAR) + 1;
}

/** The season 0-3 of a month 1-12 (winter for anything else). */
export function seasonOfMonth(month: number): number {
  return SEASON_OF_MONTH[month] ?? WINTER;
}

/** The number of whole months before a day (its month counted from the first day of the game). */
export function monthIndex(day: number): number {
  return Math.floor(day / DAYS_PER_MONTH);
}

/**
 * Is n a step the calendar can take from `day`: a number not below 0 whose whole days keep the
 * day counter an exact whole number (a step past that would leave the calendar where no day
 * can follow another)?
 */
export function isDayStep(day: number, n: unknown): n is number {
  return typeof n === "number" && Number.isFinite(n) && n >= 0 && Number.isSafeInteger(day + Math.floor(n));
}
