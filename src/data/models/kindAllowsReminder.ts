import { HabitType } from './HabitType';

const remindingKinds: Readonly<Record<HabitType, boolean>> = {
  [HabitType.boolean]: true,
  [HabitType.counter]: true,
  [HabitType.duration]: true,
  [HabitType.interval]: true,
};

/** Whether a habit of this kind may have a daily reminder at all; a kind unknown here has none. */
export function kindAllowsReminder(type: HabitType): boolean {
  return remindingKinds[type] === true;
}
