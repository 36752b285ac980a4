// Writes the service worker that keeps the exported web app in the browser's cache: run after
// `expo export --platform web`, with the export's folder (default dist).
import { generateSW } from 'workbox-build';

const dist = process.argv[2] ?? 'dist';

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  // Everything the export wrote (the page, its scripts, fonts, images, and a manifest and icons
  // when there are any), so that the app starts with the network off after one visit.
  globPatterns: ['**/*'],
  globIgnores: ['sw.js', 'workbox-*.js', '**/*.map', 'metadata.json'],
  swDest: `${dist}/sw.js`,
  // The bundle and the icon fonts are larger than Workbox's default limit of 2 MiB.
  maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
  // Names with a content hash change with every export; only the others need a revision.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@\dx)?\.\w+$/,
  // Every address of the app is the same page, which draws the screen from the address.
  navigateFallback: '/index.html',
  // A new export takes over on the next start instead of waiting for every tab to close.
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // No runtime caching: a request for anything not exported (the update server's manifest above
  // all) is left to the network, so the update check always asks the server.
  runtimeCaching: [],
  sourcemap: false,
});
for (const warning of warnings) console.warn(warning);
console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
