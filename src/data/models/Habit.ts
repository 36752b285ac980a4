import { formatAmount } from '../../core/utils/formatAmount';
import { IsoDateTime } from '../../core/utils/IsoDateTime';
import { JsonReal } from '../../core/utils/JsonReal';
import { JsonRecordReader } from '../../core/utils/JsonRecordReader';
import { HabitType } from './HabitType';
import { t } from '../../core/i18n/t';

/** Every field of a habit; the optional ones may be left out or given as undefined. */
export interface HabitFields {
  id: string;
  title: string;
  description: string;
  type: HabitType;
  targetValue: number;
  unit: string;
  colorValue: number;
  iconCodePoint: number;
  emoji: string;
  targetDaysOfWeek: readonly number[];
  timeOfDayHour?: number | undefined;
  timeOfDayMinute?: number | undefined;
  reminderAdvanceMinutes: number;
  enableReminder: boolean;
  intervalHours?: number | undefined;
  intervalStartHour?: number | undefined;
  intervalEndHour?: number | undefined;
  createdAt: Date;
  isArchived: boolean;
}

/** The fields a new habit must be given; every other one takes the value a stored habit lacking it reads as. */
export type NewHabitFields = Pick<HabitFields, 'id' | 'title' | 'createdAt'> & Partial<HabitFields>;

const allWeekdays: readonly number[] = [1, 2, 3, 4, 5, 6, 7];

// "unknown" is this version's name for every kind it does not know; it is never a stored name.
const habitTypeByName: ReadonlyMap<unknown, HabitType> = new Map(
  Object.values(HabitType)
    .filter((type) => type !== HabitType.unknown)
    .map((type) => [type, type]),
);

type StoredRecord = Readonly<Record<string, unknown>>;

/**
 * An integer field as written. A fractional value would be written as a real, and the stored
 * list would then fail to read as a whole; refusing it here fails only the save.
 */
function integer(value: number, key: string): number {
  if (!Number.isInteger(value)) {
    throw new Error(`Habit: "${key}" must be an integer, got ${value}`);
  }
  return value;
}

