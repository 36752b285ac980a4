import { strFromU8 } from 'fflate';

import { AppDateUtils } from '../../../core/utils/AppDateUtils';
import { platform } from '../../../platform/platform';
import { readCsvExportZip } from './CsvExportImport';
import { readGenericCsv } from './GenericCsvImport';
import { isHabitBullCsv, readHabitBullCsv } from './HabitBullImport';
import { isSqlite, readLoopDatabase } from './LoopDatabaseImport';
import { isZip, readLoopHabitsZip } from './LoopHabitsImport';
import { withoutFutureDays, type TrackerImportPreview } from './TrackerImport';

/** A picked file: another tracker's export, or this app's own backup document. */
export type TrackerFile =
  { kind: 'tracker'; preview: TrackerImportPreview } | { kind: 'backup'; text: string };

/** A JSON object, which among the files this card takes only a backup document is. */
function isJsonObject(text: string): boolean {
  return /^\ufeff?\s*\{/.test(text);
}

/**
 * Reads another tracker's export by what the bytes are, not by the file's name: a SQLite file is
 * Loop Habit Tracker's backup, a ZIP this app's own CSV export or else Loop's CSV export, a text
 * with HabitBull's header HabitBull's, a JSON object this app's backup, any other text a
 * "date,habit,value" sheet (comma or Turkish semicolon form). Throws `TrackerImportError` with a
 * message naming the file and line, in the current language. Days after today are left out of every tracker's file.
 */
export async function readTrackerFile(name: string, bytes: Uint8Array): Promise<TrackerFile> {
  const tracker = (preview: TrackerImportPreview): TrackerFile => ({
    kind: 'tracker',
    preview: withoutFutureDays(preview, AppDateUtils.toDateKey(platform.clock.now())),
  });
  if (isSqlite(bytes)) return tracker(await readLoopDatabase(bytes, name));
  if (isZip(bytes)) return tracker(readCsvExportZip(bytes, name) ?? readLoopHabitsZip(bytes));
  const text = strFromU8(bytes);
  if (isJsonObject(text)) return { kind: 'backup', text };
  if (isHabitBullCsv(text)) return tracker(readHabitBullCsv(text, name));
  return tracker(readGenericCsv(text, name));
}
