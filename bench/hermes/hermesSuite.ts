// The core work of the Node figures, run inside the Hermes VM (see bench/hermesBench.ts, which
// bundles this file). Every figure and its baseline are measured here, in the same VM, and printed
// as one JSON line each for the Node side to report.
import { AppDateUtils } from '../../src/core/utils/AppDateUtils';
import { CurrentTime } from '../../src/core/utils/CurrentTime';
import { UserProfile } from '../../src/data/models/UserProfile';
import { HabitRepository } from '../../src/data/repositories/HabitRepository';
import { BackupService } from '../../src/data/services/BackupService';
import { LocalStorageService } from '../../src/data/services/LocalStorageService';
import { StorageKeys } from '../../src/data/services/storage/StorageKeys';
import { widgetBackgroundCallback } from '../../src/data/services/widgetBackgroundCallback';
import { FixedClock } from '../../src/platform/Clock';
import { MemoryPreferenceStore } from '../../src/platform/PreferenceStore';
import { nextTurnScheduler } from '../../src/platform/FrameScheduler';
import { installPlatform } from '../benchPlatform';
import { CountingWidgetBridge } from '../CountingWidgetBridge';
import { buildDataSet, type DataSetName } from '../datasets';
import { storeGroups, tapRedraw } from '../groupedListWork';
import { dailyListReady, loadedViewModel } from '../loadedViewModel';
import { FIRST_SCREEN_TARGET, FRAME_MS, HISTORY_READ_TARGET, TAP_DELAY_MS } from '../startTargets';
import { taskFigures, type StartTasks } from '../taskFigures';
import { TaskTimer } from '../TaskTimer';
import { HEAP_TARGET, utf8Size } from '../utf8Size';
import { TimedScheduler } from '../TimedScheduler';
import type { HermesFigure } from './HermesFigure';
import { insightsWork, TWO_FRAMES_MS } from '../insightsWork';
import { runs, warmUps } from '../benchRounds';

declare function print(line: string): void;
declare function gc(): void;
declare const HermesInternal: { getInstrumentedStats(): { js_allocatedBytes: number } };

const NOW = new Date(2025, 2, 14, 9, 30);
const widgets = new CountingWidgetBridge();
// Reminders go to memory, as in the Node figures; the VM's clock is too coarse to time them apart.
const reminders = new TimedScheduler(() => Date.now());
installPlatform({
  clock: new FixedClock(NOW),
  widgetBridge: widgets,
  notifications: reminders.scheduler,
});
CurrentTime.setSource(() => NOW);

// Date.now is the VM's only clock (whole milliseconds).
const now = (): number => Date.now();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function measure(run: () => unknown, count: number, warmUpCount = 2): number {
  for (let i = 0; i < warmUps(warmUpCount); i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < runs(count); i += 1) {
    const started = now();
    run();
    times.push(now() - started);
  }
  return median(times);
}

async function measureAsync(run: () => Promise<unknown>, count: number, warmUpCount = 2) {
  for (let i = 0; i < warmUps(warmUpCount); i += 1) await run();
  const times: number[] = [];
  for (let i = 0; i < runs(count); i += 1) {
    const started = now();
    await run();
    times.push(now() - started);
  }
  return median(times);
}

function emit(figure: HermesFigure): void {
  print(`@@figure ${JSON.stringify(figure)}`);
}

async function seeded(name: DataSetName): Promise<MemoryPreferenceStore> {
  const set = buildDataSet(name, NOW);
  const store = new MemoryPreferenceStore();
  const writer = new LocalStorageService(store);
  await writer.saveHabits(set.habits);
  await writer.saveLogs(set.logs);
  return store;
}

function parseBaseline(store: MemoryPreferenceStore, count: number): number {
  const habits = store.getString(StorageKeys.habits) ?? '';
  const logs = store.getString(StorageKeys.logs) ?? '';
  return measure(() => [JSON.parse(habits), JSON.parse(logs)], count);
}

