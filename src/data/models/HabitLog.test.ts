/*
 * Pins the stored JSON form of `HabitLog` from both sides: what it writes, and what it accepts or
 * refuses when reading. A fixed sample and its exact text anchor the format, and generated logs
 * then hold the direct writer to the general one. The refusal cases each spoil one part of a
 * minimal record that reads successfully on its own.
 */
import * as fc from 'fast-check';

import { logArb, PROPERTY_SEED } from '../../../test/recordArbitraries';
import { JsonText } from '../../core/utils/JsonText';
import { HabitLog } from './HabitLog';

/**
 * Months count from 0, so 2 is March. The time is local, matching the text below, which carries no
 * offset.
 */
const updatedAt = new Date(2025, 2, 14, 9, 30, 0, 0);

const sample = new HabitLog({
  id: '3f2b1a0c-9d8e-4f7a-8b6c-5d4e3f2a1b0c',
  habitId: '7d8c4a2e-1b3f-4c5d-9e6f-0a1b2c3d4e5f',
  dateKey: '2025-03-14',
  value: 8,
  isCompleted: true,
  note: 'Çok iyi 💪',
  updatedAt,
});

/**
 * Compared as a string, so key order matters, as does the fraction in `8.0`, which plain
 * `JSON.stringify` would write as `8`.
 */
const sampleText =
  '{"id":"3f2b1a0c-9d8e-4f7a-8b6c-5d4e3f2a1b0c","habitId":"7d8c4a2e-1b3f-4c5d-9e6f-0a1b2c3d4e5f",' +
  '"dateKey":"2025-03-14","value":8.0,"isCompleted":true,"note":"Çok iyi 💪",' +
  '"updatedAt":"2025-03-14T09:30:00.000"}';

const minimal = {
  id: 'l1',
  habitId: 'h1',
  dateKey: '2025-03-14',
  updatedAt: '2025-03-14T09:30:00.000',
};

describe('HabitLog JSON form', () => {
  it('writes the stored text byte for byte and reads it back, the note included', () => {
    expect(JsonText.stringify(sample.toJson())).toBe(sampleText);
    for (const parsed of [JsonText.parse(sampleText), JSON.parse(sampleText)]) {
      expect(HabitLog.fromJson(parsed)).toEqual(sample);
    }
  });

  it('writes its row directly exactly as the general writer does, and reads it back by both readers', () => {
    fc.assert(
      fc.property(logArb, (log) => {
        // The fixed seed repeats the same 300 logs on every run, so a failure can be reproduced.
        const text = log.toJsonText();
        expect(text).toBe(JsonText.stringify(log.toJson()));
        expect(HabitLog.fromJson(JSON.parse(text))).toEqual(log);
        expect(HabitLog.fromJson(JsonText.parse(text))).toEqual(log);
      }),
      { seed: PROPERTY_SEED, numRuns: 300 },
    );
  });

  // `Object.create(minimal)` has no own keys, yet `json.id` would still give `l1` through the
  // prototype.
  it.each([
    ['inherited from its prototype', Object.create(minimal) as unknown],
    ['an array', [minimal]],
  ])('does not read the keys of an object %s', (_name, json) => {
    expect(() => HabitLog.fromJson(json)).toThrow();
  });

  it('writes a missing note as null and a fractional value as it is', () => {
    const log = sample.copyWith({ value: 2.5, isCompleted: false, updatedAt });
    const bare = new HabitLog({ ...log, note: undefined });
    expect(JsonText.stringify(bare.toJson())).toContain(
      '"value":2.5,"isCompleted":false,"note":null,',
    );
  });

  it('reads a missing value as 0.0 and a missing flag as not completed', () => {
    expect(HabitLog.fromJson(minimal)).toMatchObject({
      value: 0,
      isCompleted: false,
      note: undefined,
    });
  });

  it.each(['id', 'habitId', 'dateKey', 'updatedAt'])('fails when "%s" is missing', (key) => {
    // Null stands in for a missing key, and the error must name that key.
    expect(() => HabitLog.fromJson({ ...minimal, [key]: null })).toThrow(key);
  });

  it.each([
    ['a text value', { value: '3' }],
    ['a number as the flag', { isCompleted: 1 }],
    ['a number as the note', { note: 5 }],
    ['an update time that is not ISO 8601', { updatedAt: 'yesterday' }],
  ])('fails on %s', (_name, fields) => {
    expect(() => HabitLog.fromJson({ ...minimal, ...fields })).toThrow();
  });

  it('copyWith keeps id, habit, day and note and takes the three new values', () => {
    const later = new Date(2025, 2, 14, 21, 0);
    // Both 0 and false must replace 8 and true; a fallback on falsy values would fail here.
    expect(sample.copyWith({ value: 0, isCompleted: false, updatedAt: later })).toEqual(
      new HabitLog({ ...sample, value: 0, isCompleted: false, updatedAt: later }),
    );
  });
});
