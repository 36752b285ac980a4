import { HabitRepository } from '../src/data/repositories/HabitRepository';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { StorageKeys } from '../src/data/services/storage/StorageKeys';
import { seededStore } from './benchSetup';
import type { Figure } from './Figure';
import { dailyListReady } from './loadedViewModel';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { median, report } from './measure';
import type { PreferenceStore } from '../src/platform/PreferenceStore';
import { FIRST_SCREEN_TARGET, FULL_LOAD_TARGET } from './startTargets';
import { runs, warmUps } from './benchRounds';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** The median of starts to the daily list's data, after warm-up starts that also store the summary. */
async function startTimes(store: PreferenceStore): Promise<number> {
  const times: number[] = [];
  const warm = warmUps(5);
  for (let i = 0; i < warm + runs(15); i += 1) {
    // Each start begins on a heap without the last one's leftovers, as an app's start does.
    collect();
    const ms = await dailyListReady(store, () => performance.now());
    if (i >= warm) times.push(ms);
  }
  return median(times);
}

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
  // Each run on a collected heap, as the loads below are measured.
  const fresh = (run: () => unknown): number => {
    const times: number[] = [];
    const warm = warmUps(5);
    for (let i = 0; i < warm + runs(15); i += 1) {
      collect();
      const started = performance.now();
      run();
      if (i >= warm) times.push(performance.now() - started);
    }
    return median(times);
  };
  const parse = fresh(() => [JSON.parse(habitsText), JSON.parse(logsText)]);
  const read = fresh(() => [
    store.getString(StorageKeys.habits),
    store.getString(StorageKeys.logs),
  ]);
  const inits: number[] = [];
  const warm = warmUps(5);
  for (let i = 0; i < warm + runs(15); i += 1) {
    collect();
    const started = performance.now();
    const repository = new HabitRepository(new LocalStorageService(store));
    await repository.init();
    if (i >= warm) inits.push(performance.now() - started);
    if (repository.allLogs.length === 0) throw new Error('Nothing loaded');
    // What the load leaves for after the frame (the day summary) runs before the next one starts.
    await new Promise<void>((resolve) => setTimeout(resolve, 1));
  }
  const init = median(inits);
  const firstL = await startTimes(store);
  const firstMonth = await startTimes(month);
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
