/*
 * Runs the next-step calculation over a table of last steps and windows around 14 March 2025, then
 * compares the result as "day hour:minute" text, with an empty text for no further step. The day
 * is part of the text because an overnight window can end on the 15th.
 */
import { intervalNextStep } from './intervalNextStep';

const at = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute);
const window = (startHour: number, endHour: number) => ({ day: at(14, 0), startHour, endHour });

// The last hour counts in full, so 07–23 closes at 24:00: 21:29 + 150 minutes = 23:59 fits, 22:30
// gives 01:00 and does not.
it.each([
  // last step, window, minutes between steps, next step ('' = done for the day)
  ['10:00 in 07–23', at(14, 10), window(7, 23), 150, '14 12:30'],
  ['20:30 in 07–23 (due 23:00)', at(14, 20, 30), window(7, 23), 150, '14 23:00'],
  ['21:29 in 07–23 (due 23:59)', at(14, 21, 29), window(7, 23), 150, '14 23:59'],
  ['22:30 in 07–23', at(14, 22, 30), window(7, 23), 150, ''],
  ['01:30 on the new day, before its window', at(14, 1, 30), window(7, 23), 150, '14 07:00'],
  ['22:30 in an overnight 20–02 window', at(14, 22, 30), window(20, 2), 150, '15 01:00'],
  ['01:00 in an overnight 20–02 window', at(15, 1, 0), window(20, 2), 150, ''],
])('after a step at %s', (_, last, w, minutes, expected) => {
  const next = intervalNextStep(last, minutes, w);
  const text =
    next === undefined
      ? ''
      : `${next.getDate()} ${String(next.getHours()).padStart(2, '0')}:${String(next.getMinutes()).padStart(2, '0')}`;
  expect(text).toBe(expected);
});
