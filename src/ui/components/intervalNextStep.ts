const MINUTE_MS = 60_000;

export interface IntervalWindow {
  /** The day the steps belong to (any time of it). */
  day: Date;
  /** First hour of the window. */
  startHour: number;
  /** Last hour of the window: steps may fall anywhere in it, up to the next hour. */
  endHour: number;
}

/**
 * When the next step of an interval habit is due: the interval after the last step, but never
 * before the window opens (a day's first step waits for its start hour), and none once that time
 * is past the window's last hour, when the day's steps are over. A window whose last hour is
 * before its first runs on past midnight.
 */
export function intervalNextStep(
  last: Date,
  intervalMinutes: number,
  window: IntervalWindow,
): Date | undefined {
  const { day, startHour, endHour } = window;
  const opens = new Date(day.getFullYear(), day.getMonth(), day.getDate(), startHour);
  const closes = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + (endHour < startHour ? 1 : 0),
    endHour + 1,
  );
  const due = new Date(Math.max(last.getTime() + intervalMinutes * MINUTE_MS, opens.getTime()));
  return due < closes ? due : undefined;
}
