/*
 * Runs four unsound habits through the restore check and compares the English sentences it gives
 * for each refusal or correction.
 */
import { habit } from '../../../../test/backupFixtures';
import { inLanguage } from '../../../../test/inLanguage';
import { HabitType } from '../../models/HabitType';
import { checkRestoredHabit } from './RestoredHabitCheck';

it('says what it refused and what it corrected in the language of the moment', () => {
  // The check builds its sentences as it runs, so it has to run inside the callback.
  const checks = inLanguage('en', () =>
    [
      habit('a', { type: HabitType.counter, targetValue: 0 }),
      habit('b', { type: HabitType.counter, targetValue: 1e300 }),
      habit('c', { type: HabitType.weeklyQuota, targetValue: 9, targetDaysOfWeek: [0, 9] }),
      habit('d', {
        type: HabitType.interval,
        targetValue: 0,
        intervalHours: 0,
        timeOfDayHour: 25,
        timeOfDayMinute: 0,
        enableReminder: true,
      }),
    ].map(checkRestoredHabit),
  );
  // A refusal becomes a string and a correction a list; a habit wrongly kept would show as an
  // empty list. The 6 in the last case follows from the default window: 16 hours at 2.5 each make
  // 6.4, rounded to 6.
  expect(
    checks.map((check) =>
      check.kind === 'refused' ? check.reason : check.kind === 'corrected' ? check.changes : [],
    ),
  ).toEqual([
    // The rule's own sentence, in lower case inside the reason.
    'target 0 (the target must be more than 0)',
    'target a very large number (this number is too large for a target)',
    ['target changed from 9 to 7', 'it was planned for no day, now for every day'],
    [
      'interval set to every 2.5 hours from 07:00 to 23:00',
      'target changed from 0 to 6',
      'its invalid time removed',
      'its reminder turned off',
    ],
  ]);
});
