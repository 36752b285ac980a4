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
