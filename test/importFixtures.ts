import { readFileSync } from 'fs';
import { join } from 'path';

/** The folder of the import samples written for these tests. */
export const importFixtures = join(__dirname, 'fixtures', 'imports');

export function importFixture(name: string): Uint8Array {
  return new Uint8Array(readFileSync(join(importFixtures, name)));
}
