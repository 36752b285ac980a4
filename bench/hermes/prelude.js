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
// The app's Hermes has Intl (React Native's Android build of it); the bare VM has none, and the
// plural-rules polyfill the message layer brings reaches for Intl.NumberFormat as it loads. A
// stand-in that writes numbers as English digits: the suite's figures format no number by locale,
// and the catalogues give the number marks where formatToParts says nothing.
if (typeof globalThis.Intl === 'undefined') {
  class NumberFormat {
    constructor(locale) {
      this.locale = typeof locale === 'string' ? locale : 'en';
    }
    format(value) {
      return String(value);
    }
    formatToParts() {
      return [];
    }
    resolvedOptions() {
      return {
        locale: this.locale,
        minimumIntegerDigits: 1,
        minimumFractionDigits: 0,
        maximumFractionDigits: 3,
      };
    }
  }
  globalThis.Intl = { NumberFormat };
}
