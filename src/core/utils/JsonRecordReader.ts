import { IsoDateTime } from './IsoDateTime';
import { JsonReal } from './JsonReal';

function describe(value: unknown): string {
  if (value instanceof JsonReal) return `the real ${value.value}`;
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  return typeof value === 'string' ? `the text "${value}"` : `${typeof value} ${String(value)}`;
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A real taken from any JSON number: an integer, a plain fractional number or a `JsonReal`. */
function asReal(value: unknown): number | undefined {
  const real = value instanceof JsonReal ? value.value : value;
  return typeof real === 'number' && Number.isFinite(real) ? real : undefined;
}

/**
 * Reads the fields of one JSON object into a record, with the strictness the stored forms ask for:
 * a missing or null key gives the default, a value of another JSON type throws (an integer key
 * holding a real fails). Works on objects from `JsonText.parse`, where reals are `JsonReal`, and
 * on plain objects, where a whole number counts as an integer.
 */
export class JsonRecordReader {
  private readonly fields: Record<string, unknown>;

  constructor(
    json: unknown,
    private readonly recordName: string,
  ) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error(`${recordName}: expected a JSON object, got ${describe(json)}`);
    }
    this.fields = json as Record<string, unknown>;
  }

  /** The value under a key, undefined when missing or null. */
  raw(key: string): unknown {
    const value = Object.prototype.hasOwnProperty.call(this.fields, key)
      ? this.fields[key]
      : undefined;
    return value === null ? undefined : value;
  }

  requiredString(key: string): string {
    const value = this.optionalString(key);
    if (value === undefined) throw this.missing(key);
    return value;
  }

  string(key: string, fallback: string): string {
    return this.optionalString(key) ?? fallback;
  }

  optionalString(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined || typeof value === 'string') return value;
    throw this.wrongType(key, 'a text', value);
  }

  int(key: string, fallback: number): number {
    return this.optionalInt(key) ?? fallback;
  }

  optionalInt(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined || isInteger(value)) return value;
    throw this.wrongType(key, 'an integer', value);
  }

  real(key: string, fallback: number): number {
    return this.optionalReal(key) ?? fallback;
  }

  optionalReal(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    const real = asReal(value);
    if (real === undefined) throw this.wrongType(key, 'a finite number', value);
    return real;
  }

  bool(key: string, fallback: boolean): boolean {
    const value = this.raw(key);
    if (value === undefined) return fallback;
    if (typeof value === 'boolean') return value;
    throw this.wrongType(key, 'a boolean', value);
  }

  intList(key: string, fallback: readonly number[]): number[] {
    const value = this.raw(key);
    if (value === undefined) return [...fallback];
    if (!Array.isArray(value)) throw this.wrongType(key, 'an array of integers', value);
    return value.map((item: unknown) => {
      if (!isInteger(item)) throw this.wrongType(key, 'an array of integers', item);
      return item;
    });
  }

  requiredDateTime(key: string): Date {
    return this.parseDateTime(key, this.requiredString(key));
  }

  dateTime(key: string, fallback: Date): Date {
    const text = this.optionalString(key);
    return text === undefined ? fallback : this.parseDateTime(key, text);
  }

  private parseDateTime(key: string, text: string): Date {
    try {
      return IsoDateTime.parse(text);
    } catch (error) {
      throw new Error(`${this.recordName}: "${key}" ${(error as Error).message}`);
    }
  }

  private missing(key: string): Error {
    return new Error(`${this.recordName}: "${key}" is missing`);
  }

  private wrongType(key: string, expected: string, value: unknown): Error {
    return new Error(`${this.recordName}: "${key}" must be ${expected}, got ${describe(value)}`);
  }
}
