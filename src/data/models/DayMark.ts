import { IsoDateTime } from '../../core/utils/IsoDateTime';
import { JsonRecordReader } from '../../core/utils/JsonRecordReader';

/** A skipped day (one day, ill or travelling) or a pause (from a day, to a day or open-ended). */
export type DayMarkKind = 'skip' | 'pause';

export interface DayMarkFields {
  id: string;
  habitId: string;
  kind: DayMarkKind;
  /** First day marked, "yyyy-MM-dd". */
  fromDateKey: string;
  /** Last day marked, "yyyy-MM-dd"; a skip's is its own day, an open pause has none. */
  toDateKey?: string | undefined;
  createdAt: Date;
  /** When the mark last changed (a pause ended); absent while it is as it was made. */
  updatedAt?: Date | undefined;
}

const DATE_KEY_FORM = /^\d{4}-\d{2}-\d{2}$/;

function checkDateKey(key: string, value: string | undefined): void {
  if (value !== undefined && !DATE_KEY_FORM.test(value)) {
    throw new Error(`DayMark: "${key}" must be a date key`);
  }
}

/**
 * Days of one habit that neither extend nor break its chain. Immutable. Kept under a key of its
 * own, beside the habit and log lists, so that those two keep the form older versions read.
 */
export class DayMark {
  readonly id: string;
  readonly habitId: string;
  readonly kind: DayMarkKind;
  readonly fromDateKey: string;
  readonly toDateKey: string | undefined;
  readonly createdAt: Date;
  readonly updatedAt: Date | undefined;

  constructor(fields: DayMarkFields) {
    this.id = fields.id;
    this.habitId = fields.habitId;
    this.kind = fields.kind;
    this.fromDateKey = fields.fromDateKey;
    this.toDateKey = fields.kind === 'skip' ? fields.fromDateKey : fields.toDateKey;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    Object.freeze(this);
  }

  /** Throws an `Error` naming the key when the object is not a decodable mark. */
  static fromJson(json: unknown): DayMark {
    const r = new JsonRecordReader(json, 'DayMark');
    const kind = r.requiredString('kind');
    if (kind !== 'skip' && kind !== 'pause') {
      throw new Error('DayMark: "kind" must be skip or pause');
    }
    const fromDateKey = r.requiredString('fromDateKey');
    const toDateKey = r.optionalString('toDateKey');
    checkDateKey('fromDateKey', fromDateKey);
    checkDateKey('toDateKey', toDateKey);
    if (toDateKey !== undefined && toDateKey < fromDateKey) {
      throw new Error('DayMark: "toDateKey" is before "fromDateKey"');
    }
    return new DayMark({
      id: r.requiredString('id'),
      habitId: r.requiredString('habitId'),
      kind,
      fromDateKey,
      toDateKey,
      createdAt: r.requiredDateTime('createdAt'),
      updatedAt:
        r.optionalString('updatedAt') === undefined ? undefined : r.requiredDateTime('updatedAt'),
    });
  }

  /** When the mark was last made or changed: a merge keeps the later of two. */
  get changedAt(): Date {
    return this.updatedAt ?? this.createdAt;
  }

  /** Keys in field order, null for an open end; "updatedAt" only once the mark has changed. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      habitId: this.habitId,
      kind: this.kind,
      fromDateKey: this.fromDateKey,
      toDateKey: this.toDateKey ?? null,
      createdAt: IsoDateTime.format(this.createdAt),
    };
    if (this.updatedAt !== undefined) json.updatedAt = IsoDateTime.format(this.updatedAt);
    return json;
  }

  /** Whether the mark covers the day; date keys compare as texts in calendar order. */
  covers(dateKey: string): boolean {
    return (
      dateKey >= this.fromDateKey && (this.toDateKey === undefined || dateKey <= this.toDateKey)
    );
  }

  /** The same mark ending on another day (undefined: open-ended), changed at `now`. */
  endingOn(toDateKey: string | undefined, now?: Date): DayMark {
    return new DayMark({ ...this, toDateKey, updatedAt: now ?? this.updatedAt });
  }
}
