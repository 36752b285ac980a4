/**
 * The avatar's letter: the name's first character taken whole (an emoji beyond the basic plane
 * stays one character), upper-cased without regard to language, so "i" gives "I".
 */
export function avatarInitial(displayName: string): string {
  const first = Array.from(displayName)[0];
  return first === undefined ? 'V' : first.toUpperCase();
}
