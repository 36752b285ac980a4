// Builds the Android JavaScript bundle as the build machine will (`expo export`, Hermes bytecode)
// into a scratch folder, and checks that it came out as bytecode and ships one icon font only:
// each further @expo/vector-icons font is dead weight in the package. Exits non-zero otherwise.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'velmar-android-bundle-'));
// MaterialCommunityIcons, the one icon set the screens and react-native-paper draw with.
const allowedFontCount = 1;
// Hermes bytecode files open with this magic number, little-endian.
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

try {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (run.status !== 0) throw new Error(`expo export --platform android exited with ${run.status}`);

  const files = filesUnder(out);
  const bundles = files.filter((file) => file.endsWith('.hbc'));
  const problems = [];
  if (bundles.length !== 1) problems.push(`one .hbc bundle (found ${bundles.length})`);
  for (const bundle of bundles) {
    if (!readFileSync(bundle).subarray(0, 8).equals(hermesMagic))
      problems.push(`${relative(out, bundle)} to be Hermes bytecode`);
  }
  // Android assets are stored under their hash; metadata.json names each one's type.
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  const assets = metadata.fileMetadata.android.assets;
  const fonts = assets.filter((asset) => asset.ext === 'ttf');
  if (fonts.length !== allowedFontCount)
    problems.push(
      `${allowedFontCount} icon font (found ${fonts.length}: unused icon sets are bundled)`,
    );
  if (problems.length > 0) {
    console.error(`The Android bundle lacks: ${problems.join('; ')}`);
    process.exitCode = 1;
  } else {
    const size = (file) => (statSync(file).size / 1024 / 1024).toFixed(2);
    console.log(
      `Android bundle: ${bundles.map((b) => `${relative(out, b)} ${size(b)} MB`).join(', ')}; ${fonts.length} font of ${assets.length} assets, ${(fonts.reduce((sum, f) => sum + statSync(join(out, f.path)).size, 0) / 1024 / 1024).toFixed(2)} MB`,
    );
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
