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
  // The build reads its update server at export. Nothing listens on this loopback address:
  // journeys that need a manifest answer it with page.route, and the others fail fast and quietly.
  const built = run('node', ['scripts/build-web.mjs', dist], {
    EXPO_PUBLIC_UPDATE_SERVER_URL:
      process.env.EXPO_PUBLIC_UPDATE_SERVER_URL ?? 'http://127.0.0.1:4299/updates',
  });
  if (built !== 0) process.exit(built);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
