import { IsoDateTime } from '../../core/utils/IsoDateTime';
import { JsonReal } from '../../core/utils/JsonReal';
import { JsonRecordReader } from '../../core/utils/JsonRecordReader';
import { JsonText } from '../../core/utils/JsonText';
import type { StoredLogRow } from './StoredLogRow';

/** Every field of a log; `note` may be left out. */
export interface HabitLogFields {
  id: string;
  habitId: string;
  dateKey: string;
  value: number;
  isCompleted: boolean;
  note?: string | undefined;
  updatedAt: Date;
}

/**
 * The progress of one habit on one local calendar day. Immutable: build a new log with the
 * constructor (all fields by name, a new random version 4 UUID as id for a day's first log) or
 * change one with `copyWith`.
 */
export class HabitLog {
  readonly id: string;
  readonly habitId: string;
  /** The day, "yyyy-MM-dd". */
  readonly dateKey: string;
  readonly value: number;
  readonly isCompleted: boolean;
  readonly note: string | undefined;
  readonly updatedAt: Date;

  constructor(fields: HabitLogFields) {
    this.id = fields.id;
    this.habitId = fields.habitId;
    this.dateKey = fields.dateKey;
    this.value = fields.value;
    this.isCompleted = fields.isCompleted;
    this.note = fields.note;
    this.updatedAt = fields.updatedAt;
    Object.freeze(this);
  }

  /**
   * Throws an `Error` naming the key when the object is not a decodable log. A reader of a whole
   * list passes `IsoDateTime.listReader()` as `parseDateTime`.
   */
  static fromJson(
    json: unknown,
    parseDateTime: (text: string) => Date = IsoDateTime.parse,
  ): HabitLog {
    return HabitLog.fromWrittenForm(json, parseDateTime) ?? HabitLog.fromAnyForm(json);
  }

  /**
   * Whether `fromJson` reads the object as a log in the form this app writes, told without
   * building the log: for checking the rows of a long stored list of which only a few are read.
   */
  static isWrittenForm(json: unknown): boolean {
    return (
      typeof json === 'object' &&
      json !== null &&
      Object.getPrototypeOf(json) === Object.prototype &&
      HabitLog.isParsedWrittenForm(json)
    );
  }

  /**
   * `isWrittenForm` for a value `JSON.parse` has just made, whose objects are all plain: the
   * stored log list's rows are checked with it in bulk at every start.
   */
  static isParsedWrittenForm(json: unknown): boolean {
    if (typeof json !== 'object' || json === null) return false;
    const { id, habitId, dateKey, value, isCompleted, note, updatedAt } = json as Record<
      string,
      unknown
    >;
    return (
      typeof id === 'string' &&
      typeof habitId === 'string' &&
      typeof dateKey === 'string' &&
      typeof value === 'number' &&
      // Finite: no Infinity, no NaN (a call of Number.isFinite per row costs more on Hermes).
      value - value === 0 &&
      typeof isCompleted === 'boolean' &&
      (note === null || typeof note === 'string') &&
      typeof updatedAt === 'string' &&
      IsoDateTime.isWrittenForm(updatedAt)
    );
  }

  /**
   * `fromJson` for reading a whole list: one reader per read of the list, which shares the work of
   * reading date-times among the logs of one day (`IsoDateTime.listReader`). It takes over the
   * objects it is given (freshly parsed rows nobody else holds): a row of the written form becomes
   * the fields of its log, which spares building a second object for each of thousands.
   */
  static listReader(): (json: unknown) => HabitLog {
    const parseDateTime = IsoDateTime.listReader();
    return (json) =>
      HabitLog.fromWrittenForm(json, parseDateTime, true) ?? HabitLog.fromAnyForm(json);
  }

