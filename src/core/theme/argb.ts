/** A 0xAARRGGBB colour as a CSS colour the renderer understands. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The same colour at the given opacity (0..1), as CSS. */
export function argbWithOpacity(argb: number, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argbToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

/** `over` laid on `base` at `amount` (0..1), as an opaque colour; translucent fills leak shadows. */
export function blendArgb(base: number, over: number, amount: number): number {
  const channel = (shift: number) => {
    const b = (base >>> shift) & 0xff;
    const o = (over >>> shift) & 0xff;
    return Math.round(b + (o - b) * amount);
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
