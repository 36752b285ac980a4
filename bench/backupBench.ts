/*
 * Times the check of a pasted backup beside the bare cost of parsing it. The L data set becomes
 * one JSON document, and that same text goes through JSON.parse and through validateBackup, so the
 * second figure can be read as a multiple of the first.
 */
import { UserProfile } from '../src/data/models/UserProfile';
import { BackupService } from '../src/data/services/BackupService';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { MemoryPreferenceStore } from '../src/platform/PreferenceStore';
import { BENCH_NOW, dataSet } from './benchSetup';
import type { Figure } from './Figure';
import { measure, report } from './measure';

/** Validating the pasted L backup, which runs on every edit of the import field. */
export function backupBench(): Figure[] {
  const { habits, logs } = dataSet('L');
  const service = new BackupService(new LocalStorageService(new MemoryPreferenceStore()));
  const text = service.createJsonBackup(habits, logs, UserProfile.fromJson({}, BENCH_NOW));
  const parse = measure(() => JSON.parse(text), { runs: 15 });
  const validate = measure(() => service.validateBackup(text), { runs: 15 });
  const result = service.validateBackup(text);
  // An early refusal would look like a fast validation, so the figures count only if the text
  // passed with every log accounted for.
  if (!result.isValid || result.logCount !== logs.length)
    throw new Error('The backup did not validate');
  console.log(`backup of L: ${(text.length / 1e6).toFixed(2)} M characters`);
  report('JSON.parse of the document', parse);
  report('validateBackup', validate, { label: 'JSON.parse', ms: parse });
  return [{ figure: 'validateBackup L', ms: validate, baseline: 'JSON.parse', baselineMs: parse }];
}
