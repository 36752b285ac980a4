/*
 * Weighs a loaded repository by difference: the heap is read after loading and after one toggle,
 * then again once the repository is dropped, and that last reading is subtracted from both. The
 * held size is then compared with the UTF-8 size of the stored texts.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { HabitRepository } from '../src/data/repositories/HabitRepository';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { seededStore } from './benchSetup';
import type { Figure } from './Figure';
import { StorageKeys } from '../src/data/services/storage/StorageKeys';
import { HEAP_TARGET, utf8Size } from './utf8Size';

// The flag has to come before the new context, since only contexts created after it carry a `gc`
// global.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/**
 * Collects before reading, so that garbage does not count as held; repeated passes can free what
 * one leaves.
 */
function heapUsed(): number {
  for (let i = 0; i < 3; i += 1) collect();
  return process.memoryUsage().heapUsed;
}

const mb = (bytes: number): string => `${(bytes / 1048576).toFixed(1)} MB`;

/** The JS heap a loaded L repository holds, after loading and after its first write. */
export async function memoryBench(): Promise<Figure[]> {
  const store = await seededStore('L');
  const texts =
    utf8Size(store.getString(StorageKeys.habits) ?? '') +
    utf8Size(store.getString(StorageKeys.logs) ?? '');
  // What the repository holds is what the heap gives back once it is dropped: a figure taken
  // before it would count what the seeding left for later.
  let repository: HabitRepository | undefined = new HabitRepository(new LocalStorageService(store));
  await repository.init();
  // Lets work the load may have left queued run before the reading.
  await new Promise<void>((resolve) => setTimeout(resolve, 5));
  const afterInit = heapUsed();
  await repository.toggleHabitStatus(repository.habits[0].id, '2025-03-14');
  await new Promise<void>((resolve) => setTimeout(resolve, 5));
  const afterWrite = heapUsed();
  // Keeps only the count, as a reference to the logs themselves would hold memory past the drop.
  const loaded = repository.allLogs.length;
  repository = undefined;
  await new Promise<void>((resolve) => setTimeout(resolve, 5));
  const before = heapUsed();
  console.log('memory on L (JS heap, after garbage collection)');
  console.log(`  held after init${mb(afterInit - before).padStart(45)}`);
  console.log(`  held after the first write${mb(afterWrite - before).padStart(34)}`);
  // Both sides are bytes: 30 MB held over 20 MB of texts gives 1.50.
  const ratio = (afterInit - before) / texts;
  console.log(
    `  held after init against the stored texts (${mb(texts)} UTF-8)`.padEnd(52) +
      `${ratio.toFixed(2).padStart(9)} ×  (target ≤ ${HEAP_TARGET} ×: ${ratio <= HEAP_TARGET ? 'holds' : 'MISSED'})`,
  );
  // An empty load would hold little and could pass the target, so it fails the run.
  if (loaded === 0) throw new Error('Nothing loaded');
  // `ms` and `baselineMs` carry megabytes here, as `unit` says.
  return [
    {
      figure: 'heap after init L',
      ms: (afterInit - before) / 1048576,
      unit: 'MB',
      baseline: 'the stored texts (UTF-8)',
      baselineMs: texts / 1048576,
      target: HEAP_TARGET,
      holds: ratio <= HEAP_TARGET,
    },
    { figure: 'heap after first write L', ms: (afterWrite - before) / 1048576, unit: 'MB' },
  ];
}
