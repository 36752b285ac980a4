// Builds the web app and runs the browser journeys against it.
import { spawnSync } from 'node:child_process';

// E2E_DIST and E2E_PORT let several people run journeys on one machine without colliding.
const dist = process.env.E2E_DIST ?? 'dist';

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

if (!process.env.E2E_SKIP_BUILD) {
  const built = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  if (built !== 0) process.exit(built);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
