import { platform } from '../platform/platform';

/** Makes the id of a new record: a random UUID from the platform, so tests can pin it. */
export function useNewId(): () => string {
  return newId;
}

function newId(): string {
  return platform.randomUuid();
}
