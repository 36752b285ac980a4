/**
 * A JSON number that was written, or must be written, as a real ("8.0", not "8").
 *
 * Stored texts tell integers from reals by their source form, and a plain JS number cannot carry
 * that difference: `JsonText.parse` hands back reals wrapped in this type and plain numbers for
 * integers, and `JsonText.stringify` writes a wrapped value with its fraction.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  /** So that a record's JSON form stays usable with the standard `JSON.stringify` too. */
  toJSON(): number {
    return this.value;
  }
}
