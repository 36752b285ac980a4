/*
 * Runs a table of habit kinds, targets and day logs through `habitKindRules` and compares the
 * English texts their widgets produce. Each row supplies a kind, its target, an optional log and
 * five expected strings; the body builds one habit from it and calls the kind's button, chain line
 * and pinned line with the same log and period.
 */
import { habit } from '../../../test/backupFixtures';
import { inLanguage } from '../../../test/inLanguage';
import { HabitLog } from './HabitLog';
import { habitKindRules } from './HabitKindRules';
import { HabitType } from './HabitType';

/**
 * Value and completion are given separately because the rules read different ones: a limit's texts
 * follow the value alone (3 over a target of 2 is passed), a quota's button the flag alone. Month
 * index 2 is March, matching `dateKey`.
 */
const day = (value: number, isCompleted: boolean) =>
  new HabitLog({
    id: 'd',
    habitId: 'h',
    dateKey: '2025-03-14',
    value,
    isCompleted,
    updatedAt: new Date(2025, 2, 14, 9),
  });

describe('the widgets speak the language of the moment', () => {
  // What a widget shows and says for a day: its button, the button's spoken name on the
  // single-habit and on the chain widget, the chain line and the pinned widget's line.
  it.each([
    [
      HabitType.boolean,
      1,
      undefined,
      'Mark Done',
      'mark done',
      'add a link',
      'Chain at risk, finish it!',
      'Not done',
    ],
    [
      HabitType.boolean,
      1,
      day(1, true),
      'Done ✓',
      'done, undo',
      'remove the link',
      'Today’s link is added ✨',
      'Done ✨',
    ],
    [
      HabitType.counter,
      8,
      day(8, true),
      'Done ✓',
      'done, start over',
      'remove the link, start over',
      'Today’s link is added ✨',
      '8/8 glasses',
    ],
    [
      HabitType.counter,
      8,
      day(2.5, false),
      '+1 (3.5/8)',
      'add one',
      'add one',
      'Chain at risk, finish it!',
      '2.5/8 glasses',
    ],
    [
      HabitType.interval,
      6,
      day(6, true),
      'Done ✓ +1',
      'done, add one more',
      'add one more',
      'Today’s link is added ✨',
      'every 2.5 h',
    ],
    [
      HabitType.weeklyQuota,
      3,
      day(1, true),
      'Marked today ✓',
      'unmark today',
      'unmark today',
      '2 more this week for the link',
      '1/3 this week',
    ],
    [
      HabitType.monthlyQuota,
      3,
      undefined,
      'Mark Today',
      'mark today',
      'mark today',
      '2 more this month for the link',
      '1/3 this month',
    ],
    [
      HabitType.limit,
      2,
      day(3, false),
      'Add 1 (4/2)',
      'add one',
      'add one',
      'Limit passed',
      'Limit passed: 3/2 glasses',
    ],
    [
      HabitType.limit,
      2,
      day(1, true),
      'Add 1 (2/2)',
      'add one',
      'add one',
      'Within the limit: 1/2 glasses',
      '1/2 glasses',
    ],
  ])('%s of %d', (type, targetValue, log, text, name, chainName, chainLine, pinned) => {
    // Unit and interval are set for every kind, though only some print them. The quota lines take
    // `done` from the period but the target from the habit: 3 - 1 leaves "2 more". The rule
    // methods look their texts up when called, so the calls must stay inside the `inLanguage`
    // callback.
    const subject = habit('h', { type, targetValue, unit: 'glasses', intervalHours: 2.5 });
    const rule = habitKindRules[type];
    const period = { done: 1, target: 3 };
    inLanguage('en', () => {
      expect(rule.widgetButton(subject, log, period)).toMatchObject({ text, name, chainName });
      expect(rule.chainLine(subject, log, period).text).toBe(chainLine);
      expect(rule.pinnedProgressLine(subject, log, period)).toBe(pinned);
    });
  });
});
