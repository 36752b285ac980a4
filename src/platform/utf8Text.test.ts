import { utf8Text, utf8TextInPieces } from './utf8Text';

const encode = (text: string) => new TextEncoder().encode(text);
const withBom = (bytes: Uint8Array) => new Uint8Array([0xef, 0xbb, 0xbf, ...bytes]);

describe('utf8TextInPieces', () => {
  // Piece sizes that cut inside two-, three- and four-byte characters.
  const turkish = 'Çalış, ğüşİı öğren 📚 ve €; '.repeat(40);

  it.each([1, 2, 3, 5, 7, 64])('decodes in pieces of %i bytes as in one go', async (size) => {
    expect(await utf8TextInPieces(encode(turkish), undefined, size)).toBe(turkish);
  });

  it.each([
    ['a byte order mark at the start is dropped', withBom(encode('{"a":1}')), '{"a":1}'],
    // Four bytes a piece: the second piece opens with U+FEFF, which is text there, not a mark.
    ['a U+FEFF that opens a later piece is kept', encode('abcd\uFEFFef'), 'abcd\uFEFFef'],
    ['an empty file is an empty text', new Uint8Array(), ''],
  ])('%s', async (_, bytes, text) => {
    expect(await utf8TextInPieces(bytes, undefined, 4)).toBe(text);
    expect(utf8Text(bytes)).toBe(text);
  });

  it.each([
    ['a stray continuation byte', new Uint8Array([0x61, 0x80, 0x62, 0x63, 0x64])],
    ['a character cut off at the end', encode('abcdefğ').subarray(0, 7)],
    ['Latin-1 text', new Uint8Array([0x47, 0xfc, 0x6e, 0x65, 0x73])],
  ])('gives undefined for %s, whatever the piece size', async (_, bytes) => {
    for (const size of [1, 2, 4, 1024]) {
      expect(await utf8TextInPieces(bytes, undefined, size)).toBeUndefined();
    }
  });

  it('lets other work run between pieces and reports the bytes decoded so far', async () => {
    const bytes = encode('x'.repeat(10));
    const events: string[] = [];
    const ticking = setInterval(() => events.push('tick'), 0);
    try {
      await utf8TextInPieces(bytes, (decoded) => events.push(String(decoded)), 4);
    } finally {
      clearInterval(ticking);
    }
    const progress = events.filter((event) => event !== 'tick');
    expect(progress).toEqual(['4', '8', '10']);
    // Something else ran between the first and the last piece: the thread was let go.
    expect(events.slice(events.indexOf('4'), events.indexOf('10'))).toContain('tick');
  });
});
