import { IsoDateTime } from '../../../core/utils/IsoDateTime';
import { JsonText } from '../../../core/utils/JsonText';
import { HabitLog } from '../../models/HabitLog';
import type { LocalStorageService } from '../LocalStorageService';

// A row exactly as this app writes it (HabitLog.toJsonText): the keys in order, no white space.
// A text made only of such rows is certain to read whole with the app's loader, without parsing
// it: every string is valid JSON, every number finite (20 digits and a two-digit exponent at
// most), and every time is checked in the written form. A list the pattern does not take is
// parsed instead, so the pattern must only never take a list the loader would refuse.
const STRING_BODY = String.raw`(?:[^"\\\x00-\x1f]|\\["\\/bfnrt]|\\u[0-9a-fA-F]{4})*`;
// Ids and days without escapes, so that a search for the written form of one finds every row of it.
const PLAIN_BODY = String.raw`[^"\\\x00-\x1f]*`;
const FINITE_NUMBER = String.raw`-?(?:0|[1-9]\d{0,19})(?:\.\d+)?(?:[eE][+-]?\d{1,2})?`;
const WRITTEN_ROW = new RegExp(
  String.raw`\{"id":"${STRING_BODY}","habitId":"${PLAIN_BODY}","dateKey":"${PLAIN_BODY}",` +
    String.raw`"value":${FINITE_NUMBER},"isCompleted":(?:true|false),` +
    String.raw`"note":(?:null|"${STRING_BODY}"),"updatedAt":"([^"\\]{23})"\}`,
  'y',
);

/** Where a row of a text written by this app stands: from `starts[i]` up to `ends[i]`. */
interface RowOffsets {
  starts: number[];
  ends: number[];
}

/** The row offsets of a text written by this app; undefined for any other text. */
function scanWritten(text: string): RowOffsets | undefined {
  if (text.charCodeAt(0) !== 91 || text.charCodeAt(text.length - 1) !== 93) return undefined;
  const offsets: RowOffsets = { starts: [], ends: [] };
  if (text.length === 2) return offsets;
  let at = 1;
  for (;;) {
    WRITTEN_ROW.lastIndex = at;
    const row = WRITTEN_ROW.exec(text);
    if (row === null || !IsoDateTime.isWrittenForm(row[1])) return undefined;
    const end = WRITTEN_ROW.lastIndex;
    offsets.starts.push(at);
    offsets.ends.push(end);
    const next = text.charCodeAt(end);
    if (next === 93) return end === text.length - 1 ? offsets : undefined;
    if (next !== 44) return undefined;
    at = end + 1;
  }
}

/**
 * The stored log list as its text and its rows, for the widget task.
 *
 * A widget tap and the periodic widget update need the logs of one habit and today's logs of the
 * rest, out of tens of thousands. Reading every row into a log, reading the list more than once,
 * or writing every row out again after a tap costs several times what the list's text itself
 * costs to read; on a phone that is seconds of a task the widget library ends after 30. So the
 * text is read once and checked row by row as it stands, only the rows used become logs, and a
 * tap changes the stored text in place: the one changed row is replaced (or appended), every
 * other row stays exactly as stored, byte for byte.
 */
export class StoredLogRows {
  private readonly parseDateTime = IsoDateTime.listReader();
  private readonly logs: (HabitLog | undefined)[] = [];

  private constructor(
    private text: string,
    /** The rows' places in the text, for a text as this app writes it; else undefined. */
    private readonly offsets: RowOffsets | undefined,
    /** The parsed rows, for a text in any other form; else undefined. */
    private readonly parsed: unknown[] | undefined,
  ) {}

  /**
   * The stored logs, none when nothing is stored; undefined when the stored text does not read as
   * a log list, which only the full loader treats (it keeps such a text before replacing it).
   * Every row is checked as the loader would read it, but only the rows used are read.
   */
  static read(storage: LocalStorageService): StoredLogRows | undefined {
    const text = storage.loadLogsText();
    if (text === undefined || text === '')
      return new StoredLogRows('[]', { starts: [], ends: [] }, undefined);
    const offsets = scanWritten(text);
    if (offsets !== undefined) return new StoredLogRows(text, offsets, undefined);
    try {
      const rows: unknown = JSON.parse(text);
      if (!Array.isArray(rows)) return undefined;
      const stored = new StoredLogRows(text, undefined, rows);
      for (let i = 0; i < rows.length; i += 1) {
        // A row in another form is read now: it decides whether the list reads at all.
        if (!HabitLog.isWrittenForm(rows[i])) stored.logAt(i);
      }
      return stored;
    } catch {
      return undefined;
    }
  }

  private get count(): number {
    return this.offsets?.starts.length ?? this.parsed?.length ?? 0;
  }

