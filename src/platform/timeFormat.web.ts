import type { TimeFormat } from './TimeFormat';

// Browsers do not report the clock style through expo-localization; the formatter's hour cycle does.
export const timeFormat: TimeFormat = {
  uses24HourClock: () => {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions()
      .hourCycle;
    return cycle !== 'h11' && cycle !== 'h12';
  },
};
