import type { DocumentsDirectory } from './DocumentsDirectory';

// Placeholder until this facility is built: every call fails clearly.
const unavailable = (): Promise<never> =>
  Promise.reject(new Error('documentsDirectory is not available yet'));

export const documentsDirectory: DocumentsDirectory = new Proxy({} as DocumentsDirectory, {
  get: () => unavailable,
});
