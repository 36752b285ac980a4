import { habitColors } from './habitColors';

// Habits store the number itself: a colour changed or moved here would leave stored habits with a
// colour the picker no longer offers, and the form's default would change under new habits.
it('offers the stored colour numbers in their order, the accent first', () => {
  expect(habitColors.map((colour) => colour.toString(16))).toEqual([
    'ff6366f1',
    'ff10b981',
    'fff59e0b',
    'ffef4444',
    'ff8b5cf6',
    'ff06b6d4',
    'ffec4899',
    'ff14b8a6',
    'fff97316',
    'ff3b82f6',
  ]);
});
