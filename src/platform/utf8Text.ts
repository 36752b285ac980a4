/**
 * The UTF-8 text of the bytes (a leading byte order mark dropped), or undefined when they are not
 * UTF-8: a decoder that replaced bad bytes would hand the backup check a damaged text that might
 * even pass as valid.
 */
export function utf8Text(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** Bytes decoded in one turn: a few milliseconds, even on a slow phone. */
export const utf8PieceBytes = 256 * 1024;

const isContinuation = (byte: number) => (byte & 0xc0) === 0x80;

/**
 * Where a piece may end: before the lead byte of the character the plain cut falls in, so each
 * piece decodes on its own; past that character when the piece would be empty. A character is at
 * most four bytes, so the lead byte is at most three back. Bytes that are no UTF-8 at all keep
 * the plain cut, and fail to decode either way.
 */
function pieceEnd(bytes: Uint8Array, from: number, size: number): number {
  const end = Math.min(bytes.length, from + Math.max(1, size));
  if (end === bytes.length || !isContinuation(bytes[end])) return end;
  let back = end;
  while (back > from && back > end - 3 && isContinuation(bytes[back])) back -= 1;
  if (back > from && !isContinuation(bytes[back])) return back;
  let forward = end;
  while (forward < bytes.length && forward < end + 3 && isContinuation(bytes[forward]))
    forward += 1;
  return forward;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * As `utf8Text`, in pieces of `pieceSize` bytes with a turn of the event loop between them, so that
 * the screen keeps drawing (and can show `onProgress`, the bytes decoded so far) while megabytes
 * are decoded: in one go, ten of them held the thread for half a second on a phone.
 */
export async function utf8TextInPieces(
  bytes: Uint8Array,
  onProgress?: (decodedBytes: number) => void,
  pieceSize = utf8PieceBytes,
): Promise<string | undefined> {
  const pieces: string[] = [];
  let from = 0;
  try {
    while (from < bytes.length) {
      const end = pieceEnd(bytes, from, pieceSize);
      // Only the file's start may carry a byte order mark; a U+FEFF that opens a later piece is text.
      const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: from > 0 });
      pieces.push(decoder.decode(bytes.subarray(from, end)));
      from = end;
      onProgress?.(from);
      if (from < bytes.length) await nextTurn();
    }
  } catch {
    return undefined;
  }
  return pieces.join('');
}
