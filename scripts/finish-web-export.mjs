// Completes the exported page, after `expo export`: the page asks for the icon font itself,
// beside the bundle, instead of the bundle asking once it has run (page, then script, then font,
// one after the other).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const dist = process.argv[2] ?? 'dist';

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

const fonts = [...files(join(dist, 'assets'))].filter((path) =>
  /MaterialCommunityIcons\.[0-9a-f]+\.ttf$/.test(path),
);
if (fonts.length !== 1) {
  throw new Error(`expected one icon font in ${dist}/assets, found ${fonts.length}`);
}
const href = `/${relative(dist, fonts[0]).split(sep).join('/')}`;
const page = join(dist, 'index.html');
const html = readFileSync(page, 'utf8');
const preload = `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`;
if (!html.includes(preload)) {
  writeFileSync(page, html.replace('</head>', `${preload}</head>`));
}
console.log(`page preloads ${href}`);
