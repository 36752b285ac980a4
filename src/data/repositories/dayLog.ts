import { platform } from '../../platform/platform';
import { HabitLog } from '../models/HabitLog';

/**
 * The day's log as a change makes it: it keeps the id of the log it replaces (a new random one
 * for a new day) and is stamped now.
 */
export function dayLog(
  old: HabitLog | undefined,
  fields: Pick<HabitLog, 'habitId' | 'dateKey' | 'value' | 'isCompleted' | 'note'>,
): HabitLog {
  return new HabitLog({
    id: old?.id ?? platform.randomUuid(),
    ...fields,
    updatedAt: platform.clock.now(),
  });
}
