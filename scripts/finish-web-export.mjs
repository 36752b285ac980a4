// Completes the exported page, after `expo export`: the page asks for the icon font itself,
// beside the bundle, instead of the bundle asking once it has run (page, then script, then font,
// one after the other), and leaves the later pages' shared chunk until a later page is opened.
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

// Expo's export puts the modules that two or more later pages share (the zip code, the charts,
// the page frames) into one chunk and has the page load it with the first screen, which needs
// none of it. The page loads it instead just before the first later page's own chunk: Metro's
// loader asks `__loadBundleAsync` for every chunk, and the shared one is put ahead of the first.
// The service worker still precaches it, so a first page opened offline has it.
const sharedScript =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const withFont = readFileSync(page, 'utf8');
const shared = withFont.match(sharedScript);
if (shared) {
  const loader = `<script>
      (function () {
        var shared = ${JSON.stringify(shared[1])};
        var loading;
        var load;
        function loadShared() {
          loading =
            loading ||
            new Promise(function (resolve, reject) {
              var script = document.createElement('script');
              script.src = shared;
              script.onload = resolve;
              script.onerror = function () {
                loading = undefined;
                reject(new Error('Loading ' + shared + ' failed'));
              };
              document.head.appendChild(script);
            });
          return loading;
        }
        Object.defineProperty(window, '__loadBundleAsync', {
          configurable: true,
          get: function () {
            return (
              load &&
              function (path) {
                return loadShared().then(function () {
                  return load(path);
                });
              }
            );
          },
          set: function (value) {
            load = value;
          },
        });
      })();
    </script>`;
  writeFileSync(page, withFont.replace(sharedScript, '').replace('</head>', `${loader}</head>`));
  console.log(`page loads ${shared[1]} with the first later page`);
}