  /** The row that holds the text position; the rows stand in order, so a binary search finds it. */
  private rowAt(position: number): number {
    const starts = (this.offsets as RowOffsets).starts;
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle] <= position) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  /**
   * In stored order, the rows whose text holds the piece: in a written text a piece that begins
   * and ends with a key's quotes can only stand at that key, never inside a string.
   */
  private rowsHolding(piece: string): number[] {
    const rows: number[] = [];
    for (let at = this.text.indexOf(piece); at >= 0; at = this.text.indexOf(piece, at + 1)) {
      rows.push(this.rowAt(at));
    }
    return rows;
  }

  private fieldsOf(index: number): { habitId: unknown; dateKey: unknown } {
    const row = (this.parsed as unknown[])[index];
    return typeof row === 'object' && row !== null
      ? (row as { habitId: unknown; dateKey: unknown })
      : { habitId: undefined, dateKey: undefined };
  }

  /** Index of the first log of that habit and day, in stored order; -1 when there is none. */
  indexOf(habitId: string, dateKey: string): number {
    if (this.offsets !== undefined) {
      const piece = `"habitId":${JsonText.stringifyString(habitId)},"dateKey":${JsonText.stringifyString(dateKey)},`;
      const at = this.text.indexOf(piece);
      return at < 0 ? -1 : this.rowAt(at);
    }
    for (let i = 0; i < this.count; i += 1) {
      const row = this.fieldsOf(i);
      if (row.dateKey === dateKey && row.habitId === habitId) return i;
    }
    return -1;
  }

  logAt(index: number): HabitLog {
    let log = this.logs[index];
    if (log === undefined) {
      const json =
        this.offsets !== undefined
          ? JSON.parse(this.text.slice(this.offsets.starts[index], this.offsets.ends[index]))
          : (this.parsed as unknown[])[index];
      log = HabitLog.fromJson(json, this.parseDateTime);
      this.logs[index] = log;
    }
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
    let rows: number[];
    if (this.offsets !== undefined) {
      const ofToday = this.rowsHolding(`"dateKey":${JsonText.stringifyString(todayKey)},`);
      const ofHabit =
        habitId === undefined
          ? []
          : this.rowsHolding(`"habitId":${JsonText.stringifyString(habitId)},"dateKey":`);
      rows = [...new Set([...ofHabit, ...ofToday])].sort((a, b) => a - b);
    } else {
      rows = [];
      for (let i = 0; i < this.count; i += 1) {
        const row = this.fieldsOf(i);
        if (row.habitId === habitId || row.dateKey === todayKey) rows.push(i);
      }
    }
    const habitDays = new Map<string, HabitLog>();
    const today = new Map<string, HabitLog>();
    for (const i of rows) {
      const log = this.logAt(i);
      if (log.habitId === habitId) habitDays.set(log.dateKey, log);
      if (log.dateKey === todayKey) today.set(log.habitId, log);
    }
    return { habitDays, today };
  }

  /** Every day of one habit, by date key, a later log of a day taking the place of an earlier. */
  daysOf(habitId: string): Map<string, HabitLog> {
    return this.widgetLogs(habitId, '').habitDays;
  }

  /**
   * Puts the log at the index, or after the last log with index -1, in the list and in the text.
   * False, with nothing changed, when the old row is not found in the text as this app writes it
   * (a list written another way): the caller then writes the list the full way.
   */
  put(index: number, log: HabitLog): boolean {
    const row = log.toJsonText();
    const offsets = this.offsets;
    if (index < 0) {
      const end = this.text.lastIndexOf(']');
      if (end < 0) return false;
      const head = this.text.slice(0, end).trimEnd();
      const separator = this.count === 0 ? '' : ',';
      this.text = `${head}${separator}${row}]`;
      if (offsets !== undefined) {
        offsets.starts.push(head.length + separator.length);
        offsets.ends.push(head.length + separator.length + row.length);
      } else {
        (this.parsed as unknown[]).push({ habitId: log.habitId, dateKey: log.dateKey });
      }
      this.logs[this.count - 1] = log;
      return true;
    }
    let at: number;
    let length: number;
    if (offsets !== undefined) {
      at = offsets.starts[index];
      length = offsets.ends[index] - at;
    } else {
      // A written row holds no unescaped double quote inside its strings, so the exact text of a
      // row can only stand where that row does (or where an identical copy of it stands).
      const oldRow = this.logAt(index).toJsonText();
      at = this.text.indexOf(oldRow);
      if (at < 0) return false;
      length = oldRow.length;
    }
    this.text = this.text.slice(0, at) + row + this.text.slice(at + length);
    if (offsets !== undefined) {
      const shift = row.length - length;
      offsets.ends[index] += shift;
      for (let i = index + 1; i < offsets.starts.length; i += 1) {
        offsets.starts[i] += shift;
        offsets.ends[i] += shift;
      }
    }
    this.logs[index] = log;
    return true;
  }

  /** The list's text with every change made by `put`. */
  get storedText(): string {
    return this.text;
  }
}
