/**
 * The ten colours a habit can take, in the order the form offers them. A habit stores the number
 * itself, so neither a value nor its place may change; the first is the accent of the whole app.
 */
export const habitColors: readonly number[] = [
  0xff6366f1, 0xff10b981, 0xfff59e0b, 0xffef4444, 0xff8b5cf6, 0xff06b6d4, 0xffec4899, 0xff14b8a6,
  0xfff97316, 0xff3b82f6,
];
