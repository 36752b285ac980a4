/*
 * Checks that cutting a stored log list into array texts loses, repeats and alters no row. One
 * helper drains a slicer into a list of pieces and the other parses them and joins their rows, so
 * a test can compare the result with parsing the whole text at once. Generated lists cover the
 * written form; fixed texts cover damaged and unusual ones.
 */
import * as fc from 'fast-check';

import { HabitLog } from '../../models/HabitLog';
import { LogListSlices } from './LogListSlices';

const pieces = (text: string, sliceChars: number): string[] => {
  const slices = new LogListSlices(text, sliceChars);
  const out: string[] = [];
  for (let piece = slices.next(); piece !== undefined; piece = slices.next()) out.push(piece);
  return out;
};

/**
 * A piece that is not a whole JSON array throws a SyntaxError here, which the damaged-text cases
 * rely on.
 */
const rows = (text: string, sliceChars: number): unknown[] =>
  pieces(text, sliceChars).flatMap((piece) => JSON.parse(piece) as unknown[]);

// Notes that look like a row boundary, quotes and backslashes included, must not cut a row.
const note = fc.oneof(
  fc.constant(undefined),
  fc.string(),
  fc.constantFrom(',{"id":"x"}', '\\",{"id":', '"},{"id":"', 'ş ğ ü 🌱'),
);

const log = fc.record({
  habitId: fc.constantFrom('a', 'b'),
  day: fc.integer({ min: 1, max: 28 }),
  value: fc.double({ min: 0, max: 100, noNaN: true }),
  isCompleted: fc.boolean(),
  note,
});

it('cuts a list the app wrote into array texts that together hold exactly its rows', () => {
  fc.assert(
    fc.property(
      fc.array(log, { maxLength: 40 }),
      fc.integer({ min: 1, max: 400 }),
      (given, size) => {
        const text = `[${given
          .map((fields, i) =>
            new HabitLog({
              id: `log-${i}`,
              habitId: fields.habitId,
              dateKey: `2025-02-${String(fields.day).padStart(2, '0')}`,
              value: fields.value,
              isCompleted: fields.isCompleted,
              note: fields.note,
              updatedAt: new Date(2025, 1, fields.day, 9),
            }).toJsonText(),
          )
          .join(',')}]`;
        expect(rows(text, size)).toEqual(JSON.parse(text));
      },
    ),
  );
});

it.each([
  ['a row with a nested row-like value', '[{"id":"1","x":[{"a":1},{"id":"2"}]},{"id":"3"}]'],
  ['a list cut off in a row', '[{"id":"1"},{"id":"2"},{"id":"3","value":'],
  ['a text after the list', '[{"id":"1"},{"id":"2"}]x'],
])('leaves %s to fail in some piece, never to read as other rows', (_, text) => {
  // With a size of 1 the search begins just past the opening bracket, so the nested case is cut
  // inside "x": its first piece, `[{"id":"1","x":[{"a":1}]`, leaves the row's object open.
  expect(() => rows(text, 1)).toThrow(SyntaxError);
});

it('hands out a list without row boundaries, or an empty one, whole', () => {
  expect(pieces('[]', 1)).toEqual(['[]']);
  // The spaces keep `,{"id":` from matching, so no cut is found.
  expect(pieces('[ {"id" : "1"}, {"id" : "2"} ]', 1)).toEqual(['[ {"id" : "1"}, {"id" : "2"} ]']);
});
