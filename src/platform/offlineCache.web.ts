import { logError } from '../core/log';

/** Written next to index.html by scripts/generate-service-worker.mjs after the export. */
const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the service worker that keeps the exported app in the browser's cache, so that after
 * one visit the app starts with the network off. Only the exported build has one; the development
 * server would answer the request with its own page.
 */
export function installOfflineCache(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch((error: unknown) => {
      logError('Error registering the service worker: ', error);
    });
  };
  // After the page has loaded, so that caching the app does not compete with its first start.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
