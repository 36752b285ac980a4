import { t } from '../../../core/i18n/t';
import { countedText } from './countedText';
import type { TrackerImportError } from './TrackerImportError';

/** How many of a file's unreadable rows the preview names one by one. */
const namedRows = 20;

/**
 * The rows of a file that cannot be read. One bad row among thousands costs that row, not the
 * file: it is left out and named in the preview. A file none of whose rows reads is no file of
 * this kind at all, and is refused with its first fault.
 */
export class LeftOutRows {
  private readonly faults: TrackerImportError[] = [];

  add(fault: TrackerImportError): void {
    this.faults.push(fault);
  }

  get count(): number {
    return this.faults.length;
  }

  /** The preview's lines; throws the first fault when `readRows` rows read and none of them did. */
  lines(readRows: number): string[] {
    if (this.faults.length === 0) return [];
    if (readRows === 0) throw this.faults[0];
    const lines = this.faults.slice(0, namedRows).map((fault) => fault.message);
    if (this.faults.length > namedRows) {
      lines.push(t('importTexts.moreRows', countedText(this.faults.length - namedRows)));
    }
    return lines;
  }
}
