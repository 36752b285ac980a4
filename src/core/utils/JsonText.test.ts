/*
 * Pins the JSON form that keeps integers apart from reals: a real is a `JsonReal` once read, and
 * has a fraction or an exponent in the text. The first group checks the writer and the second the
 * reader, with one text passed through both to show that the difference survives.
 */
import { JsonReal } from './JsonReal';
import { JsonText } from './JsonText';

describe('JsonText.stringify', () => {
  // The value 1e21 is written in two ways: as a `JsonReal` its exponent already marks it as a
  // real, while as a plain number it must be spelled out in digits, or it would read back as a
  // real.
  it.each([
    ['a whole real gets ".0"', new JsonReal(8), '8.0'],
    ['a fractional real in its shortest form', new JsonReal(0.1 + 0.2), '0.30000000000000004'],
    ['a plain fractional number as a real', 2.5, '2.5'],
    ['negative zero as a real', new JsonReal(-0), '-0.0'],
    ['a large whole real keeps its fraction', new JsonReal(1e20), '100000000000000000000.0'],
    ['a huge real in exponent form', new JsonReal(1e21), '1e+21'],
    ['a tiny real in exponent form', new JsonReal(1e-7), '1e-7'],
    ['an integer without fraction', 4284704497, '4284704497'],
    ['a huge integer without exponent', 1e21, '1000000000000000000000'],
    ['non-ASCII text unescaped', 'Su İç ⛓️✨ 💧', '"Su İç ⛓️✨ 💧"'],
    [
      'quotes, backslashes and control characters escaped',
      'a"b\\c\n\u0001',
      '"a\\"b\\\\c\\n\\u0001"',
    ],
  ])('writes %s', (_name, value, expected) => {
    expect(JsonText.stringify(value)).toBe(expected);
  });

  it('writes compact nested values with keys in insertion order', () => {
    const value = { b: [1, new JsonReal(2)], a: { c: null, d: true }, e: [], f: {} };
    expect(JsonText.stringify(value)).toBe('{"b":[1,2.0],"a":{"c":null,"d":true},"e":[],"f":{}}');
  });

  it('indents by two spaces with a space after each colon', () => {
    const value = { list: [1, { x: new JsonReal(1.5) }], empty: [] };
    expect(JsonText.stringify(value, { indent: 2 })).toBe(
      '{\n  "list": [\n    1,\n    {\n      "x": 1.5\n    }\n  ],\n  "empty": []\n}',
    );
  });

  it.each([
    ['NaN', Number.NaN],
    ['Infinity', new JsonReal(Number.POSITIVE_INFINITY)],
    ['a Date', new Date(0)],
    ['undefined', undefined],
    ['undefined inside an object', { a: undefined }],
  ])('refuses %s rather than writing a text that would not read back', (_name, value) => {
    // The standard `JSON.stringify` would write NaN as null and drop an undefined property without
    // an error.
    expect(() => JsonText.stringify(value)).toThrow();
  });
});

describe('JsonText.parse', () => {
  it('tells integers from reals as the text wrote them', () => {
    // The token decides, not the value: `1e2` is whole but has an exponent, so it becomes a
    // `JsonReal` and would be written back as `100.0`.
    expect(JsonText.parse('[7,7.0,-3,1e2,2.5E-1]')).toEqual([
      7,
      new JsonReal(7),
      -3,
      new JsonReal(100),
      new JsonReal(0.25),
    ]);
  });

  it('reads back what it wrote', () => {
    const text = '{"a":[1,2.0,"İ✨"],"b":{"c":null,"d":false,"e":0.1}}';
    expect(JsonText.stringify(JsonText.parse(text))).toBe(text);
  });

  it('lets the later of two equal keys win, as the standard reader does', () => {
    expect(JsonText.parse('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  it('throws on text that is not JSON', () => {
    expect(() => JsonText.parse('{"a":')).toThrow(SyntaxError);
  });

  it('keeps a "__proto__" key as plain data', () => {
    const parsed = JsonText.parse('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    // Looked up on a fresh object, since a changed `Object.prototype` would show there.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(parsed)).toEqual(['__proto__']);
  });
});
