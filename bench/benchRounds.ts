// BENCH_SMOKE=1 runs every figure once, without warm-ups: a check that the suite still builds and
// runs end to end (as CI does), whose figures mean nothing. Inside the Hermes VM, which has no
// environment, the bundler writes the flag in as BENCH_SMOKE.
declare const BENCH_SMOKE: boolean | undefined;

const smoke =
  typeof BENCH_SMOKE !== 'undefined'
    ? BENCH_SMOKE
    : typeof process !== 'undefined' && process.env.BENCH_SMOKE === '1';

/** How many measured runs to make of a figure that asks for `count`. */
export function runs(count: number): number {
  return smoke ? 1 : count;
}

/** How many warm-up runs to make before a figure that asks for `count`. */
export function warmUps(count: number): number {
  return smoke ? 0 : count;
}

export const isSmokeRun = smoke;
