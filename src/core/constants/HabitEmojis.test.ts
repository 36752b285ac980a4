/*
 * Pins the emoji catalogue and the title suggestions to exact values. The category checks read
 * names and emojis from the frozen catalogue and turn glyphs into code points, so a difference the
 * eye misses still fails. The suggestion cases feed whole titles through the keyword rows. The
 * expected names are Turkish, so these tests need Turkish as the language in force outside
 * `inLanguage`.
 */
import { inLanguage } from '../../../test/inLanguage';
import { HabitEmojis } from './HabitEmojis';

/**
 * Array.from walks code points, not UTF-16 units, so a surrogate pair stays one number: ✍️ gives
 * "270D+FE0F".
 */
const codePoints = (text: string) =>
  Array.from(text, (char) => char.codePointAt(0)!.toString(16).toUpperCase()).join('+');

describe('HabitEmojis.categories', () => {
  // Written as code points so that a glyph that looks right but lost or gained U+FE0F is caught.
  it.each([
    [
      '💧 Sağlık & Beden',
      '1F4A7 1F6B0 1F375 1F957 1F34F 1F951 1F966 1F48A 1F9D8 1F3C3 1F6B4 1F3CA 1F4AA 1F938 1F4A4 1F6CC 1F9B7 1FA7A',
    ],
    [
      '👶 Bebek & Bakım',
      '1F37C 1F476 1F944 1F963 1F9F8 1F423 1F6BC 1F931 1F634 1F321+FE0F 1FA79 1F9FC 1F6C1 1F9F7 1F34E 1F9FA',
    ],
    [
      '📚 Odak & Zihin',
      '1F4D6 1F4DA 270D+FE0F 1F9E0 1F3A7 1F4BB 1F3AF 1F3A8 1F3B8 1F3B9 265F+FE0F 1F52D 1F4DD 1F4A1 1F680 23F1+FE0F 1F9E9 1F393',
    ],
    [
      '🌱 Yaşam & Rutin',
      '2600+FE0F 1FAB4 1F9F9 1F9FA 1F373 1F415 1F408 1F305 1F319 1F6C1 1F6B6 1F697 1F33F 2615 1F33B 1F6CB+FE0F 1F3E1 1F392',
    ],
    [
      '⚡ Motivasyon & Zincir',
      '1F525 26D3+FE0F 26A1 1F48E 1F31F 1F451 1F947 1F948 1F949 1F3C6 1F3AF 1F340 1F308 1FA84 2728 1F496 1F6E1+FE0F 2694+FE0F',
    ],
  ])('category %s holds its emojis in order, code point for code point', (name, expected) => {
    const found = HabitEmojis.categories.find((c) => c.name === name);
    // A name that matches no category leaves `found` undefined, which fails here too.
    expect(found?.emojis.map(codePoints).join(' ')).toBe(expected);
  });

  it('names its categories in the language of the moment', () => {
    expect(inLanguage('en', () => HabitEmojis.categories[0].name)).toBe('💧 Health & Body');
    // The name is a getter that translates on each read, so the same object answers in Turkish
    // again.
    expect(HabitEmojis.categories[0].name).toBe('💧 Sağlık & Beden');
  });

  it('lists the five categories in picker order and carries the selector on exactly nine entries', () => {
    expect(HabitEmojis.categories.map((c) => codePoints(c.name.split(' ')[0]))).toEqual([
      '1F4A7',
      '1F476',
      '1F4DA',
      '1F331',
      '26A1',
    ]);
    // By category: none in health, one in baby, three in focus, two in life, three in motivation.
    const withSelector = HabitEmojis.categories
      .flatMap((c) => c.emojis)
      .filter((e) => e.includes('\uFE0F'));
    expect(withSelector).toHaveLength(9);
    expect(HabitEmojis.categories[4].emojis[14]).toBe('\u2728');
  });

  it('cannot be changed by a caller', () => {
    // The cast only gets past the readonly type; the throw comes from the frozen array.
    expect(() => (HabitEmojis.categories[0].emojis as string[]).push('x')).toThrow();
  });
});

describe('HabitEmojis.suggestEmoji', () => {
  // "Sunum" gets the drop because it contains "su"; "Bebeği" lacks "bebek", so "besle" decides
  // that row.
  it.each([
    ['', '✨'],
    ['Plan yap', '✨'],
    ['KITAP OKU', '📖'],
    // Row order decides, not the position in the title.
    ['kitap ve su', '💧'],
    ['Sabah yürüyüşü', '🏃'],
    ['Meditasyon', '🧘'],
    ['Bebeği besle', '🍼'],
    ['Sunum hazırla', '💧'],
    ['Oyun oku', '📖'],
    ['Kod yaz', '💻'],
    ['Erken kalk', '💤'],
    ['Şınav çek', '💪'],
    ['Diş fırçala', '🦷'],
    ['Vitamin al', '💊'],
    ['Resim yap', '🎨'],
    ['Drink water', '💧'],
  ])('suggests for %p the emoji %s', (title, emoji) => {
    expect(HabitEmojis.suggestEmoji(title)).toBe(emoji);
  });
});
