import { HabitRepository } from '../src/data/repositories/HabitRepository';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { StorageKeys } from '../src/data/services/StorageKeys';
import { seededStore } from './benchSetup';
import type { Figure } from './Figure';
import { measure, measureAsync, report } from './measure';

/** Start: `HabitRepository.init` on L against `JSON.parse` of the same two texts. */
export async function startBench(): Promise<Figure[]> {
  const store = await seededStore('L');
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
  console.log('start on L');
  report('JSON.parse of the two stored texts', parse);
  report('reading the two texts from the store (UTF-8 decoding)', read, {
    label: 'JSON.parse',
    ms: parse,
  });
  const holds = report('HabitRepository.init, the store reads included', init, {
    label: 'JSON.parse',
    ms: parse,
    target: 2,
  });
  report('HabitRepository.init less the store reads', init - read, {
    label: 'JSON.parse',
    ms: parse,
  });
  return [
    { figure: 'start L', ms: init, baseline: 'JSON.parse', baselineMs: parse, target: 2, holds },
    {
      figure: 'start L less the store reads',
      ms: init - read,
      baseline: 'JSON.parse',
      baselineMs: parse,
    },
  ];
}
