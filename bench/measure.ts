/*
 * Times work by running it repeatedly and taking the median, then prints that median beside an
 * optional baseline. The requested counts go through the helpers of benchRounds first, so those
 * decide how many rounds are made. Warm-up runs execute the same work but leave no time behind.
 */
import { runs as rounds, warmUps as warm } from './benchRounds';

/** Medians of repeated runs, after warm-up runs that let the compiler settle. */
export interface MeasureOptions {
  runs?: number;
  warmUps?: number;
  /** Milliseconds of the run just made that belong to something reported apart. */
  excluded?: () => number;
}

/**
 * Sorts a copy, so the caller's array keeps its order. [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5; an
 * empty array gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function measure(run: () => unknown, options: MeasureOptions = {}): number {
  const runs = rounds(options.runs ?? 21);
  const warmUps = warm(options.warmUps ?? 5);
  // Counting the results and reading the count after the loops keeps the work from being optimised
  // away as unused; the count cannot go below zero.
  let sink = 0;
  for (let i = 0; i < warmUps; i += 1) sink += run() === undefined ? 0 : 1;
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    sink += run() === undefined ? 0 : 1;
    times.push(performance.now() - started);
  }
  if (sink < 0) console.log(sink);
  return median(times);
}

export async function measureAsync(
  run: () => Promise<unknown>,
  options: MeasureOptions = {},
): Promise<number> {
  const runs = rounds(options.runs ?? 21);
  const warmUps = warm(options.warmUps ?? 5);
  const { excluded = () => 0 } = options;
  for (let i = 0; i < warmUps; i += 1) await run();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    await run();
    // `excluded` is asked after each timed run, so it must answer for that run alone.
    times.push(performance.now() - started - excluded());
  }
  return median(times);
}

/** One printed figure: its median, the baseline's and their ratio, and the target when there is one. */
export function report(
  label: string,
  ms: number,
  baseline?: { label: string; ms: number; target?: number },
): boolean {
  let line = `  ${label.padEnd(50)}${ms.toFixed(2).padStart(9)} ms`;
  // Without a target the verdict stays true. A ratio equal to the target holds: 30 ms against 10
  // ms meets a target of 3.
  let holds = true;
  if (baseline !== undefined) {
    const ratio = ms / baseline.ms;
    line += `  ${ratio.toFixed(2).padStart(6)} × ${baseline.label}`;
    if (baseline.target !== undefined) {
      holds = ratio <= baseline.target;
      line += `  (target ≤ ${baseline.target} ×: ${holds ? 'holds' : 'MISSED'})`;
    }
  }
  console.log(line);
  return holds;
}
