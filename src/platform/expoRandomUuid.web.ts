/**
 * A random version 4 UUID from the browser's secure generator: the call expo-crypto's web module
 * makes, without the rest of that module (its hashing and AES code) in the first bundle.
 */
export function expoRandomUuid(): string {
  return crypto.randomUUID();
}