async function startFigures(): Promise<void> {
  const store = await seeded('L');
  const month = await seeded('L30');
  const habitsText = store.getString(StorageKeys.habits) ?? '';
  const logsText = store.getString(StorageKeys.logs) ?? '';
  // Each run on a collected heap, as the loads below are measured.
  const parses: number[] = [];
  for (let i = 0; i < warmUps(2) + runs(9); i += 1) {
    gc();
    const started = now();
    JSON.parse(habitsText);
    JSON.parse(logsText);
    if (i >= warmUps(2)) parses.push(now() - started);
  }
  const parse = median(parses);
  const inits: number[] = [];
  for (let i = 0; i < warmUps(2) + runs(9); i += 1) {
    gc();
    const started = now();
    const repository = new HabitRepository(new LocalStorageService(store));
    await repository.init();
    if (i >= warmUps(2)) inits.push(now() - started);
    if (repository.allLogs.length === 0) throw new Error('Nothing loaded');
    // What the load leaves for after the frame (the day summary) runs before the next one starts.
    await new Promise<void>((resolve) => setTimeout(resolve, 1));
  }
  emit({
    figure: 'start L',
    ms: median(inits),
    baseline: 'JSON.parse',
    baselineMs: parse,
    target: 2,
  });
  const startTimes = async (on: MemoryPreferenceStore): Promise<number> => {
    const times: number[] = [];
    for (let i = 0; i < warmUps(2) + runs(9); i += 1) {
      // Each start begins on a heap without the last one's leftovers, as an app's start does.
      gc();
      const ms = await dailyListReady(on, now);
      if (i >= warmUps(2)) times.push(ms);
    }
    return median(times);
  };
  const firstMonth = await startTimes(month);
  const firstL = await startTimes(store);
  emit({ figure: 'daily list data ready L30', ms: firstMonth });
  emit({
    figure: 'daily list data ready L',
    ms: firstL,
    baseline: 'the same on L30',
    baselineMs: firstMonth,
    target: FIRST_SCREEN_TARGET,
  });
}

/** The heap a loaded L repository holds, against the size of the texts it was loaded from. */
async function memoryFigure(): Promise<void> {
  const store = await seeded('L');
  const texts =
    utf8Size(store.getString(StorageKeys.habits) ?? '') +
    utf8Size(store.getString(StorageKeys.logs) ?? '');
  gc();
  const before = HermesInternal.getInstrumentedStats().js_allocatedBytes;
  const repository = new HabitRepository(new LocalStorageService(store));
  await repository.init();
  gc();
  const held = HermesInternal.getInstrumentedStats().js_allocatedBytes - before;
  if (repository.allLogs.length === 0) throw new Error('Nothing loaded');
  emit({
    figure: 'heap after init L',
    ms: held / 1048576,
    baseline: 'the stored texts (UTF-8)',
    baselineMs: texts / 1048576,
    target: HEAP_TARGET,
    unit: 'MB',
  });
}

/**
 * From the call of toggleHabit to its notification, which redraws: the mean over a burst of taps
 * made in one turn, since one takes less than the VM's clock can tell. And from the call until the
 * tick is stored and the widgets have its data, one tap at a time.
 */
async function tickFigures(name: DataSetName): Promise<number> {
  const store = await seeded(name);
  const { repository, viewModel } = await loadedViewModel(store);
  const ids = repository.habits.map((habit) => habit.id);
  let next = 0;
  const burst = 100;
  const bursts: number[] = [];
  for (let b = 0; b < warmUps(2) + runs(9); b += 1) {
    const taps: Promise<unknown>[] = [];
    const started = now();
    for (let i = 0; i < burst; i += 1) {
      taps.push(viewModel.toggleHabit(ids[next % ids.length]));
      next += 1;
    }
    const ended = now();
    await Promise.all(taps);
    if (b >= warmUps(2)) bursts.push((ended - started) / burst);
  }
  const toStored: number[] = [];
  const storedTaps = runs(name === 'L' ? 31 : 201);
  for (let i = 0; i < storedTaps + warmUps(5); i += 1) {
    const redrawn = widgets.redrawn(3);
    const started = now();
    await viewModel.toggleHabit(ids[next % ids.length]);
    next += 1;
    await redrawn;
    if (i >= warmUps(5)) toStored.push(now() - started);
  }
  const logs = repository.allLogs;
  const stringify = measure(() => JSON.stringify(logs), name === 'L' ? 9 : 101);
  const notification = median(bursts);
  emit({ figure: `tick ${name}: call to notification`, ms: notification, statistic: 'mean' });
  emit({
    figure: `tick ${name}: call to stored and widget data`,
    ms: median(toStored),
    baseline: 'JSON.stringify of the logs',
    baselineMs: stringify,
  });
  return notification;
}

