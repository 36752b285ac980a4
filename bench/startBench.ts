import { HabitRepository } from '../src/data/repositories/HabitRepository';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { StorageKeys } from '../src/data/services/StorageKeys';
import { seededStore } from './benchSetup';
import type { Figure } from './Figure';
import { dailyListReady } from './loadedViewModel';
import { measure, measureAsync, report } from './measure';
import { FIRST_SCREEN_TARGET, FULL_LOAD_TARGET } from './startTargets';

/**
 * Start on L: the daily list's data ready (a new view model's first load and what the list reads
 * for its first frame) against the same on L30, the same habits with one month of history; and
 * `HabitRepository.init`, which loads everything, against `JSON.parse` of the same two texts.
 */
export async function startBench(): Promise<Figure[]> {
  const store = await seededStore('L');
  const month = await seededStore('L30');
  const habitsText = store.getString(StorageKeys.habits) ?? '';
  const logsText = store.getString(StorageKeys.logs) ?? '';
  const parse = measure(() => [JSON.parse(habitsText), JSON.parse(logsText)], { runs: 15 });
  const read = measure(
    () => [store.getString(StorageKeys.habits), store.getString(StorageKeys.logs)],
    { runs: 15 },
  );
  const init = await measureAsync(
    async () => {
      const repository = new HabitRepository(new LocalStorageService(store));
      await repository.init();
      if (repository.allLogs.length === 0) throw new Error('Nothing loaded');
    },
    { runs: 15, warmUps: 5 },
  );
  const firstL = await measureAsync(() => dailyListReady(store), { runs: 15, warmUps: 5 });
  const firstMonth = await measureAsync(() => dailyListReady(month), { runs: 15, warmUps: 5 });
  console.log('start on L');
  report('JSON.parse of the two stored texts', parse);
  report('reading the two texts from the store (UTF-8 decoding)', read, {
    label: 'JSON.parse',
    ms: parse,
  });
  report('HabitRepository.init, the store reads included', init, {
    label: 'read + JSON.parse',
    ms: read + parse,
  });
  const holds = report('HabitRepository.init less the store reads', init - read, {
    label: 'JSON.parse',
    ms: parse,
    target: FULL_LOAD_TARGET,
  });
  report('daily list data ready on L30 (one month)', firstMonth);
  const firstHolds = report('daily list data ready on L (five years)', firstL, {
    label: 'the same on L30',
    ms: firstMonth,
    target: FIRST_SCREEN_TARGET,
  });
  return [
    {
      figure: 'start L less the store reads',
      ms: init - read,
      baseline: 'JSON.parse',
      baselineMs: parse,
      target: FULL_LOAD_TARGET,
      holds,
    },
    { figure: 'start L', ms: init, baseline: 'read + JSON.parse', baselineMs: read + parse },
    {
      figure: 'daily list data ready L',
      ms: firstL,
      baseline: 'the same on L30',
      baselineMs: firstMonth,
      target: FIRST_SCREEN_TARGET,
      holds: firstHolds,
    },
  ];
}