  /**
   * The log of an object holding every key in the type this app writes it with, or undefined for
   * any other object. Every stored row is of this form, and a long list is read at every start, so
   * these skip the general reader; anything else goes through it and fails there with its message.
   */
  private static fromWrittenForm(
    json: unknown,
    parseDateTime: (text: string) => Date,
    takeOver = false,
  ): HabitLog | undefined {
    // Plain objects only, so that every key read is the object's own, as the general reader takes it.
    if (
      typeof json !== 'object' ||
      json === null ||
      Object.getPrototypeOf(json) !== Object.prototype
    ) {
      return undefined;
    }
    const { id, habitId, dateKey, value, isCompleted, note, updatedAt } = json as Record<
      string,
      unknown
    >;
    if (
      typeof id !== 'string' ||
      typeof habitId !== 'string' ||
      typeof dateKey !== 'string' ||
      typeof value !== 'number' ||
      !Number.isFinite(value) ||
      typeof isCompleted !== 'boolean' ||
      (note !== null && typeof note !== 'string') ||
      typeof updatedAt !== 'string'
    ) {
      return undefined;
    }
    let at: Date;
    try {
      at = parseDateTime(updatedAt);
    } catch {
      return undefined;
    }
    if (takeOver) {
      const row = json as { note: string | null | undefined; updatedAt: unknown };
      if (note === null) row.note = undefined;
      row.updatedAt = at;
      return new HabitLog(json as HabitLogFields);
    }
    return new HabitLog({
      id,
      habitId,
      dateKey,
      value,
      isCompleted,
      note: note === null ? undefined : note,
      updatedAt: at,
    });
  }

  private static fromAnyForm(json: unknown): HabitLog {
    const r = new JsonRecordReader(json, 'HabitLog');
    return new HabitLog({
      id: r.requiredString('id'),
      habitId: r.requiredString('habitId'),
      dateKey: r.requiredString('dateKey'),
      value: r.real('value', 0.0),
      isCompleted: r.bool('isCompleted', false),
      note: r.optionalString('note'),
      updatedAt: r.requiredDateTime('updatedAt'),
    });
  }

  /** The stored JSON form: keys in field order, null for no note, the value as a real. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      habitId: this.habitId,
      dateKey: this.dateKey,
      value: new JsonReal(this.value),
      isCompleted: this.isCompleted,
      note: this.note ?? null,
      updatedAt: IsoDateTime.format(this.updatedAt),
    };
  }

  /**
   * `JsonText.stringify(log.toJson())`, written straight from the fields: a whole log list is
   * written on every tap, and this skips building the intermediate object of every row.
   */
  toJsonText(): string {
    const note = this.note === undefined ? 'null' : JsonText.stringifyString(this.note);
    return (
      `{"id":${JsonText.stringifyString(this.id)},"habitId":${JsonText.stringifyString(this.habitId)},` +
      `"dateKey":${JsonText.stringifyString(this.dateKey)},"value":${JsonText.stringifyReal(this.value)},` +
      `"isCompleted":${this.isCompleted ? 'true' : 'false'},"note":${note},` +
      `"updatedAt":${JsonText.stringifyString(IsoDateTime.format(this.updatedAt))}}`
    );
  }

  /**
   * The row of a stored log that was never read into a log, written back as `toJsonText` writes
   * the log it reads as; the time stays exactly as it was stored.
   */
  static storedRowText(row: StoredLogRow): string {
    const note = row.note === null ? 'null' : JsonText.stringifyString(row.note);
    return (
      `{"id":${JsonText.stringifyString(row.id)},"habitId":${JsonText.stringifyString(row.habitId)},` +
      `"dateKey":${JsonText.stringifyString(row.dateKey)},"value":${JsonText.stringifyReal(row.value)},` +
      `"isCompleted":${row.isCompleted ? 'true' : 'false'},"note":${note},` +
      `"updatedAt":${JsonText.stringifyString(row.updatedAt)}}`
    );
  }

  /** The same log (id, habit, day and note kept) with a new value, completion and update time. */
  copyWith(changes: { value: number; isCompleted: boolean; updatedAt: Date }): HabitLog {
    return new HabitLog({
      id: this.id,
      habitId: this.habitId,
      dateKey: this.dateKey,
      value: changes.value,
      isCompleted: changes.isCompleted,
      note: this.note,
      updatedAt: changes.updatedAt,
    });
  }
}
