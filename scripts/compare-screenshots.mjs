// Compares two folders of screenshots picture by picture (node scripts/compare-screenshots.mjs
// <beforeDir> <afterDir>): prints the share of pixels that differ in each PNG found in both, writes
// a diff picture next to the after ones for each that differs, and closes with a summary.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import pngjs from 'pngjs';

const { PNG } = pngjs;

// Anti-aliased edges and text may shift a step in one channel between two drawings of the same
// thing; a pixel counts as changed only past this in some channel.
const TOLERANCE = Number(process.env.COMPARE_TOLERANCE ?? 16);
// Up to this share of changed pixels a picture reads as the same (a blinking cursor, a glyph).
const SAME_BELOW = Number(process.env.COMPARE_SAME_BELOW ?? 0.0001);

const [beforeDir, afterDir, diffDirArg] = process.argv.slice(2);
if (!beforeDir || !afterDir) {
  console.error('usage: node scripts/compare-screenshots.mjs <beforeDir> <afterDir> [diffDir]');
  process.exit(2);
}
const diffDir = diffDirArg ?? join(afterDir, 'diff');

const pngsIn = (dir) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => name.endsWith('.png'))
        .sort()
    : [];
const before = pngsIn(beforeDir);
const after = new Set(pngsIn(afterDir));
const both = before.filter((name) => after.has(name));
const onlyBefore = before.filter((name) => !after.has(name));
const onlyAfter = [...after].filter((name) => !before.includes(name));

const read = (path) => PNG.sync.read(readFileSync(path));

/** The changed pixels of two pictures, over the larger of their sizes, and a picture of them. */
function compare(a, b) {
  const width = Math.max(a.width, b.width);
  const height = Math.max(a.height, b.height);
  const diff = new PNG({ width, height });
  let changed = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const inA = x < a.width && y < a.height;
      const inB = x < b.width && y < b.height;
      const ia = (y * a.width + x) * 4;
      const ib = (y * b.width + x) * 4;
      let differs = !inA || !inB;
      if (!differs) {
        for (let c = 0; c < 4 && !differs; c += 1) {
          differs = Math.abs(a.data[ia + c] - b.data[ib + c]) > TOLERANCE;
        }
      }
      if (differs) {
        changed += 1;
        diff.data[at] = 255;
        diff.data[at + 1] = 0;
        diff.data[at + 2] = 64;
        diff.data[at + 3] = 255;
      } else {
        // The unchanged picture, faded, so that the red marks can be placed.
        const grey = (a.data[ia] * 0.3 + a.data[ia + 1] * 0.59 + a.data[ia + 2] * 0.11) | 0;
        diff.data[at] = diff.data[at + 1] = diff.data[at + 2] = Math.round(200 + (grey * 55) / 255);
        diff.data[at + 3] = 255;
      }
    }
  }
  return {
    changed,
    total: width * height,
    diff,
    resized: a.width !== b.width || a.height !== b.height,
  };
}

const percent = (share) => `${(share * 100).toFixed(3).padStart(8)} %`;
let same = 0;
const differing = [];
for (const name of both) {
  const a = read(join(beforeDir, name));
  const b = read(join(afterDir, name));
  const { changed, total, diff, resized } = compare(a, b);
  const share = changed / total;
  const size = resized ? `  (${a.width}×${a.height} → ${b.width}×${b.height})` : '';
  if (share <= SAME_BELOW) {
    same += 1;
    console.log(`${percent(share)}  same     ${name}${size}`);
  } else {
    differing.push(name);
    mkdirSync(diffDir, { recursive: true });
    writeFileSync(join(diffDir, name.replace(/\.png$/, '-diff.png')), PNG.sync.write(diff));
    console.log(`${percent(share)}  differs  ${name}${size}`);
  }
}
for (const name of onlyBefore) console.log(`          only before  ${name}`);
for (const name of onlyAfter) console.log(`          only after   ${name}`);

console.log(
  `\n${both.length} compared: ${same} the same, ${differing.length} differ` +
    (differing.length ? ` (diff pictures in ${diffDir})` : '') +
    `; ${onlyBefore.length} only before, ${onlyAfter.length} only after` +
    ` (tolerance ${TOLERANCE} per channel).`,
);
// A tool to look with, not a check: it fails only when there was nothing to compare.
process.exit(both.length === 0 ? 1 : 0);
