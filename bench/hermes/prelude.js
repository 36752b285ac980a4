// What React Native gives the app's Hermes and the bare VM lacks; run before the suite, lowered
// as the suite is.
const log = (...parts) => print(parts.map(String).join(' '));
globalThis.console = { log, error: log, warn: log };
// React Native runs promise jobs and queueMicrotask on one queue (the VM's, with -Xmicrotask-queue).
globalThis.queueMicrotask = (job) => {
  Promise.resolve().then(job);
};
globalThis.performance = { now: () => Date.now() };
// The core makes UUIDs only for new logs; these need to be unique, not random.
let uuidCount = 0;
globalThis.crypto = {
  randomUUID: () => {
    uuidCount += 1;
    return `00000000-0000-4000-8000-${uuidCount.toString(16).padStart(12, '0')}`;
  },
};
// The bare VM has no Intl; the app's Hermes has Intl.NumberFormat, on which the plural-rules
// polyfill the texts load builds. English figures are enough for the benchmarks.
if (typeof Intl === 'undefined') {
  const options = { locale: 'en', minimumIntegerDigits: 1, minimumFractionDigits: 0 };
  globalThis.Intl = {
    NumberFormat: function NumberFormat() {
      return {
        format: (value) => String(value),
        formatToParts: () => [
          { type: 'integer', value: '12' },
          { type: 'group', value: ',' },
          { type: 'integer', value: '345' },
          { type: 'decimal', value: '.' },
          { type: 'fraction', value: '5' },
        ],
        resolvedOptions: () => ({ ...options, maximumFractionDigits: 3 }),
      };
    },
  };
}
