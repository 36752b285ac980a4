import './usePlatformStub';

import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { FixedClock } from '../src/platform/Clock';
import { installPlatform } from './benchPlatform';
import { CountingWidgetBridge } from './CountingWidgetBridge';
import { buildDataSet, type DataSet, type DataSetName } from './datasets';
import { TimedScheduler } from './TimedScheduler';
import { Utf8PreferenceStore } from './Utf8PreferenceStore';

/** Friday 14 March 2025, 09:30: the last day of every data set. */
export const BENCH_NOW = new Date(2025, 2, 14, 9, 30);

export const widgets = new CountingWidgetBridge();
/** Reminders go to memory, as in the tests; the time they take is reported on its own. */
export const reminders = new TimedScheduler(() => performance.now());
installPlatform({
  clock: new FixedClock(BENCH_NOW),
  widgetBridge: widgets,
  notifications: reminders.scheduler,
});

const dataSets = new Map<DataSetName, DataSet>();

export function dataSet(name: DataSetName): DataSet {
  let set = dataSets.get(name);
  if (set === undefined) {
    set = buildDataSet(name, BENCH_NOW);
    dataSets.set(name, set);
  }
  return set;
}

/** A store holding the data set's two lists as the app writes them. */
export async function seededStore(name: DataSetName): Promise<Utf8PreferenceStore> {
  const set = dataSet(name);
  const store = new Utf8PreferenceStore();
  const writer = new LocalStorageService(store);
  await writer.saveHabits(set.habits);
  await writer.saveLogs(set.logs);
  return store;
}
