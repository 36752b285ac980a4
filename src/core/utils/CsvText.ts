/** One record of a CSV text and the line it starts on (1-based), for messages about it. */
export interface CsvRecord {
  line: number;
  fields: string[];
}

/** A CSV text that is not well formed; `line` is where the fault is. */
export class CsvSyntaxError extends Error {
  constructor(
    readonly line: number,
    message: string,
  ) {
    super(message);
    this.name = 'CsvSyntaxError';
  }
}

/** What separates the fields: "," by RFC 4180, ";" where the comma is the decimal sign (Turkish). */
export type CsvDelimiter = ',' | ';';

const needsQuotes: Record<CsvDelimiter, RegExp> = {
  ',': /[",\r\n]|^\s|\s$/,
  ';': /[";\r\n]|^\s|\s$/,
};

/**
 * RFC 4180 texts: fields in double quotes when they hold a comma, a quote or a line break (a quote
 * doubled inside), records ended by CRLF. Reading also takes bare LF line ends and a leading BOM.
 */
export class CsvText {
  static field(value: string, delimiter: CsvDelimiter = ','): string {
    return needsQuotes[delimiter].test(value) ? `"${value.replace(/"/g, '""')}"` : value;
  }

  static row(values: readonly string[], delimiter: CsvDelimiter = ','): string {
    return values.map((value) => CsvText.field(value, delimiter)).join(delimiter) + '\r\n';
  }

  /** Every record, empty lines left out; throws `CsvSyntaxError` on a quote that never closes. */
  static parse(text: string, delimiter: CsvDelimiter = ','): CsvRecord[] {
    const source = text.startsWith('\ufeff') ? text.slice(1) : text;
    const records: CsvRecord[] = [];
    let fields: string[] = [];
    let field = '';
    let line = 1;
    let recordLine = 1;
    let quoted = false;
    let quoteLine = 0;
    const endRecord = () => {
      fields.push(field);
      if (!(fields.length === 1 && fields[0] === '')) records.push({ line: recordLine, fields });
      fields = [];
      field = '';
    };
    for (let i = 0; i < source.length; i += 1) {
      const c = source[i];
      if (quoted) {
        if (c === '"') {
          if (source[i + 1] === '"') {
            field += '"';
            i += 1;
          } else {
            quoted = false;
          }
        } else {
          if (c === '\n') line += 1;
          field += c;
        }
      } else if (c === '"' && field === '') {
        quoted = true;
        quoteLine = line;
      } else if (c === delimiter) {
        fields.push(field);
        field = '';
      } else if (c === '\n' || c === '\r') {
        if (c === '\r' && source[i + 1] === '\n') i += 1;
        endRecord();
        line += 1;
        recordLine = line;
      } else {
        field += c;
      }
    }
    if (quoted) throw new CsvSyntaxError(quoteLine, 'kapanmayan tırnak');
    if (field !== '' || fields.length > 0) endRecord();
    return records;
  }
}
