import { UserProfile } from '../src/data/models/UserProfile';
import {
  backupDocumentPieces,
  yieldingBetween,
} from '../src/data/services/backup/BackupDocumentPieces';
import { BackupService } from '../src/data/services/BackupService';
import { csvExportZip } from '../src/data/services/backup/CsvExport';
import { LocalStorageService } from '../src/data/services/LocalStorageService';
import { MemoryPreferenceStore } from '../src/platform/PreferenceStore';
import { BENCH_NOW, dataSet } from './benchSetup';
import type { Figure } from './Figure';
import { measure, report } from './measure';
import { runs } from './benchRounds';

/** A frame at 60 Hz: the longest any one piece of the automatic backup may hold the thread. */
const frameMs = 1000 / 60;

/**
 * The automatic backup of L is written piece by piece between frames: what matters is the longest
 * piece (the longest the thread is held), beside one frame and beside the whole document built
 * at once as the manual export does.
 */
export async function autoBackupBench(): Promise<Figure[]> {
  const { habits, logs } = dataSet('L');
  const profile = UserProfile.fromJson({}, BENCH_NOW);
  const service = new BackupService(new LocalStorageService(new MemoryPreferenceStore()));
  const whole = measure(() => service.createJsonBackup(habits, logs, profile), { runs: 9 });

  const longestPieces: number[] = [];
  const typicalPieces: number[] = [];
  let pieceCount = 0;
  for (let run = 0; run < runs(9); run += 1) {
    const pieces = backupDocumentPieces(service, habits, logs, profile);
    let longest = 0;
    const times: number[] = [];
    pieceCount = 0;
    for (;;) {
      const started = performance.now();
      const next = pieces.next();
      const took = performance.now() - started;
      if (next.done === true) break;
      pieceCount += 1;
      longest = Math.max(longest, took);
      times.push(took);
    }
    longestPieces.push(longest);
    typicalPieces.push(times.sort((a, b) => a - b)[Math.floor(times.length / 2)]);
  }
  const longestPiece = [...longestPieces].sort((a, b) => a - b)[
    Math.floor(longestPieces.length / 2)
  ];
  const typicalPiece = [...typicalPieces].sort((a, b) => a - b)[
    Math.floor(typicalPieces.length / 2)
  ];
  // A whole write as the app runs it: a timer set right after asking for the next batch fires once
  // the generator's turn is over, so its delay is that turn plus the timer's own latency.
  const turnTimes: number[] = [];
  const batches = yieldingBetween(backupDocumentPieces(service, habits, logs, profile));
  for (;;) {
    const asked = performance.now();
    const next = batches.next();
    const turnOver = new Promise<number>((resolve) =>
      setTimeout(() => resolve(performance.now() - asked), 0),
    );
    const result = await next;
    turnTimes.push(await turnOver);
    if (result.done === true) break;
  }
  const sortedTurns = [...turnTimes].sort((a, b) => a - b);
  const longestTurn = sortedTurns[sortedTurns.length - 1];
  const p95Turn = sortedTurns[Math.floor(sortedTurns.length * 0.95)];
  const turns = turnTimes.length;
  const csv = measure(() => csvExportZip(habits, logs), { runs: 7, warmUps: 2 });

  console.log(`automatic backup of L: ${pieceCount} pieces`);
  report('createJsonBackup, whole document at once', whole);
  // The longest single piece is mostly a garbage collection that happened to fall in it.
  report('longest piece of the automatic backup', longestPiece, {
    label: 'one frame at 60 Hz',
    ms: frameMs,
  });
  report('median piece of the automatic backup', typicalPiece, {
    label: 'one frame at 60 Hz',
    ms: frameMs,
  });
  const turnHolds = report('longest turn of a whole automatic write', longestTurn, {
    label: 'one frame at 60 Hz',
    ms: frameMs,
    target: 1,
  });
  report('95th percentile turn of that write', p95Turn, {
    label: 'one frame at 60 Hz',
    ms: frameMs,
  });
  console.log(`  (${turns} turns; each figure includes one timer's latency)`);
  report('CSV ZIP of L (on a button press)', csv, { label: 'createJsonBackup', ms: whole });
  return [
    {
      figure: 'auto backup L, longest piece',
      ms: longestPiece,
      baseline: 'one 60 Hz frame',
      baselineMs: frameMs,
    },
    {
      figure: 'auto backup L, longest turn',
      ms: longestTurn,
      baseline: 'one 60 Hz frame',
      baselineMs: frameMs,
      target: 1,
      holds: turnHolds,
    },
    { figure: 'auto backup L, whole at once', ms: whole },
    { figure: 'CSV ZIP export L', ms: csv, baseline: 'createJsonBackup', baselineMs: whole },
  ];
}
