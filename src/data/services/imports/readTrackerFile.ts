import { strFromU8 } from 'fflate';

import { readCsvExportZip, readGenericCsv } from './GenericCsvImport';
import { isZip, readLoopHabitsZip } from './LoopHabitsImport';
import type { TrackerImportPreview } from './TrackerImport';

/**
 * Reads another tracker's export: a ZIP is taken for this app's own CSV export or else for Loop
 * Habit Tracker's, any other file for a "date,habit,value" sheet (comma or Turkish semicolon form). Throws `TrackerImportError` with a Turkish message naming the line.
 */
export function readTrackerFile(name: string, bytes: Uint8Array): TrackerImportPreview {
  if (!isZip(bytes)) return readGenericCsv(strFromU8(bytes), name);
  return readCsvExportZip(bytes, name) ?? readLoopHabitsZip(bytes);
}
