import { UserProfile } from '../src/data/models/UserProfile';
import { BackupService } from '../src/data/services/BackupService';
import { readTrackerFile } from '../src/data/services/imports/readTrackerFile';
import { importAsBackup } from '../src/data/services/imports/TrackerImport';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { MemoryPreferenceStore } from '../src/platform/PreferenceStore';
import { csvExportZip } from '../src/data/services/backup/CsvExport';
import {
  buildHistory,
  habitBullCsv,
  loopCsvZip,
  loopDatabase,
  loopDatabaseOfVersion,
  oldLoopCsvZip,
} from '../test/trackerExports';
import { BENCH_NOW } from './benchSetup';
import type { Figure } from './Figure';
import { measure, measureAsync, report } from './measure';

/**
 * Reading three years of six habits from each tracker's file into its preview, beside validating
 * the app's own backup of the same data: the one runs once per picked file on the UI thread, the
 * other on every edit of the import field. The app's own CSV export of the same data is read
 * back too, all three of its tables.
 */
export async function trackerImportBench(): Promise<Figure[]> {
  const history = buildHistory('2025-03-13', 3);
  const service = new BackupService(new LocalStorageService(new MemoryPreferenceStore()));
  const read = await readTrackerFile('loop.zip', loopCsvZip(history));
  if (read.kind !== 'tracker') throw new Error('The Loop export did not read');
  const imported = importAsBackup(read.preview, []);
  const text = service.createJsonBackup(
    imported.habits,
    imported.logs,
    UserProfile.fromJson({}, BENCH_NOW),
    imported.dayMarks,
  );
  const files: [string, string, Uint8Array][] = [
    ['Loop CSV (2.3.1+)', 'loop.zip', loopCsvZip(history)],
    ['Loop CSV (2.3.0)', 'loop-old.zip', oldLoopCsvZip(history)],
    ['Loop .db', 'loop.db', await loopDatabase(history)],
    [
      'Loop .db (ActiveAndroid, v25)',
      'loop-aa.db',
      await loopDatabaseOfVersion(history, 25, 'activeAndroid'),
    ],
    ['HabitBull CSV', 'habitbull.csv', habitBullCsv(history)],
    ['Velmar CSV', 'velmar.zip', csvExportZip(imported.habits, imported.logs, imported.dayMarks)],
    [
      'Velmar CSV (Turkish)',
      'velmar-tr.zip',
      csvExportZip(imported.habits, imported.logs, imported.dayMarks, 'turkish'),
    ],
  ];
  const validate = measure(() => service.validateBackup(text), { runs: 11 });
  console.log(
    `tracker files of ${history.days.length} days: ${files.map(([label, , bytes]) => `${label} ${(bytes.length / 1024).toFixed(0)} KiB`).join(', ')}`,
  );
  report('validateBackup of the same data', validate);
  const figures: Figure[] = [];
  for (const [label, name, bytes] of files) {
    const ms = await measureAsync(() => readTrackerFile(name, bytes), { runs: 11, warmUps: 3 });
    report(`read ${label}`, ms, { label: 'validateBackup', ms: validate });
    figures.push({ figure: `read ${label}`, ms, baseline: 'validateBackup', baselineMs: validate });
  }
  const store = measure(() => importAsBackup(read.preview, []), { runs: 11 });
  report('importAsBackup of the Loop CSV preview', store, {
    label: 'validateBackup',
    ms: validate,
  });
  figures.push({
    figure: 'importAsBackup',
    ms: store,
    baseline: 'validateBackup',
    baselineMs: validate,
  });
  return figures;
}
