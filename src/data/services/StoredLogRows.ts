import { IsoDateTime } from '../../core/utils/IsoDateTime';
import { HabitLog } from '../models/HabitLog';
import type { LocalStorageService } from './LocalStorageService';

/**
 * The stored log list as its text and its logs, for the widget task.
 *
 * A widget tap and the periodic widget update need the logs of one habit and today's logs of the
 * rest, out of tens of thousands. Reading every row into a log, reading the list more than once,
 * or writing every row out again after a tap costs several times the one parse the list needs; on
 * a phone that is seconds of a task the widget library ends after 30. So the list is parsed once,
 * only the rows used become logs, and a tap changes the stored text in place: the one changed row
 * is replaced (or appended), every other row stays exactly as stored, byte for byte.
 */
export class StoredLogRows {
  private readonly parseDateTime = IsoDateTime.listReader();

  private constructor(
    private text: string,
    // The parsed rows, each either still as parsed or already read as a log.
    private readonly rows: unknown[],
  ) {}

  /**
   * The stored logs, none when nothing is stored; undefined when the stored text does not read as
   * a log list, which only the full loader treats (it keeps such a text before replacing it).
   * Every row is checked as the loader would read it, but only the rows used are read.
   */
  static read(storage: LocalStorageService): StoredLogRows | undefined {
    const text = storage.loadLogsText();
    if (text === undefined || text === '') return new StoredLogRows('[]', []);
    try {
      const rows: unknown = JSON.parse(text);
      if (!Array.isArray(rows)) return undefined;
      const stored = new StoredLogRows(text, rows);
      for (let i = 0; i < rows.length; i += 1) {
        // A row in another form is read now: it decides whether the list reads at all.
        if (!HabitLog.isWrittenForm(rows[i])) stored.logAt(i);
      }
      return stored;
    } catch {
      return undefined;
    }
  }

  /** Index of the first log of that habit and day, in stored order; -1 when there is none. */
  indexOf(habitId: string, dateKey: string): number {
    const rows = this.rows;
    for (let i = 0; i < rows.length; i += 1) {
      const row = rows[i] as { habitId: unknown; dateKey: unknown };
      if (row.dateKey === dateKey && row.habitId === habitId) return i;
    }
    return -1;
  }

  logAt(index: number): HabitLog {
    const row = this.rows[index];
    if (row instanceof HabitLog) return row;
    const log = HabitLog.fromJson(row, this.parseDateTime);
    this.rows[index] = log;
    return log;
  }

  /**
   * The logs the widgets show: every day of the one habit, and today's log of every habit, a later
   * log of the same habit and day taking the place of an earlier one, as in the app.
   */
  widgetLogs(
    habitId: string | undefined,
    todayKey: string,
  ): { habitDays: Map<string, HabitLog>; today: Map<string, HabitLog> } {
    const habitDays = new Map<string, HabitLog>();
    const today = new Map<string, HabitLog>();
    const rows = this.rows;
    for (let i = 0; i < rows.length; i += 1) {
      const row = rows[i] as { habitId: unknown; dateKey: unknown };
      const ofHabit = row.habitId === habitId;
      const ofToday = row.dateKey === todayKey;
      if (!ofHabit && !ofToday) continue;
      const log = this.logAt(i);
      if (ofHabit) habitDays.set(log.dateKey, log);
      if (ofToday) today.set(log.habitId, log);
    }
    return { habitDays, today };
  }

  /**
   * Puts the log at the index, or after the last log with index -1, in the list and in the text.
   * False, with nothing changed, when the old row is not found in the text as this app writes it
   * (a list written another way): the caller then writes the list the full way.
   */
  put(index: number, log: HabitLog): boolean {
    const row = log.toJsonText();
    if (index < 0) {
      const end = this.text.lastIndexOf(']');
      if (end < 0) return false;
      const head = this.text.slice(0, end).trimEnd();
      this.text = `${head}${this.rows.length === 0 ? '' : ','}${row}]`;
      this.rows.push(log);
      return true;
    }
    // A written row holds no unescaped double quote inside its strings, so the exact text of a row
    // can only stand where that row does (or where an identical copy of it stands).
    const old = this.logAt(index).toJsonText();
    const at = this.text.indexOf(old);
    if (at < 0) return false;
    this.text = this.text.slice(0, at) + row + this.text.slice(at + old.length);
    this.rows[index] = log;
    return true;
  }

  /** The list's text with every change made by `put`. */
  get storedText(): string {
    return this.text;
  }
}
