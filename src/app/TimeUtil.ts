/** The clock and the calendar-day test of the save record. */
export class TimeUtil {
  static getCrtTime(): number {
    return Date.now();
  }

  /** Same local calendar day. */
  static isSameDay(t1: number, t2: number): boolean {
    const a = new Date(t1);
    const b = new Date(t2);
    a.setHours(0, 0, 0, 0);
    b.setHours(0, 0, 0, 0);
    return a.getTime() === b.getTime();
  }
}
