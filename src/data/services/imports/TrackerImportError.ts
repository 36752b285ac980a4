import {
  CsvSyntaxError,
  CsvText,
  type CsvDelimiter,
  type CsvRecord,
} from '../../../core/utils/CsvText';
import { t } from '../../../core/i18n/t';

/**
 * A file that cannot be imported; the message, in the language of the moment the file was read,
 * names the file and line.
 */
export class TrackerImportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TrackerImportError';
  }
}

/** "`file`, line `line`: `reason`", the shape of every message about a bad line. */
export function lineError(file: string, line: number, reason: string): TrackerImportError {
  return new TrackerImportError(t('importTexts.atLine', { file, line, reason }));
}

/** A file's CSV records; a quote left open refuses the file, naming where it opened. */
export function parseCsv(text: string, file: string, delimiter: CsvDelimiter = ','): CsvRecord[] {
  try {
    return CsvText.parse(text, delimiter);
  } catch (error) {
    if (error instanceof CsvSyntaxError) {
      throw lineError(file, error.line, t('importTexts.row.openQuote'));
    }
    throw error;
  }
}
