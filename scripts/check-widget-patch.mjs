// Proves that our patch of react-native-android-widget applies to the library as published and that
// the Java it yields compiles. No Android SDK can be fetched here, so the patched files are compiled
// with `javac` against small stubs of the Android, AndroidX and React Native classes they use
// (scripts/javaStubs/); the library's own classes they call are compiled from its sources beside
// them, except its widget builder, which is stubbed too. Exits non-zero when the patch does not
// apply, does not compile, or javac is missing.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const library = 'node_modules/react-native-android-widget';
const javaRoot = `${library}/android/src/main/java`;
const stubs = join(root, 'scripts/javaStubs');
// The library's own classes the patched ones call, compiled from its sources with them.
const companions = [
  'com/reactnativeandroidwidget/RNWidgetUtil.java',
  'com/reactnativeandroidwidget/RNWidgetImageProvider.java',
  'com/reactnativeandroidwidget/builder/ClickableView.java',
  'com/reactnativeandroidwidget/builder/CollectionViewItem.java',
  'com/reactnativeandroidwidget/builder/WidgetWithViews.java',
];

function run(command, args, options = {}) {
  return spawnSync(command, args, { encoding: 'utf8', ...options });
}

function fail(message) {
  console.error(`widget patch: ${message}`);
  process.exit(1);
}

const patches = readdirSync(join(root, 'patches'))
  .filter((name) => name.startsWith('react-native-android-widget+') && name.endsWith('.patch'))
  .map((name) => join(root, 'patches', name));
if (patches.length !== 1) fail(`expected one patch of the library, found ${patches.length}`);
const patch = patches[0];
const patchedFiles = [...readFileSync(patch, 'utf8').matchAll(/^\+\+\+ b\/(\S+)$/gm)].map(
  (match) => match[1],
);
const javaFiles = patchedFiles.filter((file) => file.endsWith('.java'));
if (javaFiles.length === 0) fail('the patch changes no Java file');

const javac = run('javac', ['-version']);
if (javac.error || javac.status !== 0) {
  fail('javac is missing (Debian: apt-get install openjdk-17-jdk-headless)');
}

// A copy of the library's Java sources, with the line ends the patch is written in.
const work = mkdtempSync(join(tmpdir(), 'widget-patch-'));
try {
  const copied = join(work, javaRoot);
  mkdirSync(copied, { recursive: true });
  cpSync(join(root, javaRoot), copied, { recursive: true });
  for (const file of listJava(copied)) {
    writeFileSync(file, readFileSync(file, 'utf8').replace(/\r\n/g, '\n'));
  }

  // node_modules holds the library patched by the install; going back to the published sources
  // first shows that the patch applies to them as it is written.
  const apply = (...args) => run('git', ['apply', ...args, patch], { cwd: work });
  if (apply('--check', '--reverse').status === 0) {
    if (apply('--reverse').status !== 0) fail('could not take the patch back out');
  } else if (apply('--check').status !== 0) {
    fail(
      'node_modules holds neither the published library nor it with this patch: run npm ci ' +
        '(or npx patch-package) first',
    );
  }
  const applied = apply();
  if (applied.status !== 0) fail(`the patch does not apply:\n${applied.stderr}`);

  const sources = [
    ...javaFiles.map((file) => join(work, file)),
    ...companions.map((file) => join(copied, file)),
  ];
  const classes = join(work, 'classes');
  mkdirSync(classes);
  const compiled = run('javac', [
    '-proc:none',
    '-encoding',
    'UTF-8',
    '-Xlint:-options',
    '-d',
    classes,
    '-sourcepath',
    stubs,
    ...sources,
  ]);
  const output = `${compiled.stdout}${compiled.stderr}`.split(work).join('<patched>');
  if (compiled.status !== 0) fail(`the patched Java does not compile:\n${output}`);
  console.log(
    `widget patch: applies and compiles (${javaFiles.map((file) => relative(javaRoot, file)).join(', ')})`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}

function listJava(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return listJava(path);
    return entry.name.endsWith('.java') ? [path] : [];
  });
}
