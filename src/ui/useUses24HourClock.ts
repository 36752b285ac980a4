import { platform } from '../platform/platform';

/** Whether times of day are written on the device's 24-hour clock ("07:30") or with AM/PM. */
export function useUses24HourClock(): boolean {
  return platform.timeFormat.uses24HourClock();
}
