/*
 * Checks the whole way of a form request, from the push with its parameters to the answer the
 * opener receives, with a mocked push in place of a navigator.
 */
import { Habit } from '../../../data/models/Habit';
import { habitFormRequests } from './habitFormRequests';
import { openHabitForm } from './openHabitForm';

describe('openHabitForm', () => {
  it('pushes the form for the habit and resolves with the first answer only', async () => {
    const habit = Habit.create({ id: 'h-1', title: 'Su iç', createdAt: new Date(2025, 0, 1) });
    const push = jest.fn();
    const result = openHabitForm({ push }, habit);
    const [[route, params]] = push.mock.calls as [[string, { requestId: string; habitId: string }]];
    expect(route).toBe('HabitForm');
    expect(params.habitId).toBe('h-1');
    expect(habitFormRequests.habitOf(params.requestId)).toBe(habit);
    const saved = { habit: habit.copyWith({ title: 'Su iç!' }), groupId: 'g-1' };
    habitFormRequests.settle(params.requestId, saved);
    // The page closing afterwards answers again; that must not undo the save.
    habitFormRequests.settle(params.requestId, undefined);
    // toBe compares identity, so the promise must deliver the very object settled first, not an
    // equal copy.
    await expect(result).resolves.toBe(saved);
  });
});
