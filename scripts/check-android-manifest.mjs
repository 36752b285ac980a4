// Generates the Android project with `expo prebuild` in a scratch copy (so android/ never lands in
// the working tree) and checks that its manifest declares the three home-screen widget receivers
// and the permissions reminders need. Exits non-zero, naming what is missing, otherwise.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'velmar-prebuild-'));
const widgetProviders = [
  'QuorlinListWidgetProvider',
  'QuorlinSingleWidgetProvider',
  'QuorlinChainWidgetProvider',
];
const permissions = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
];

try {
  for (const entry of [
    'app.json',
    'package.json',
    'index.ts',
    'tsconfig.json',
    'assets',
    'plugins',
  ]) {
    if (existsSync(join(root, entry)))
      cpSync(join(root, entry), join(scratch, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (run.status !== 0) throw new Error(`expo prebuild exited with ${run.status}`);

  const manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const receivers = [...manifest.matchAll(/<receiver\b[^>]*android:name="([^"]+)"/g)].map(
    (m) => m[1],
  );
  const declared = [...manifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)].map(
    (m) => m[1],
  );
  const missing = [
    ...widgetProviders
      .filter((name) => !receivers.some((receiver) => receiver.endsWith(`.${name}`)))
      .map((name) => `widget receiver ${name}`),
    ...permissions.filter((name) => !declared.includes(name)).map((name) => `permission ${name}`),
    ...(/<queries>[\s\S]*android:scheme="mailto"[\s\S]*<\/queries>/.test(manifest)
      ? []
      : ['a <queries> entry for mailto: intents']),
    // Each widget shows its own picture in the launcher's picker, not the placeholder.
    ...widgetProviders
      .filter((name) => {
        const drawable = `android/app/src/main/res/drawable/${name.toLowerCase()}_preview.png`;
        const info = join(
          scratch,
          `android/app/src/main/res/xml/widgetprovider_${name.toLowerCase()}.xml`,
        );
        return (
          !existsSync(join(scratch, drawable)) ||
          !existsSync(info) ||
          !readFileSync(info, 'utf8').includes(
            `android:previewImage="@drawable/${name.toLowerCase()}_preview"`,
          )
        );
      })
      .map((name) => `a preview image for ${name}`),
  ];
  if (missing.length > 0) {
    console.error(`AndroidManifest.xml lacks: ${missing.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log(
      `AndroidManifest.xml declares ${receivers.filter((r) => widgetProviders.some((n) => r.endsWith(`.${n}`))).join(', ')} and ${permissions.join(', ')}, and queries mailto: handlers`,
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
