// A host right after the scheme, and no white space or control character anywhere.

const httpsAddress = /^https:\/\/[^\s\u0000-\u001f\u007f/?#]+[^\s\u0000-\u001f\u007f]*$/i;

/**
 * Whether an address from outside (the update manifest, a stored profile) is https and nothing
 * else. Checked on the text itself: the native runtime's URL class neither validates nor normalises.
 */
export function isHttpsAddress(text: string): boolean {
  return httpsAddress.test(text);
}
