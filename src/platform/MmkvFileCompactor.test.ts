/*
 * Runs the compactor against a fake store that counts its trims and a fixed file size, so neither
 * MMKV nor a real file is touched. An 'afterWrites' call depends on a noted write alone, a
 * 'whenOversized' call on file size against used part. A trim that throws must leave the write
 * still due.
 */
import { MmkvFileCompactor, type TrimmableStore } from './MmkvFileCompactor';

const MiB = 1024 * 1024;

function compactorOn(fileSize: number | undefined, byteSize: number) {
  const store: TrimmableStore & { trims: number } = {
    byteSize,
    trims: 0,
    trim() {
      this.trims += 1;
    },
  };
  return {
    store,
    compactor: new MmkvFileCompactor(
      () => store,
      () => fileSize,
    ),
  };
}

it('trims after writes once, and not again until something more is written', () => {
  // At 30 MiB used of 32 MiB the file is not oversized, so these trims come from the noted writes
  // alone.
  const { store, compactor } = compactorOn(32 * MiB, 30 * MiB);
  compactor.compact('afterWrites');
  expect(store.trims).toBe(0);

  compactor.noteWrite();
  compactor.compact('afterWrites');
  compactor.compact('afterWrites');
  expect(store.trims).toBe(1);

  compactor.noteWrite();
  compactor.compact('afterWrites');
  expect(store.trims).toBe(2);
});

// The size must exceed 2 * (byteSize + 4): 7.5e6 gives 15,000,008, under 33,554,432, so it trims;
// 1000 gives 2008, exactly the file size, so it does not.
it.each([
  ['a 32 MiB file holding 7.5 MB', 32 * MiB, 7.5e6, 1],
  ['a 32 MiB file whose used part is 30 MB', 32 * MiB, 30e6, 0],
  ['a file just at twice its used part', 2 * (1000 + 4), 1000, 0],
  ['a file whose size cannot be read', undefined, 7.5e6, 0],
])('at start, trims only a file far past its used part: %s', (_, fileSize, byteSize, trims) => {
  const { store, compactor } = compactorOn(fileSize, byteSize);
  compactor.compact('whenOversized');
  expect(store.trims).toBe(trims);
});

it('logs a failing trim without throwing, and tries again after the next leave', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  let fails = true;
  let trims = 0;
  const compactor = new MmkvFileCompactor(
    () => ({
      byteSize: 0,
      trim: () => {
        if (fails) throw new Error('disk full');
        trims += 1;
      },
    }),
    () => undefined,
  );
  compactor.noteWrite();
  expect(() => compactor.compact('afterWrites')).not.toThrow();
  expect(log.mock.calls.flat().join(' ')).toContain('Error compacting the store: ');

  // No new noteWrite is needed: the failed trim threw before the written flag was cleared.
  fails = false;
  compactor.compact('afterWrites');
  expect(trims).toBe(1);
  log.mockRestore();
});
