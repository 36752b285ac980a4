import {
  CsvSyntaxError,
  CsvText,
  type CsvDelimiter,
  type CsvRecord,
} from '../../../core/utils/CsvText';

/** A file that cannot be imported; the message is Turkish and names the file and line. */
export class TrackerImportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TrackerImportError';
  }
}

/** "`file`, satır `line`: `reason`", the shape of every message about a bad line. */
export function lineError(file: string, line: number, reason: string): TrackerImportError {
  return new TrackerImportError(`${file}, satır ${line}: ${reason}`);
}

/** A file's CSV records; a quote left open refuses the file, naming where it opened. */
export function parseCsv(text: string, file: string, delimiter: CsvDelimiter = ','): CsvRecord[] {
  try {
    return CsvText.parse(text, delimiter);
  } catch (error) {
    if (error instanceof CsvSyntaxError) {
      throw lineError(file, error.line, 'kapanmayan tırnak işareti.');
    }
    throw error;
  }
}
