// Writes the service worker that keeps the exported web app in the browser's cache: run after
// `expo export --platform web`, with the export's folder (default dist).
import { generateSW } from 'workbox-build';

const dist = process.argv[2] ?? 'dist';

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  // Everything the export wrote (the page, its scripts, fonts, images, and a manifest and icons
  // when there are any), so that the app starts with the network off after one visit.
  globPatterns: ['**/*'],
  // The store screenshots are for the browser's install dialog, never drawn by the app.
  globIgnores: ['sw.js', 'workbox-*.js', '**/*.map', 'metadata.json', 'screenshots/**'],
  swDest: `${dist}/sw.js`,
  // The bundle and the icon fonts are larger than Workbox's default limit of 2 MiB.
  maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
  // Names with a content hash change with every export; only the others need a revision.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@\dx)?\.\w+$/,
  // The page itself is asked of the network first, so that a new export (its page names the new
  // bundle) runs on the very next start; offline, the address's last copy or the precached page
  // answers. Precaching alone would keep showing the old export on that start. `directoryIndex:
  // null` keeps the precache from answering "/" with its copy before this route is asked.
  directoryIndex: null,
  runtimeCaching: [
    {
      // Addresses of the app's pages; a file's address (a downloaded package, say) is not one.
      urlPattern: ({ request, url }) =>
        request.mode === 'navigate' &&
        url.origin === self.location.origin &&
        !/\/[^/?]+\.[^/]+$/.test(url.pathname),
      handler: 'NetworkFirst',
      options: {
        cacheName: 'velmar-pages',
        networkTimeoutSeconds: 4,
        expiration: { maxEntries: 30 },
        precacheFallback: { fallbackURL: '/index.html' },
      },
    },
  ],
  // A new export takes over on the next start instead of waiting for every tab to close.
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // Nothing else is cached at run time: a request for anything not exported (the update server's
  // manifest above all) is left to the network, so the update check always asks the server.
  sourcemap: false,
});
for (const warning of warnings) console.warn(warning);
console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
