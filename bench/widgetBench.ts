import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { StorageKeys } from '../src/data/services/storage/StorageKeys';
import { widgetBackgroundCallback } from '../src/data/services/widgetBackgroundCallback';
import { WidgetService } from '../src/data/services/WidgetService';
import { installPlatform } from './benchPlatform';
import { dataSet, seededStore } from './benchSetup';
import type { Figure } from './Figure';
import { measure, measureAsync, report } from './measure';

/** What the widget task is allowed: this many times one parse plus one write of the log text. */
const TARGET = 1.5;

/**
 * The widget task on L, as it runs in a context of its own (a fresh storage service each time, the
 * app not running): a tap on a toggle, from the call to the widgets' new data, and the periodic
 * update, which rebuilds the widgets' data from the stored lists. Both against the least either
 * must do with the log list: one JSON.parse of its text and one store write of it.
 */
export async function widgetBench(): Promise<Figure[]> {
  const store = await seededStore('L');
  installPlatform({ openPreferenceStore: () => store });
  const ids = dataSet('L').habits.map((habit) => habit.id);
  const text = store.getString(StorageKeys.logs) ?? '';

  const parse = measure(() => JSON.parse(text), { runs: 21 });
  const write = await measureAsync(() => store.setString(StorageKeys.logs, text), {
    runs: 21,
  });
  const floor = parse + write;
  // What any tap must do at the least: read the text out of the store, parse it, and write a new
  // text of that size (a changed text is a new string the engine lays out before encoding it).
  const read = measure(() => store.getString(StorageKeys.logs), { runs: 21 });
  const half = Math.floor(text.length / 2);
  const newWrite = await measureAsync(
    () => store.setString(StorageKeys.logs, text.slice(0, half) + text.slice(half)),
    { runs: 21 },
  );
  const fullFloor = read + parse + newWrite;

  let next = 0;
  const tap = await measureAsync(
    () => {
      const id = ids[next % ids.length];
      next += 1;
      return widgetBackgroundCallback(`velmar-widget://toggle?id=${encodeURIComponent(id)}`);
    },
    { runs: 41, warmUps: 10 },
  );
  const update = await measureAsync(
    () => WidgetService.refreshAllWidgetsFromStorage(new LocalStorageService(store)),
    { runs: 21 },
  );
  // For scale: what reading the list the app's way costs, every row decoded.
  const fullRead = measure(() => new LocalStorageService(store).loadLogs(), { runs: 11 });

  console.log(`widget task on L: ${(text.length / 1e6).toFixed(2)} M characters of log text`);
  report('JSON.parse of the log text', parse);
  report('one store write of it', write);
  report('floor: parse + write', floor);
  report('store read of the text', read);
  report('one store write of a new text that size', newWrite);
  report('floor with the read: read + parse + new-text write', fullFloor);
  report('  (the app loader: read, parse, decode every row)', fullRead, {
    label: 'floor',
    ms: floor,
  });
  const tapHolds = report('widget tap, call to new widget data', tap, {
    label: 'floor',
    ms: floor,
    target: TARGET,
  });
  const updateHolds = report('periodic widget update', update, {
    label: 'floor',
    ms: floor,
    target: TARGET,
  });
  report('widget tap against the floor with the read', tap, { label: 'read floor', ms: fullFloor });
  report('periodic update against the floor with the read', update, {
    label: 'read floor',
    ms: fullFloor,
  });
  return [
    {
      figure: 'widget tap L',
      ms: tap,
      baseline: 'parse + write',
      baselineMs: floor,
      target: TARGET,
      holds: tapHolds,
    },
    {
      figure: 'periodic widget update L',
      ms: update,
      baseline: 'parse + write',
      baselineMs: floor,
      target: TARGET,
      holds: updateHolds,
    },
    { figure: 'widget tap L', ms: tap, baseline: 'read + parse + write', baselineMs: fullFloor },
    {
      figure: 'periodic widget update L',
      ms: update,
      baseline: 'read + parse + write',
      baselineMs: fullFloor,
    },
  ];
}