function optionalInteger(value: number | undefined, key: string): number | null {
  return value === undefined ? null : integer(value, key);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** One habit the user tracks. Immutable: a change is a new habit made with `copyWith`. */
export class Habit {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly type: HabitType;
  readonly targetValue: number;
  readonly unit: string;
  readonly colorValue: number;
  readonly iconCodePoint: number;
  readonly emoji: string;
  readonly targetDaysOfWeek: readonly number[];
  readonly timeOfDayHour: number | undefined;
  readonly timeOfDayMinute: number | undefined;
  readonly reminderAdvanceMinutes: number;
  readonly enableReminder: boolean;
  readonly intervalHours: number | undefined;
  readonly intervalStartHour: number | undefined;
  readonly intervalEndHour: number | undefined;
  readonly createdAt: Date;
  readonly isArchived: boolean;
  /**
   * The record as it was read, for a habit of a kind this version does not know: it is written
   * back exactly so, with only the fields changed here laid over it, and never as another kind.
   */
  private readonly storedRecord: StoredRecord | undefined;

  constructor(fields: HabitFields, storedRecord?: StoredRecord) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.type = fields.type;
    this.targetValue = fields.targetValue;
    this.unit = fields.unit;
    this.colorValue = fields.colorValue;
    this.iconCodePoint = fields.iconCodePoint;
    this.emoji = fields.emoji;
    this.targetDaysOfWeek = Object.freeze([...fields.targetDaysOfWeek]);
    this.timeOfDayHour = fields.timeOfDayHour;
    this.timeOfDayMinute = fields.timeOfDayMinute;
    this.reminderAdvanceMinutes = fields.reminderAdvanceMinutes;
    this.enableReminder = fields.enableReminder;
    this.intervalHours = fields.intervalHours;
    this.intervalStartHour = fields.intervalStartHour;
    this.intervalEndHour = fields.intervalEndHour;
    this.createdAt = fields.createdAt;
    this.isArchived = fields.isArchived;
    this.storedRecord = storedRecord;
    Object.freeze(this);
  }

  /** The kind's name as stored, for a habit of a kind this version does not know. */
  get storedTypeName(): string | undefined {
    if (this.storedRecord === undefined) return undefined;
    const name = this.storedRecord.type;
    return typeof name === 'string' ? name : JSON.stringify(name);
  }

  /**
   * A new habit from its id, title and creation time; every field left out takes its default
   * (the same value a stored habit without that key reads as: kind `boolean`, target 1.0,
   * indigo, "✨", every weekday, no time of day, reminder off, window 7 to 23, not archived).
   * The id is the caller's: a new random version 4 UUID.
   */
  static create(fields: NewHabitFields): Habit {
    return new Habit({
      description: '',
      type: HabitType.boolean,
      targetValue: 1.0,
      unit: '',
      colorValue: 0xff6366f1,
      iconCodePoint: 58674,
      emoji: '✨',
      targetDaysOfWeek: allWeekdays,
      reminderAdvanceMinutes: 0,
      enableReminder: false,
      intervalStartHour: 7,
      intervalEndHour: 23,
      isArchived: false,
      ...fields,
    });
  }

  /** Throws an `Error` naming the key when the object is not a decodable habit. */
  static fromJson(json: unknown): Habit {
    const r = new JsonRecordReader(json, 'Habit');
    const storedType = r.raw('type');
    // A missing kind is the original default; any other kind not known here is kept as it is.
    const known =
      storedType === undefined || storedType === null
        ? HabitType.boolean
        : habitTypeByName.get(storedType);
    return new Habit(
      {
        id: r.requiredString('id'),
        title: r.requiredString('title'),
        description: r.string('description', ''),
        type: known ?? HabitType.unknown,
        targetValue: r.real('targetValue', 1.0),
        unit: r.string('unit', ''),
        colorValue: r.int('colorValue', 0xff6366f1),
        iconCodePoint: r.int('iconCodePoint', 58674),
        emoji: r.string('emoji', '✨'),
        targetDaysOfWeek: r.intList('targetDaysOfWeek', allWeekdays),
        timeOfDayHour: r.optionalInt('timeOfDayHour'),
        timeOfDayMinute: r.optionalInt('timeOfDayMinute'),
        reminderAdvanceMinutes: r.int('reminderAdvanceMinutes', 0),
        enableReminder: r.bool('enableReminder', false),
        intervalHours: r.optionalReal('intervalHours'),
        intervalStartHour: r.int('intervalStartHour', 7),
        intervalEndHour: r.int('intervalEndHour', 23),
        createdAt: r.requiredDateTime('createdAt'),
        isArchived: r.bool('isArchived', false),
      },
      known === undefined ? { ...(json as StoredRecord) } : undefined,
    );
  }

  /**
   * The stored JSON form: every key in field order, null for an absent value, reals as `JsonReal`
   * so that `JsonText.stringify` writes them with a fraction.
   */
  toJson(): Record<string, unknown> {
    return this.storedRecord === undefined ? this.ownJson() : { ...this.storedRecord };
  }

  private ownJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      type: this.type,
      targetValue: new JsonReal(this.targetValue),
      unit: this.unit,
      colorValue: integer(this.colorValue, 'colorValue'),
      iconCodePoint: integer(this.iconCodePoint, 'iconCodePoint'),
      emoji: this.emoji,
      targetDaysOfWeek: this.targetDaysOfWeek.map((day) => integer(day, 'targetDaysOfWeek')),
      timeOfDayHour: optionalInteger(this.timeOfDayHour, 'timeOfDayHour'),
      timeOfDayMinute: optionalInteger(this.timeOfDayMinute, 'timeOfDayMinute'),
      reminderAdvanceMinutes: integer(this.reminderAdvanceMinutes, 'reminderAdvanceMinutes'),
      enableReminder: this.enableReminder,
      intervalHours: this.intervalHours === undefined ? null : new JsonReal(this.intervalHours),
      intervalStartHour: optionalInteger(this.intervalStartHour, 'intervalStartHour'),
      intervalEndHour: optionalInteger(this.intervalEndHour, 'intervalEndHour'),
      createdAt: IsoDateTime.format(this.createdAt),
      isArchived: this.isArchived,
    };
  }

  /**
   * A habit like this one with the given fields replaced. A key given as undefined clears an
   * optional field (`copyWith({ timeOfDayHour: undefined })` removes the hour); a key left out
   * keeps its value. Give a new id to make a new habit from a template.
   */
  copyWith(changes: Partial<HabitFields>): Habit {
    if (this.storedRecord === undefined) return new Habit({ ...this.fields(), ...changes });
    // A kind not known here stays the kind it was stored as.
    const { type: _kind, ...kept } = changes;
    const changed = new Habit({ ...this.fields(), ...kept });
    const written = changed.ownJson();
    const laid: Record<string, unknown> = { ...this.storedRecord };
    for (const key of Object.keys(kept)) laid[key] = written[key];
    return new Habit(changed.fields(), laid);
  }

  /** True when the habit is due on the weekday (1 = Monday … 7 = Sunday). */
  isScheduledForDay(weekday: number): boolean {
    return this.targetDaysOfWeek.length === 0 || this.targetDaysOfWeek.includes(weekday);
  }

  /** True when both the hour and the minute of a time of day are set. */
  get hasTimeOfDay(): boolean {
    return this.timeOfDayHour !== undefined && this.timeOfDayMinute !== undefined;
  }

  get timeFormatted(): string {
    if (this.timeOfDayHour === undefined || this.timeOfDayMinute === undefined) {
      return t('habit.anyTime');
    }
    return `${twoDigits(this.timeOfDayHour)}:${twoDigits(this.timeOfDayMinute)}`;
  }

  get intervalFormatted(): string {
    if (this.type !== HabitType.interval || this.intervalHours === undefined) {
      return '';
    }
    return t('habit.everyHours', { hours: formatAmount(this.intervalHours) });
  }

  get advanceReminderFormatted(): string {
    if (!this.enableReminder) return t('habit.reminderOff');
    if (this.reminderAdvanceMinutes === 0) return t('habit.onTime');
    if (this.reminderAdvanceMinutes === 60) return t('habit.hourBefore');
    const minutes = this.reminderAdvanceMinutes;
    return t('habit.minutesBefore', { count: minutes, minutes });
  }

  /** The colour as an unsigned 32-bit 0xAARRGGBB number. */
  get color(): number {
    return this.colorValue >>> 0;
  }

  private fields(): HabitFields {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      type: this.type,
      targetValue: this.targetValue,
      unit: this.unit,
      colorValue: this.colorValue,
      iconCodePoint: this.iconCodePoint,
      emoji: this.emoji,
      targetDaysOfWeek: this.targetDaysOfWeek,
      timeOfDayHour: this.timeOfDayHour,
      timeOfDayMinute: this.timeOfDayMinute,
      reminderAdvanceMinutes: this.reminderAdvanceMinutes,
      enableReminder: this.enableReminder,
      intervalHours: this.intervalHours,
      intervalStartHour: this.intervalStartHour,
      intervalEndHour: this.intervalEndHour,
      createdAt: this.createdAt,
      isArchived: this.isArchived,
    };
  }
}
