import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { zipSync } from 'fflate';

/** The folder of the import samples written for these tests. */
export const importFixtures = join(__dirname, 'fixtures', 'imports');

/** Every file under the folder, by its path inside it. */
function filesUnder(folder: string, prefix = ''): Record<string, Uint8Array> {
  const files: Record<string, Uint8Array> = {};
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) Object.assign(files, filesUnder(path, `${prefix}${name}/`));
    else files[`${prefix}${name}`] = new Uint8Array(readFileSync(path));
  }
  return files;
}

/** The sample Loop Habit Tracker export as the ZIP it would come in; files may be replaced. */
export function loopExportZip(replace: Record<string, string> = {}): Uint8Array {
  const files = filesUnder(join(importFixtures, 'loop-export'));
  for (const [path, text] of Object.entries(replace)) files[path] = new TextEncoder().encode(text);
  return zipSync(files);
}

export function importFixture(name: string): Uint8Array {
  return new Uint8Array(readFileSync(join(importFixtures, name)));
}
