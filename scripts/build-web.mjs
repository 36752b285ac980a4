// The production web build, as users get it: `node scripts/build-web.mjs [dist]`. Every web build
// (npm run build:web, the journeys, the benchmarks) goes through here, so each measures and
// tests the same thing: the icon font cut to the glyphs in use, the export, the font asked for
// by the page itself, and the service worker that keeps it all for offline starts.
import { spawnSync } from 'node:child_process';

const dist = process.argv[2] ?? 'dist';

function run(command, args, env = {}) {
  const status =
    spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
  if (status !== 0) process.exit(status);
}

run('node', ['scripts/subset-icon-font.mjs']);
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
  EXPO_OFFLINE: '1',
  CI: '1',
  // Metro without these keeps every module a package's index names: the toolkit's, the router's
  // and the colour library's unused parts were a tenth of the first bundle. Expo marks them
  // unstable; every journey runs on this build, so a module the shaking wrongly took out fails one.
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
});
run('node', ['scripts/finish-web-export.mjs', dist]);
run('node', ['scripts/generate-service-worker.mjs', dist]);
