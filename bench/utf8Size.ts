/** The bytes a text takes in UTF-8, as the phone's store keeps it; works where `Buffer` does not. */
export function utf8Size(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** The heap held after loading L should stay within this many times the texts it was loaded from. */
export const HEAP_TARGET = 4;
