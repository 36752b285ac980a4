/*
 * Checks how a typed target becomes either a number or a message in the user's language. One table
 * covers refused texts in Turkish and English, the other covers the decimal and grouping marks of
 * each language.
 */
import { inLanguage } from '../../../test/inLanguage';
import { HabitTargetRule } from './HabitTargetRule';
import { HabitType } from './HabitType';

describe('HabitTargetRule', () => {
  // The limit row needs -1 because a limit may be 0, while the duration row already fails at 0.
  // The quota rows exceed their most days: 9 against 7, and 32 against 31.
  it.each([
    [
      'abc',
      HabitType.counter,
      'Hedef bir sayı olmalı, örneğin 8 ya da 2,5',
      'The target must be a number, such as 8 or 2.5',
    ],
    ['0', HabitType.duration, "Hedef 0'dan büyük olmalı", 'The target must be more than 0'],
    ['-1', HabitType.limit, 'Sınır 0 ya da daha büyük olmalı', 'The limit must be 0 or more'],
    [
      '9',
      HabitType.weeklyQuota,
      'Haftada 1 ile 7 arasında tam bir gün sayısı olmalı',
      'Must be a whole number of days from 1 to 7 a week',
    ],
    [
      '32',
      HabitType.monthlyQuota,
      'Ayda 1 ile 31 arasında tam bir gün sayısı olmalı',
      'Must be a whole number of days from 1 to 31 a month',
    ],
    [
      '2000000',
      HabitType.counter,
      'Bu sayı hedef için fazla büyük',
      'This number is too large for a target',
    ],
  ])(
    'refuses "%s" for a %s target, saying why in either language',
    (text, type, turkish, english) => {
      // Without `inLanguage` the messages are expected in Turkish.
      expect(HabitTargetRule.read(text, type)).toEqual({ error: turkish });
      expect(inLanguage('en', () => HabitTargetRule.read(text, type))).toEqual({ error: english });
    },
  );

  it.each([
    ['tr', '1.500', 1500],
    ['tr', '2,5', 2.5],
    ['en', '1,500', 1500],
    ['en', '2.5', 2.5],
  ] as const)('in %s reads the typed target "%s" as %d', (language, text, value) => {
    // The read runs inside the callback because the same mark changes meaning: the dot groups
    // thousands in "1.500" under tr, but starts the fraction in "2.5" under en.
    expect(inLanguage(language, () => HabitTargetRule.read(text, HabitType.counter))).toEqual({
      value,
    });
  });
});
