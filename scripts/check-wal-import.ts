// Proves that a Loop Habit Tracker database in WAL journal mode opens from memory the way the
// phone opens it. expo-sqlite's deserializeDatabaseAsync hands the bytes to SQLite's in-memory
// file, which has no shared memory for the WAL index; sql.js (Jest, the web build) opens such a
// file anyway, so only an SQLite that deserializes as the phone does shows the fault. Python 3's
// sqlite3 `Connection.deserialize` is that SQLite: the file written in WAL mode must fail there
// as it is and open, with the same rows, once `rollbackJournalCopy` has marked it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { rollbackJournalCopy } from '../src/data/services/imports/rollbackJournalCopy';

const makeWal = `
import sqlite3, sys
db = sqlite3.connect(sys.argv[1])
assert db.execute('pragma journal_mode=wal').fetchone()[0] == 'wal'
db.execute('create table Habits (Id integer primary key autoincrement, name text, position integer)')
db.execute('create table Repetitions (id integer primary key autoincrement, habit integer not null, timestamp integer not null, value integer not null)')
db.execute("insert into Habits (name, position) values ('Koşu', 0), ('Su', 1)")
db.executemany('insert into Repetitions (habit, timestamp, value) values (?, ?, 2)', [(1, d * 86400000) for d in range(20000, 20300)])
db.commit()
db.close()
`;

const deserialize = `
import json, sqlite3, sys
result = {}
for name in sys.argv[1:]:
    db = sqlite3.connect(':memory:')
    try:
        db.deserialize(open(name, 'rb').read())
        result[name] = db.execute('select (select count(*) from Habits), (select count(*) from Repetitions)').fetchone()
    except sqlite3.Error as error:
        result[name] = str(error)
print(json.dumps(result))
`;

function python(script: string, args: string[]): string {
  const run = spawnSync('python3', ['-c', script, ...args], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`python3 failed: ${run.stderr || run.error?.message}`);
  return run.stdout;
}

const folder = mkdtempSync(join(tmpdir(), 'wal-import-'));
try {
  const walPath = join(folder, 'Loop Habits Backup.db');
  python(makeWal, [walPath]);
  const bytes = new Uint8Array(readFileSync(walPath));
  if (bytes[18] !== 2 || bytes[19] !== 2) {
    throw new Error(`the database was not written in WAL mode (bytes ${bytes[18]}, ${bytes[19]})`);
  }
  const copyPath = join(folder, 'copy.db');
  const copy = rollbackJournalCopy(bytes);
  writeFileSync(copyPath, copy);
  if (bytes[18] !== 2) throw new Error('rollbackJournalCopy changed the bytes it was given');
  const result = JSON.parse(python(deserialize, [walPath, copyPath])) as Record<string, unknown>;
  const asIs = result[walPath];
  const marked = result[copyPath];
  console.log(
    `WAL file from memory: ${JSON.stringify(asIs)}; its rollback-journal copy: ${JSON.stringify(marked)}`,
  );
  if (typeof asIs !== 'string' || !asIs.includes('unable to open database file')) {
    throw new Error(
      'the WAL file opened from memory as it is: this check no longer shows the fault',
    );
  }
  if (JSON.stringify(marked) !== JSON.stringify([2, 300])) {
    throw new Error('the rollback-journal copy did not open with the same rows');
  }
  console.log('ok: a WAL database opens from memory once marked as a rollback-journal database');
} finally {
  rmSync(folder, { recursive: true, force: true });
}
