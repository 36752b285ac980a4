import type { Change } from './Change';
import type { HabitLists } from './HabitLists';

/**
 * One change of the lists: it checks its input, changes memory in its caller's turn and says what
 * it changed; undefined when it changed nothing. It writes and refreshes nothing itself.
 */
export type ChangeOperation = (lists: HabitLists) => Change | undefined;
