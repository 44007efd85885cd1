/** Local-calendar rules shared by the ad gates: work days and work hours. */

/** Monday to Friday. */
export function isWorkDay(now: Date = new Date()): boolean {
  const d = now.getDay();
  return d !== 0 && d !== 6;
}

/** 9:00 to 17:59 local time. */
export function isWorkHour(now: Date = new Date()): boolean {
  const h = now.getHours();
  return h > 8 && h < 18;
}

/** Year-month-day with the month counted from 1; `pad` writes month and day with two digits. */
export function dateKey(now: Date, pad: boolean): string {
  const m = now.getMonth() + 1;
  const d = now.getDate();
  const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
  return pad ? `${now.getFullYear()}-${two(m)}-${two(d)}` : `${now.getFullYear()}-${m}-${d}`;
}
