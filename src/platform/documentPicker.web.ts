/*
 * Lets the user choose a file in the browser's own dialog and decodes it as UTF-8 text. The bytes
 * are read whole before decoding starts, so progress passes from the reading stage to the decoding
 * one. Closing the dialog and choosing a file that does not decode are ordinary results, not
 * rejections.
 */
import type { DocumentPicker, PickedTextFile } from './DocumentPicker';
import { utf8TextInPieces } from './utf8Text';

/** A hidden file input, clicked once and removed again whatever the user does. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    // The list only steers the dialog; another kind of file can still be chosen and may end as
    // notText.
    input.accept = 'application/json,.json,text/plain,.txt';
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    // Closing the dialog fires no change event; without this listener the promise would stay
    // pending.
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

export const documentPicker: DocumentPicker = {
  async pickTextFile(onProgress): Promise<PickedTextFile> {
    const file = await chooseFile();
    if (file === undefined) return { status: 'cancelled' };
    const { name, size } = file;
    onProgress?.({ name, size, stage: 'reading', decodedBytes: 0 });
    const text = await utf8TextInPieces(new Uint8Array(await file.arrayBuffer()), (decodedBytes) =>
      onProgress?.({ name, size, stage: 'decoding', decodedBytes }),
    );
    return text === undefined
      ? { status: 'notText', name: file.name }
      : { status: 'picked', name: file.name, text };
  },
};
