/**
 * Holidays on which a verified minor may play (besides Friday to Sunday), from the anti-addiction
 * rules. A period without a year repeats every year. Months count from 0 (January 0).
 */
export interface HolidayPeriod {
  year?: number;
  month: number;
  days: readonly number[];
}

export const MINOR_HOLIDAYS: readonly HolidayPeriod[] = [
  // National Day golden week, every year.
  { month: 9, days: [1, 2, 3, 4, 5, 6, 7] },
  // New Year's Day and the Spring Festival of 2022.
  { year: 2022, month: 0, days: [1, 24, 25, 26, 27, 28, 29, 30] },
];

/** The one hour of the day a minor may play: 20:00 to 20:59. */
export const MINOR_PLAY_HOUR = 20;
