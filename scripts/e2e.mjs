// Builds the web app and runs the browser journeys against it.
import { spawnSync } from 'node:child_process';

// E2E_DIST and E2E_PORT let several people run journeys on one machine without colliding.
const dist = process.env.E2E_DIST ?? 'dist';

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

// E2E_SKIP_BUILD reuses the last build, for quick local reruns only: under CI the journeys always
// run against a build made in the same run.
const reuseBuild = Boolean(process.env.E2E_SKIP_BUILD) && !process.env.CI;
if (process.env.E2E_SKIP_BUILD && !reuseBuild) {
  console.log('E2E_SKIP_BUILD is ignored under CI: building the web app.');
}
if (!reuseBuild) {
  const built = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    EXPO_OFFLINE: '1',
    CI: '1',
    // The build reads its update server at export. Nothing listens on this loopback address:
    // journeys that need a manifest answer it with page.route, and the others fail fast and quietly.
    EXPO_PUBLIC_UPDATE_SERVER_URL:
      process.env.EXPO_PUBLIC_UPDATE_SERVER_URL ?? 'http://127.0.0.1:4299/updates',
  });
  if (built !== 0) process.exit(built);
  // The journeys run on what users get: the export with its service worker.
  const worker = run('node', ['scripts/generate-service-worker.mjs', dist]);
  if (worker !== 0) process.exit(worker);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
