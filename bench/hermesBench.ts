import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { transformSync } from '@babel/core';
import { build, type Plugin } from 'esbuild';

import { isSmokeRun } from './benchRounds';
import type { Figure } from './Figure';
import type { HermesFigure } from './hermes/HermesFigure';
import { report } from './measure';

const root = resolve(__dirname, '..');
const out = join(root, 'node_modules/.cache/velmar-hermes-bench');
export const HERMES = join(root, 'node_modules/hermes-engine-cli/linux64-bin/hermes');
const hermes = HERMES;

// The platform registry imports React Native and Expo; the bundle gets the benchmarks' stand-in,
// as the Node figures do.
const platformStub: Plugin = {
  name: 'platform-stub',
  setup(builder) {
    builder.onResolve({ filter: /\/platform\/platform$/ }, () => ({
      path: join(root, 'bench/benchPlatform.ts'),
    }));
    // sql.js reaches for Node's fs and crypto at load; no figure of the VM reads a SQLite file.
    builder.onResolve({ filter: /^sql\.js$/ }, () => ({ path: 'sql.js', namespace: 'absent' }));
    builder.onLoad({ filter: /.*/, namespace: 'absent' }, () => ({
      contents: 'export default function () { throw new Error("No SQLite in the Hermes bench"); }',
      loader: 'js',
    }));
  },
};

function lower(code: string): string {
  const lowered = transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: true,
    comments: false,
    plugins: [
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-async-to-generator',
      '@babel/plugin-transform-block-scoping',
    ],
  });
  if (lowered?.code == null) throw new Error('Babel gave no code');
  return lowered.code;
}

/**
 * Bundles the suite and lowers it as Metro does for Hermes: the VM of the npm package (0.12)
 * parses neither classes nor async functions, and keeps `let` and `const` only as `var`.
 */
export async function bundleForHermes(
  entry = join(root, 'bench/hermes/hermesSuite.ts'),
): Promise<string> {
  const bundled = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target: 'es2019',
    plugins: [platformStub],
    // As Babel's TypeScript and loose class-property transforms in Metro: fields declared without
    // a value are dropped, and the others are assigned in the constructor.
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
    // Metro writes the public settings into the bundle; none is set for the benchmarks.
    define: {
      'process.env.EXPO_PUBLIC_UPDATE_SERVER_URL': 'undefined',
      BENCH_SMOKE: String(isSmokeRun),
    },
    logLevel: 'error',
  });
  const prelude = readFileSync(join(root, 'bench/hermes/prelude.js'), 'utf8');
  mkdirSync(out, { recursive: true });
  const file = join(out, `${basename(entry, '.ts')}.js`);
  writeFileSync(file, `${lower(prelude)}\n${lower(bundled.outputFiles[0].text)}`);
  return file;
}

/** The core work of the Node figures, in the Hermes VM, each figure beside its baseline there. */
export async function hermesBench(): Promise<Figure[]> {
  const file = await bundleForHermes();
  const version = spawnSync(hermes, ['-version'], { encoding: 'utf8' }).stdout;
  const vmVersion = /Hermes release version: (\S+)/.exec(version)?.[1] ?? '0.12';
  console.log(`on Hermes ${vmVersion} (hermes-engine-cli; a string-keeping store)`);
  const ran = spawnSync(hermes, ['-Xmicrotask-queue', '-Xes6-proxy', '-gc-max-heap=1G', file], {
    encoding: 'utf8',
    env: { ...process.env, TZ: process.env.TZ ?? 'Europe/Berlin' },
    maxBuffer: 64 * 1024 * 1024,
  });
  const lines = ran.stdout.split('\n');
  if (!lines.includes('@@done')) {
    console.log(ran.stdout, ran.stderr);
    throw new Error('The Hermes run did not finish');
  }
  const figures: Figure[] = [];
  for (const line of lines) {
    if (!line.startsWith('@@figure ')) continue;
    const f = JSON.parse(line.slice('@@figure '.length)) as HermesFigure;
    const label = f.statistic === 'mean' ? `${f.figure} (mean)` : f.figure;
    if (f.unit !== undefined) {
      const ratio = f.baselineMs === undefined ? undefined : f.ms / f.baselineMs;
      const held = f.target === undefined || ratio === undefined ? undefined : ratio <= f.target;
      console.log(
        `  ${label.padEnd(50)}${f.ms.toFixed(1).padStart(9)} ${f.unit}` +
          (ratio === undefined ? '' : `  ${ratio.toFixed(2).padStart(6)} × ${f.baseline}`) +
          (held === undefined ? '' : `  (target ≤ ${f.target} ×: ${held ? 'holds' : 'MISSED'})`),
      );
      figures.push({ ...f, figure: `hermes ${f.figure}`, holds: held });
      continue;
    }
    const holds = report(
      label,
      f.ms,
      f.baseline === undefined || f.baselineMs === undefined
        ? undefined
        : { label: f.baseline, ms: f.baselineMs, target: f.target },
    );
    figures.push({
      figure: `hermes ${f.figure}`,
      ms: f.ms,
      baseline: f.baseline,
      baselineMs: f.baselineMs,
      target: f.target,
      holds: f.target === undefined ? undefined : holds,
    });
  }
  return figures;
}
