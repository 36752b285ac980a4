/*
 * Checks the CSS form of packed colours: opaque ones become hex, others `rgba` with alpha rounded
 * to three places, so 0x80 gives 128/255 = 0.502.
 */
import { argbToCss, argbWithOpacity } from './argb';

it.each([
  [0xff6366f1, '#6366f1'],
  [0xff000000, '#000000'],
  [0x806366f1, 'rgba(99, 102, 241, 0.502)'],
  [0x00ffffff, 'rgba(255, 255, 255, 0)'],
])('argbToCss(%s) is %s', (argb, css) => {
  expect(argbToCss(argb)).toBe(css);
});

it('argbWithOpacity replaces the alpha and keeps the colour', () => {
  // 0.15 becomes the byte 38 (38.25 rounded), which reads back as 38/255 = 0.149.
  expect(argbWithOpacity(0xffef4444, 0.15)).toBe('rgba(239, 68, 68, 0.149)');
  expect(argbWithOpacity(0xffef4444, 1)).toBe('#ef4444');
});
