import type { ShareSheet } from './ShareSheet';

// Placeholder until this facility is built: every call fails clearly.
const unavailable = (): Promise<never> =>
  Promise.reject(new Error('shareSheet is not available yet'));

export const shareSheet: ShareSheet = new Proxy({} as ShareSheet, { get: () => unavailable });
