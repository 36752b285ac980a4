import type { Habit, NewHabitFields } from '../src/data/models/Habit';
import { HabitLog } from '../src/data/models/HabitLog';
import { HabitType } from '../src/data/models/HabitType';
import { UserProfile } from '../src/data/models/UserProfile';
import { habit as baseHabit } from './habitFixtures';

/** A habit with a readable id; any field may be given. */
export function habit(id: string, fields: Partial<NewHabitFields> = {}): Habit {
  return baseHabit(id, { createdAt: new Date(2025, 0, 1, 8, 0), ...fields });
}

/** A counter habit with reals, a time of day and non-ASCII text, as a real user's would be. */
export function waterHabit(id = 'su'): Habit {
  return habit(id, {
    title: 'Su İç 💧',
    type: HabitType.counter,
    targetValue: 8,
    unit: 'bardak',
    emoji: '💧',
    timeOfDayHour: 9,
    timeOfDayMinute: 5,
    enableReminder: true,
  });
}

export function log(habitId: string, dateKey: string, value = 1, note?: string): HabitLog {
  return new HabitLog({
    id: `${habitId}-${dateKey}`,
    habitId,
    dateKey,
    value,
    isCompleted: value >= 1,
    note,
    updatedAt: new Date(2025, 2, 10, 20, 15, 0, 250),
  });
}

export function profile(displayName = 'Ayşe'): UserProfile {
  return new UserProfile({
    id: 'guest',
    displayName,
    email: 'ayse@example.com',
    bio: 'Zinciri kırma ⛓️',
    themePreference: 'dark',
    chainGoalDays: 30,
    enableSound: false,
    enableHaptic: true,
    isLoggedIn: false,
    joinedDate: new Date(2024, 11, 31, 23, 0),
  });
}
