import { strFromU8 } from 'fflate';

import { readGenericCsv } from './GenericCsvImport';
import { isZip, readLoopHabitsZip } from './LoopHabitsImport';
import type { TrackerImportPreview } from './TrackerImport';

/**
 * Reads another tracker's export: a ZIP is taken for Loop Habit Tracker's, any other file for a
 * "date,habit,value" sheet. Throws `TrackerImportError` with a Turkish message naming the line.
 */
export function readTrackerFile(name: string, bytes: Uint8Array): TrackerImportPreview {
  return isZip(bytes) ? readLoopHabitsZip(bytes) : readGenericCsv(strFromU8(bytes), name);
}
