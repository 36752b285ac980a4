/*
 * Runs one contract over both stores, each opened as two handles on the same values, so a write or
 * removal through one handle must show through the other. Two separate tests then cover a refused
 * write and the replacement of a part of the shared platform object.
 */
import { createMMKV } from 'react-native-mmkv';

import { MmkvPreferenceStore } from './MmkvPreferenceStore';
import { MemoryPreferenceStore, type PreferenceStore } from './PreferenceStore';
import { installPlatform, platform } from './platform';

describe.each<[string, () => { a: PreferenceStore; b: PreferenceStore }]>([
  [
    'memory',
    () => {
      const a = new MemoryPreferenceStore();
      return { a, b: a.openHandle() };
    },
  ],
  [
    'MMKV',
    () => {
      // Both wrappers get this one instance, so what one writes reaches the other through it.
      const mmkv = createMMKV({ id: 'shared' });
      return { a: new MmkvPreferenceStore(mmkv), b: new MmkvPreferenceStore(mmkv) };
    },
  ],
])('%s preference store', (_name, open) => {
  it('keeps texts and booleans apart and shows one handle the writes of another', async () => {
    const { a, b } = open();
    await a.setString('text', 'çığ ⛓️');
    await a.setBool('flag', true);
    expect(b.getString('text')).toBe('çığ ⛓️');
    expect(b.getBool('flag')).toBe(true);
    expect(b.getString('missing')).toBeUndefined();
    await b.remove('text');
    expect(a.getString('text')).toBeUndefined();
  });
});

it('rejects a write the underlying store refuses', async () => {
  const mmkv = createMMKV({ id: 'full' });
  // The mock throws synchronously; `setString` is async, so the caller still sees a rejected
  // promise.
  jest.spyOn(mmkv, 'set').mockImplementation(() => {
    throw new Error('QuotaExceededError');
  });
  await expect(new MmkvPreferenceStore(mmkv).setString('k', 'v')).rejects.toThrow('Quota');
});

it('installPlatform replaces parts in place', () => {
  const clock = { now: () => new Date(2000, 0, 1) };
  installPlatform({ clock });
  expect(platform.clock.now().getFullYear()).toBe(2000);
});
