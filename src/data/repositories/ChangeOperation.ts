import type { Change } from './Change';
import type { HabitLists } from './HabitLists';

/**
 * One change of the lists: it checks its input, changes memory in its caller's turn and says what
 * it changed; undefined when it changed nothing. It writes and refreshes nothing itself.
 */
export type ChangeOperation = ((lists: HabitLists) => Change | undefined) & {
  /**
   * While the history is read every change waits for it; this shows at once, on the start's day
   * summary, what the change will come to (a day's progress), after checking its input as the
   * change does. The change itself is made later, from the same state, to the same result.
   */
  readonly shownWhileReading?: (lists: HabitLists) => void;
};
