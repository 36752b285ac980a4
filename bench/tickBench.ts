import { StorageKeys } from '../src/data/services/storage/StorageKeys';
import { dataSet, reminders, seededStore, widgets } from './benchSetup';
import { loadedViewModel } from './loadedViewModel';
import type { DataSetName } from './datasets';
import { measure, measureAsync, median, report } from './measure';
import type { Figure } from './Figure';
import { installPlatform } from './benchPlatform';
import { taskFigures } from './taskFigures';
import { TaskTimer } from './TaskTimer';
import { nextTurnScheduler } from '../src/platform/FrameScheduler';
import { runs, warmUps } from './benchRounds';

// Redraws a tick asks for: the single-habit and chain widgets, then the list widget.
const REDRAWS_PER_TICK = 3;

/**
 * A tap on a tile: `HabitViewModel.toggleHabit` from the call until the tick is stored and the
 * widgets have its data, against writing the list the plain way and against the floor of one store
 * write of the already serialized text; and from the call to its notification, which redraws.
 */
export async function tickBench(name: DataSetName): Promise<Figure[]> {
  const store = await seededStore(name);
  const { viewModel, repository } = await loadedViewModel(store);
  const ids = repository.habits.map((habit) => habit.id);
  let notified = 0;
  viewModel.subscribe(() => {
    notified += 1;
  });
  let next = 0;
  // The reminders a tick re-places (an interval habit's steps) cost what the phone's scheduler
  // costs; the in-memory one's share is taken out of each tick and reported on its own.
  let schedulerMs = 0;
  const schedulerShares: number[] = [];
  const tick = async (): Promise<void> => {
    const id = ids[next % ids.length];
    next += 1;
    const redrawn = widgets.redrawn(REDRAWS_PER_TICK);
    const before = notified;
    const spent = reminders.span();
    await viewModel.toggleHabit(id);
    await redrawn;
    schedulerMs = spent().ms;
    schedulerShares.push(schedulerMs);
    if (notified !== before + 1) throw new Error('The tick did not notify once');
  };

  // The first tap after loading, when nothing of the list has been written by this service yet.
  const firstStarted = performance.now();
  await tick();
  const first = performance.now() - firstStarted - schedulerMs;

  const ticks = await measureAsync(tick, { runs: 41, warmUps: 10, excluded: () => schedulerMs });
  const scheduler = schedulerShares.reduce((sum, ms) => sum + ms, 0) / schedulerShares.length;
  // From the call to the notification that redraws: the mean over a burst of taps made in one
  // turn (they share one write after the frame), as a single one is too short to time alone.
  const burst = 100;
  const bursts: number[] = [];
  const warmBursts = warmUps(3);
  for (let b = 0; b < warmBursts + runs(10); b += 1) {
    const taps: Promise<unknown>[] = [];
    const before = notified;
    const started = performance.now();
    for (let i = 0; i < burst; i += 1) {
      taps.push(viewModel.toggleHabit(ids[next % ids.length]));
      next += 1;
    }
    const ended = performance.now();
    if (notified !== before + burst) throw new Error('A tap of the burst was not shown at once');
    await Promise.all(taps);
    if (b >= warmBursts) bursts.push((ended - started) / burst);
  }
  const notification = median(bursts);
  // The tick's whole work, task by task: the change, its write after the frame, the widgets' data
  // and the day summary, each task from its start to the next turn.
  const timer = new TaskTimer(
    () => performance.now(),
    (run) => setImmediate(run),
    (run, ms) => setTimeout(run, ms),
  );
  installPlatform({ frames: timer });
  const works: number[] = [];
  for (let i = 0; i < warmUps(5) + runs(41); i += 1) {
    const ms = await taskFigures.tickWork(timer, viewModel, ids[next % ids.length]);
    next += 1;
    if (i >= warmUps(5)) works.push(ms - schedulerMs);
  }
  installPlatform({ frames: nextTurnScheduler });
  const work = median(works);
  const text = store.getString(StorageKeys.logs) ?? '';
  const logs = repository.allLogs;
  const floor = await measureAsync(() => store.setString(StorageKeys.logs, text), {
    runs: 41,
  });
  // Any tick writes a text that differs from the stored one, a new string of millions of characters
  // that the engine must first lay out in one piece: the least a changed list can cost.
  const half = Math.floor(text.length / 2);
  const changedFloor = await measureAsync(
    () => store.setString(StorageKeys.logs, text.slice(0, half) + text.slice(half)),
    { runs: 41 },
  );
  const plain = await measureAsync(() => store.setString(StorageKeys.logs, JSON.stringify(logs)), {
    runs: 21,
  });
  const plainStringify = measure(() => JSON.stringify(logs));

  console.log(
    `tick on ${name}: ${dataSet(name).habits.length} habits, ${logs.length} logs, ` +
      `${(text.length / 1e6).toFixed(2)} M characters of log text`,
  );
  report('floor: one store write of the serialized text', floor);
  report('plain way: JSON.stringify of every log, then the write', plain, {
    label: 'floor',
    ms: floor,
  });
  report('  of which JSON.stringify', plainStringify);
  const holdsFloor = report('toggleHabit, call to stored tick and widget data', ticks, {
    label: 'floor',
    ms: floor,
    target: name === 'L' ? 1.5 : undefined,
  });
  const holdsPlain = report('toggleHabit against the plain way', ticks, {
    label: 'plain way',
    ms: plain,
    target: name === 'L' ? 0.5 : undefined,
  });
  report('toggleHabit against one write of a new text that size', ticks, {
    label: 'new-text write',
    ms: changedFloor,
  });
  report('  (one write of a new text of that size)', changedFloor, { label: 'floor', ms: floor });
  const workHoldsFloor = report("a tick's whole work (write, widgets, day summary)", work, {
    label: 'floor',
    ms: floor,
    target: name === 'L' ? 1.5 : undefined,
  });
  report('  the same against the plain way', work, { label: 'plain way', ms: plain });
  report('first toggleHabit after loading', first, { label: 'floor', ms: floor });
  report('  reminders re-placed by a tick, mean (in-memory scheduler)', scheduler);
  console.log(
    `  ${'toggleHabit, call to notification (mean over a burst)'.padEnd(50)}${(notification * 1000).toFixed(1).padStart(9)} µs`,
  );
  return [
    { figure: `tick ${name}: call to notification`, ms: notification },
    {
      figure: `tick ${name}`,
      ms: ticks,
      baseline: 'floor',
      baselineMs: floor,
      target: name === 'L' ? 1.5 : undefined,
      holds: holdsFloor,
    },
    {
      figure: `tick ${name}`,
      ms: ticks,
      baseline: 'plain way',
      baselineMs: plain,
      target: name === 'L' ? 0.5 : undefined,
      holds: holdsPlain,
    },
    {
      figure: `tick ${name}`,
      ms: ticks,
      baseline: 'new-text write',
      baselineMs: changedFloor,
    },
    {
      figure: `tick ${name}: whole work`,
      ms: work,
      baseline: 'floor',
      baselineMs: floor,
      target: name === 'L' ? 1.5 : undefined,
      holds: workHoldsFloor,
    },
    { figure: `first tick ${name}`, ms: first, baseline: 'floor', baselineMs: floor },
    { figure: `tick ${name}: the scheduler's share`, ms: scheduler },
  ];
}
