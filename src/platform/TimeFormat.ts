export interface TimeFormat {
  /** Whether the device writes times of day on a 24-hour clock. */
  uses24HourClock(): boolean;
}