async function redrawFigure(): Promise<void> {
  const { viewModel, repository } = await loadedViewModel(await seeded('L'));
  const habits = viewModel.allHabits;
  const redraw = measure(
    () =>
      habits.map((habit) => [
        viewModel.getStreaks(habit.id),
        viewModel.getStreaks(habit.id),
        viewModel.getYearlyHeatmap(habit.id),
      ]),
    15,
    3,
  );
  // The floor: one lookup of a ready-made date key per day, for as many days as the walks cover
  // (the chains of every fourth habit run over all six years).
  const keys: string[] = [];
  for (let back = 0; back < 6 * 365; back += 1) {
    keys.push(AppDateUtils.toDateKey(AppDateUtils.addDays(NOW, -back)));
  }
  const maps = habits.map((habit) => {
    const days = new Map<string, unknown>();
    for (const log of repository.allLogs) if (log.habitId === habit.id) days.set(log.dateKey, log);
    const fullChain = viewModel.getStreaks(habit.id).currentStreak > 365;
    return { days, lookups: 2 * ((fullChain ? 5 * 365 : 2) + 365) + 365 };
  });
  const floor = measure(
    () => {
      let found = 0;
      for (const { days, lookups } of maps) {
        for (let i = 0; i < lookups; i += 1) if (days.get(keys[i % keys.length])) found += 1;
      }
      return found;
    },
    15,
    3,
  );
  emit({ figure: 'redraw data L', ms: redraw, baseline: 'lookup floor', baselineMs: floor });
  const work = insightsWork(habits, repository.allLogs, NOW);
  const frames = { baseline: 'two frames', baselineMs: TWO_FRAMES_MS };
  emit({
    figure: 'strength L: statistics page',
    ms: measure(work.statisticsPage, 5, 1),
    ...frames,
  });
  emit({ figure: 'strength L: a habit page', ms: measure(work.detailPage, 11, 3), ...frames });
}

/**
 * A tap on the daily list up to the rows its redraw lays out, as in Node: the mean over bursts of
 * taps (the VM's clock counts whole milliseconds), on S, on G without groups and on G in 8 groups.
 */
async function groupedListFigure(): Promise<void> {
  const burst = 50;
  const tapMs = async (name: DataSetName, grouped: boolean): Promise<number> => {
    const store = await seeded(name);
    if (grouped) await storeGroups(store, buildDataSet(name, NOW));
    const { viewModel } = await loadedViewModel(store);
    await viewModel.whenHistoryLoaded();
    const { tap, settled } = tapRedraw(viewModel, grouped);
    const ms = measure(() => {
      for (let i = 0; i < burst; i += 1) tap();
    }, 11);
    await settled();
    return ms / burst;
  };
  const today = await tapMs('S', false);
  const flat = await tapMs('G', false);
  const grouped = await tapMs('G', true);
  emit({ figure: 'tap redraw data S', ms: today, statistic: 'mean' });
  emit({
    figure: 'tap redraw data G flat',
    ms: flat,
    baseline: 'S',
    baselineMs: today,
    statistic: 'mean',
  });
  emit({
    figure: 'tap redraw data G grouped',
    ms: grouped,
    baseline: 'G flat',
    baselineMs: flat,
    target: 1.2,
    statistic: 'mean',
  });
}

/** A widget toggle on L, in this runtime as the widget task runs it with the app open. */
async function widgetFigure(): Promise<void> {
  const store = await seeded('L');
  installPlatform({ openPreferenceStore: () => store.openHandle() });
  const habitId = new LocalStorageService(store).loadHabits()[0].id;
  const parse = parseBaseline(store, 9);
  const tap = await measureAsync(
    () => widgetBackgroundCallback(`velmar-widget://toggle?id=${habitId}`),
    9,
  );
  emit({ figure: 'widget tap L', ms: tap, baseline: 'JSON.parse', baselineMs: parse });
}

function backupFigure(): void {
  const { habits, logs } = buildDataSet('L', NOW);
  const service = new BackupService(new LocalStorageService(new MemoryPreferenceStore()));
  const text = service.createJsonBackup(habits, logs, UserProfile.fromJson({}, NOW));
  const parse = measure(() => JSON.parse(text), 9);
  const validate = measure(() => service.validateBackup(text), 9);
  if (service.validateBackup(text).logCount !== logs.length) throw new Error('Not validated');
  emit({ figure: 'validateBackup L', ms: validate, baseline: 'JSON.parse', baselineMs: parse });
}

