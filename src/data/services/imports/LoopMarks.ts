import { t } from '../../../core/i18n/t';
import { HabitType } from '../../models/HabitType';
import { countedText } from './countedText';
import { isCutNote, maxDayValue, readNote } from './ImportedDayFields';
import { NotCarried } from './NotCarried';
import { type ImportedDay, type ImportedHabit } from './TrackerImportPreview';

/**
 * One day as Loop Habit Tracker keeps it. Loop stores an integer per day: 2 done, 1 filled in by
 * Loop itself from the habit's frequency, 0 not done, 3 skipped, -1 unknown; a measurable habit
 * stores its amount times 1000 (and so writes an amount of 0 as "not done").
 */
export type LoopMark =
  | { kind: 'amount'; value: number }
  | { kind: 'auto' }
  | { kind: 'no' }
  | { kind: 'skip' }
  | { kind: 'unknown' };

const words: Record<string, number> = { YES_MANUAL: 2, YES_AUTO: 1, NO: 0, SKIP: 3, UNKNOWN: -1 };

/** A stored Loop integer as a mark of a yes/no or a measurable habit; undefined when it is none. */
export function markOfStored(stored: number, measurable: boolean): LoopMark | undefined {
  if (!Number.isInteger(stored)) return undefined;
  if (stored === 3) return { kind: 'skip' };
  if (stored === -1) return { kind: 'unknown' };
  if (measurable) {
    const value = stored / 1000;
    return stored < 0 || value > maxDayValue ? undefined : { kind: 'amount', value };
  }
  if (stored === 2) return { kind: 'amount', value: 1 };
  if (stored === 1) return { kind: 'auto' };
  if (stored === 0) return { kind: 'no' };
  return undefined;
}

/**
 * A mark as the CSV export of Loop 2.3.1 and later writes it (`Entry.formattedValue`): the stored
 * integer's name where it has one (-1 to 3), else the stored integer itself, which for a
 * measurable habit is its amount times 1000 ("7620" for 7.62). Loop writes no decimal there.
 */
export function markOfWord(text: string, measurable: boolean): LoopMark | undefined {
  const word = text.trim().toUpperCase();
  const stored = words[word];
  if (stored !== undefined) return markOfStored(stored, measurable);
  if (!measurable || !/^\d+$/.test(word)) return undefined;
  return markOfStored(Number(word), measurable);
}

/** Gathers a habit's days and tells the preview of every line that does not become one. */
export class LoopDays {
  readonly days: ImportedDay[] = [];
  readonly notCarried = new NotCarried();
  private cutNotes = 0;

  add(habit: ImportedHabit, dateKey: string, mark: LoopMark, noteText?: string | null): void {
    const note = readNote(noteText);
    if (isCutNote(noteText)) this.cutNotes += 1;
    const day: ImportedDay = { habitKey: habit.key, dateKey, value: undefined };
    if (note !== undefined) day.note = note;
    switch (mark.kind) {
      case 'amount':
        day.value = mark.value;
        break;
      case 'skip':
        day.skipped = true;
        break;
      case 'auto':
        this.notCarried.add('autoMark');
        break;
      case 'no':
        if (habit.type === HabitType.counter) day.value = 0;
        else if (note === undefined) {
          this.notCarried.add('notDone');
        }
        break;
      case 'unknown':
        if (note === undefined) this.notCarried.add('unknown');
        break;
    }
    if (day.value !== undefined || day.note !== undefined || day.skipped === true) {
      this.days.push(day);
    }
  }

  /** The lines of what was not carried, counted by reason. */
  lines(): string[] {
    const lines = this.notCarried.lines();
    if (this.cutNotes > 0) {
      lines.push(t('importTexts.unmapped.cutNotes', countedText(this.cutNotes)));
    }
    return lines;
  }
}
