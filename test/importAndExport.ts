import { BackupService } from '../src/data/services/BackupService';
import {
  importAsBackup,
  type TrackerImportPreview,
} from '../src/data/services/imports/TrackerImport';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { MemoryPreferenceStore } from '../src/platform/PreferenceStore';
import { profile } from './backupFixtures';
import { daysInBackup } from './trackerExports';

/** Stores the preview in place of everything on an empty phone and reads back its backup document. */
export async function importAndExport(read: TrackerImportPreview) {
  const storage = new LocalStorageService(new MemoryPreferenceStore());
  const service = new BackupService(storage);
  await service.restoreBackup(importAsBackup(read, []), true);
  return daysInBackup(
    service.createJsonBackup(
      storage.loadHabits(),
      storage.loadLogs(),
      profile(),
      storage.loadDayMarks(),
    ),
  );
}
