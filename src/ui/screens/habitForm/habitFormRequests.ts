import type { Habit } from '../../../data/models/Habit';

/** What a save hands back: the built habit and the group chosen for it (undefined: none). */
export interface HabitFormAnswer {
  habit: Habit;
  groupId: string | undefined;
}

interface PendingRequest {
  habit: Habit | undefined;
  settle: (result: HabitFormAnswer | undefined) => void;
}

const pending = new Map<string, PendingRequest>();
let lastRequest = 0;

/**
 * The road between whoever opens the habit form and the form itself. Route parameters stay plain
 * (a request id), so the edited habit and the answer travel here instead of through the navigator.
 */
export const habitFormRequests = {
  /** Registers a form to be opened; `result` settles once, with the save's answer or undefined. */
  open(habit?: Habit): { requestId: string; result: Promise<HabitFormAnswer | undefined> } {
    lastRequest += 1;
    const requestId = `habit-form-${lastRequest}`;
    const result = new Promise<HabitFormAnswer | undefined>((resolve) => {
      pending.set(requestId, { habit, settle: resolve });
    });
    return { requestId, result };
  },

  /** Whether an opener still waits on this request (not so for a form reached by its address). */
  isOpen(requestId: string | undefined): boolean {
    return requestId !== undefined && pending.has(requestId);
  },

  /** The habit the form was opened to edit, or undefined in create mode. */
  habitOf(requestId: string | undefined): Habit | undefined {
    return requestId === undefined ? undefined : pending.get(requestId)?.habit;
  },

  /** Answers the opener; the first answer counts, later ones (the form closing) are ignored. */
  settle(requestId: string | undefined, result: HabitFormAnswer | undefined): void {
    if (requestId === undefined) return;
    const request = pending.get(requestId);
    if (!request) return;
    pending.delete(requestId);
    request.settle(result);
  },
};
