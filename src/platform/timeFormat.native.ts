/*
 * Takes the clock style from the device's first calendar, or 24-hour when none is reported.
 */
import { getCalendars } from 'expo-localization';

import type { TimeFormat } from './TimeFormat';

export const timeFormat: TimeFormat = {
  uses24HourClock: () => getCalendars()[0]?.uses24hourClock ?? true,
};
