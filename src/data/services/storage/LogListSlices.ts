/**
 * Where a row of the written form begins after the first: the comma between two rows and the
 * first key of the next. Inside a JSON string a quote is always escaped, so `{"` never appears in
 * one; the only place it can stand is between two values. Cut anywhere but between two rows of
 * the list itself (inside a nested value), neither side is a whole array, and reading fails.
 */
const ROW_BOUNDARY = ',{"id":';

/**
 * A stored list text cut at row boundaries into pieces of about `sliceChars` characters, each a
 * JSON array of its rows, so that a long list can be read piece by piece, one task each. The
 * pieces together hold exactly the list's rows; a text that is not one such list (damaged, in
 * another form) comes out as pieces of which some fail to read, and is then read whole.
 */
export class LogListSlices {
  private at = 0;

  constructor(
    private readonly text: string,
    private readonly sliceChars: number,
  ) {}

  get done(): boolean {
    return this.at >= this.text.length;
  }

  /** The next piece as an array text; undefined once the whole text has been handed out. */
  next(): string | undefined {
    const text = this.text;
    if (this.at >= text.length) return undefined;
    const first = this.at === 0;
    const cut = text.indexOf(ROW_BOUNDARY, this.at + this.sliceChars);
    if (cut < 0) {
      const rest = first ? text : `[${text.slice(this.at)}`;
      this.at = text.length;
      return rest;
    }
    const piece = first ? `${text.slice(0, cut)}]` : `[${text.slice(this.at, cut)}]`;
    // The next piece begins with the row after the comma.
    this.at = cut + 1;
    return piece;
  }
}
