import { nextTurnScheduler } from '../src/platform/FrameScheduler';
import { StorageKeys } from '../src/data/services/storage/StorageKeys';
import { installPlatform } from './benchPlatform';
import { seededStore } from './benchSetup';
import type { Figure } from './Figure';
import { median, report } from './measure';
import { runs, warmUps } from './benchRounds';
import { FRAME_MS, HISTORY_READ_TARGET, TAP_DELAY_MS } from './startTargets';
import { taskFigures, type StartTasks } from './taskFigures';
import { TaskTimer } from './TaskTimer';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const RUNS = runs(15);
const WARM_UPS = warmUps(3);

/**
 * A start from the day summary, task by task: the longest task from the start until the whole
 * history is in memory (S and L), the history read's work after the first frame against
 * `JSON.parse` of the stored texts (L), and a tick made 50 ms after the first frame, from the tap
 * to its redraw (L).
 */
export async function historyReadBench(): Promise<Figure[]> {
  const timer = new TaskTimer(
    () => performance.now(),
    (run) => setImmediate(run),
    (run, ms) => setTimeout(run, ms),
  );
  installPlatform({ frames: timer });
  try {
    const smallStore = await seededStore('S');
    const store = await seededStore('L');
    const habitsText = store.getString(StorageKeys.habits) ?? '';
    const logsText = store.getString(StorageKeys.logs) ?? '';
    const small: StartTasks[] = [];
    const large: StartTasks[] = [];
    const parses: number[] = [];
    // The history read begins with the store's read of the log text, which the Hermes suite's
    // string-keeping store does not pay and the parse baseline leaves out.
    const reads: number[] = [];
    // Baselines and starts alternate, so that a busy moment of the machine falls on both alike.
    // The first start of each store reads everything and stores the summary the others start from.
    for (let i = 0; i < RUNS + WARM_UPS; i += 1) {
      collect();
      let started = performance.now();
      JSON.parse(habitsText);
      JSON.parse(logsText);
      const parse = performance.now() - started;
      collect();
      started = performance.now();
      store.getString(StorageKeys.habits);
      store.getString(StorageKeys.logs);
      const read = performance.now() - started;
      collect();
      const smallRun = await taskFigures.startTasks(timer, smallStore);
      collect();
      const largeRun = await taskFigures.startTasks(timer, store);
      if (i < WARM_UPS) continue;
      parses.push(parse);
      reads.push(read);
      small.push(smallRun);
      large.push(largeRun);
    }
    const parse = median(parses);
    const read = median(reads);
    // The summary the taps' starts begin from.
    await taskFigures.startTasks(timer, store);
    const taps: number[] = [];
    for (let i = 0; i < RUNS + WARM_UPS; i += 1) {
      collect();
      const ms = await taskFigures.tapAfterFirstFrame(
        timer,
        store,
        () => performance.now(),
        TAP_DELAY_MS,
      );
      if (i >= WARM_UPS) taps.push(ms);
    }
    const of = (runs: StartTasks[], pick: (run: StartTasks) => number) => median(runs.map(pick));
    const frame = { label: 'one frame at 60 Hz', ms: FRAME_MS };
    console.log('start from the day summary, task by task, until the whole history is in');
    report(
      'first frame on S',
      of(small, (r) => r.firstFrame),
      frame,
    );
    report(
      'longest task to the whole history, S',
      of(small, (r) => r.longest),
      frame,
    );
    report(
      'first frame on L',
      of(large, (r) => r.firstFrame),
      frame,
    );
    const longestL = of(large, (r) => r.longest);
    report('longest task to the whole history, L', longestL, frame);
    const readL = of(large, (r) => r.afterFirstFrame);
    report('JSON.parse of the two stored texts, L', parse);
    report('history read after the first frame, L (all tasks)', readL, {
      label: 'read + JSON.parse',
      ms: read + parse,
    });
    const readHolds = report('  the same less the store reads', readL - read, {
      label: 'JSON.parse',
      ms: parse,
      target: HISTORY_READ_TARGET.node,
    });
    console.log(
      `  ${'  tasks of that start, L'.padEnd(50)}${String(of(large, (r) => r.count)).padStart(9)}`,
    );
    const tap = median(taps);
    report(`tap ${TAP_DELAY_MS} ms after the first frame on L, to its redraw`, tap, frame);
    return [
      {
        figure: 'start S: longest task',
        ms: of(small, (r) => r.longest),
        baseline: 'frame',
        baselineMs: FRAME_MS,
      },
      { figure: 'start L: longest task', ms: longestL, baseline: 'frame', baselineMs: FRAME_MS },
      {
        figure: 'history read L less store reads',
        ms: readL - read,
        baseline: 'JSON.parse',
        baselineMs: parse,
        target: HISTORY_READ_TARGET.node,
        holds: readHolds,
      },
      {
        figure: `tap ${TAP_DELAY_MS} ms after frame L`,
        ms: tap,
        baseline: 'frame',
        baselineMs: FRAME_MS,
      },
    ];
  } finally {
    installPlatform({ frames: nextTurnScheduler });
  }
}