/**
 * A start from the day summary, task by task (see bench/taskFigures.ts): the longest task until
 * the whole history is in, on S and L; the history read's work after the first frame against
 * `JSON.parse`; a tick 50 ms after the first frame, from the tap to its redraw; and a tick's whole
 * work (its write and the day summary included) against the plain way.
 */
async function taskFiguresOnHermes(): Promise<void> {
  const timer = new TaskTimer(
    now,
    (run) => setImmediate(run),
    (run, ms) => setTimeout(run, ms),
  );
  installPlatform({ frames: timer });
  const small: StartTasks[] = [];
  const large: StartTasks[] = [];
  const parses: number[] = [];
  const smallStore = await seeded('S');
  const store = await seeded('L');
  const habitsText = store.getString(StorageKeys.habits) ?? '';
  const logsText = store.getString(StorageKeys.logs) ?? '';
  // The parse baseline alternates with the starts it is compared with, so that a busy moment of
  // the machine falls on both alike.
  for (let i = 0; i < warmUps(2) + runs(9); i += 1) {
    gc();
    const started = now();
    JSON.parse(habitsText);
    JSON.parse(logsText);
    const parse = now() - started;
    gc();
    const smallRun = await taskFigures.startTasks(timer, smallStore);
    gc();
    const largeRun = await taskFigures.startTasks(timer, store);
    if (i < warmUps(2)) continue;
    parses.push(parse);
    small.push(smallRun);
    large.push(largeRun);
  }
  const of = (all: StartTasks[], pick: (run: StartTasks) => number) => median(all.map(pick));
  const frame = { baseline: 'one frame at 60 Hz', baselineMs: FRAME_MS };
  emit({
    figure: 'start S: longest task to the whole history',
    ms: of(small, (r) => r.longest),
    ...frame,
  });
  emit({ figure: 'start L: first frame', ms: of(large, (r) => r.firstFrame), ...frame });
  emit({
    figure: 'start L: longest task to the whole history',
    ms: of(large, (r) => r.longest),
    ...frame,
    target: 1,
  });
  emit({
    figure: 'history read L, after the first frame',
    ms: of(large, (r) => r.afterFirstFrame),
    baseline: 'JSON.parse',
    baselineMs: median(parses),
    target: HISTORY_READ_TARGET.hermes,
  });
  const taps: number[] = [];
  for (let i = 0; i < warmUps(2) + runs(9); i += 1) {
    gc();
    const ms = await taskFigures.tapAfterFirstFrame(timer, store, now, TAP_DELAY_MS);
    if (i >= warmUps(2)) taps.push(ms);
  }
  emit({ figure: `tap ${TAP_DELAY_MS} ms after the first frame L`, ms: median(taps), ...frame });

  const { viewModel, repository } = await loadedViewModel(store);
  const ids = repository.habits.map((habit) => habit.id);
  const works: number[] = [];
  for (let i = 0; i < warmUps(5) + runs(31); i += 1) {
    const ms = await taskFigures.tickWork(timer, viewModel, ids[i % ids.length]);
    if (i >= warmUps(5)) works.push(ms);
  }
  const logs = repository.allLogs;
  const plain = measure(() => store.setString(StorageKeys.logs, JSON.stringify(logs)), 9);
  emit({
    figure: 'tick L: the whole work (write and day summary too)',
    ms: median(works),
    baseline: 'plain way (stringify, write)',
    baselineMs: plain,
    target: 0.5,
  });
  installPlatform({ frames: nextTurnScheduler });
}

async function main(): Promise<void> {
  await startFigures();
  await taskFiguresOnHermes();
  await memoryFigure();
  const small = await tickFigures('S');
  const large = await tickFigures('L');
  emit({
    figure: 'tick L: call to notification, against S',
    ms: large,
    baseline: 'the same on S',
    baselineMs: small,
    target: 2,
  });
  await redrawFigure();
  await groupedListFigure();
  await widgetFigure();
  backupFigure();
  print('@@done');
}

main().catch((error: unknown) => {
  print(`@@error ${String(error)}\n${(error as Error).stack ?? ''}`);
});
