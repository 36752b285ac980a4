import type { DayMarkBook } from '../models/DayMarkBook';
import type { Habit } from '../models/Habit';

/** What a change did to the habits' reminders. */
export type ReminderChange =
  /** The habit's record changed or is new: its daily reminder follows it, then its steps. */
  | { readonly kind: 'record'; readonly habit: Habit; readonly isNew: boolean }
  /** The habits' pauses changed: their daily reminders ring only while no pause holds today. */
  | { readonly kind: 'paused'; readonly habits: readonly Habit[] }
  /** A day's progress of the habit changed: today's done target silences the rest of its steps. */
  | { readonly kind: 'progress'; readonly habit: Habit; readonly dateKey: string };

/**
 * What a change operation changed in memory, in its caller's turn. The runner writes what it
 * names and follows it with the refreshes it calls for: nothing else is written or refreshed.
 */
export interface Change {
  /** The habit list changed. */
  readonly habits?: boolean;
  /**
   * The log list changed: written at once; a day's progress after the frame has drawn it (that
   * write refreshes the widgets); notes at once, and shown on no widget.
   */
  readonly logs?: 'now' | 'afterFrame' | 'notes';
  /** The groups or the memberships changed. */
  readonly groups?: boolean;
  /** The day marks as they become, from the ones held once the writes before are done. */
  readonly marks?: (book: DayMarkBook) => DayMarkBook;
  readonly reminders?: ReminderChange;
  /** The habit was removed: its reminders go and the widget pin moves on. */
  readonly removedHabitId?: string;
  /** Every list was emptied: the stored lists go, and the reminders of these habits. */
  readonly reset?: readonly Habit[];
  /** The habit the single-habit widgets show from now on. */
  readonly pin?: string;
}
