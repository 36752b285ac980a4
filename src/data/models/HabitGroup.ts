import { JsonRecordReader } from '../../core/utils/JsonRecordReader';

export interface HabitGroupFields {
  id: string;
  name: string;
  emoji: string;
  /** 0xAARRGGBB, as a habit's colour. */
  colorValue: number;
}

/** Defaults of a stored group that lacks a key; the id and the name are never guessed. */
const DEFAULTS = { emoji: '📁', colorValue: 0xff6366f1 } as const;

/**
 * A named group of habits, with its own emoji and colour. Immutable. A habit belongs to at most
 * one group; which one is kept apart from the habit record, which stays as older versions read it.
 */
export class HabitGroup {
  readonly id: string;
  readonly name: string;
  readonly emoji: string;
  readonly colorValue: number;

  constructor(fields: HabitGroupFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.emoji = fields.emoji;
    this.colorValue = fields.colorValue;
    Object.freeze(this);
  }

  /** Throws an `Error` naming the key when the object is not a decodable group. */
  static fromJson(json: unknown): HabitGroup {
    const r = new JsonRecordReader(json, 'HabitGroup');
    const id = r.requiredString('id');
    const name = r.requiredString('name');
    if (id === '') throw new Error('HabitGroup: "id" is empty');
    if (name.trim() === '') throw new Error('HabitGroup: "name" is empty');
    return new HabitGroup({
      id,
      name,
      emoji: r.string('emoji', DEFAULTS.emoji),
      colorValue: r.int('colorValue', DEFAULTS.colorValue),
    });
  }

  /** Keys in field order; the colour as the integer it is. */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, emoji: this.emoji, colorValue: this.colorValue };
  }

  copyWith(changes: Partial<Omit<HabitGroupFields, 'id'>>): HabitGroup {
    return new HabitGroup({ ...this, ...changes });
  }

  /** The colour as an unsigned 0xAARRGGBB. */
  get color(): number {
    return this.colorValue >>> 0;
  }
}
