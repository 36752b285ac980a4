import { logError } from '../../../core/log';
import { platform } from '../../../platform/platform';
import { SharedFiles } from '../backup/SharedFiles';
import type { UnreadableCopy } from './UnreadableCopy';

const subject = 'Velmar - okunamayan kayıtlar';

const fileNames: Record<UnreadableCopy['list'], string> = {
  habits: 'velmar-okunamayan-aliskanliklar.txt',
  logs: 'velmar-okunamayan-kayitlar.txt',
  dayMarks: 'velmar-okunamayan-atlanan-gunler-ve-duraklatmalar.txt',
};

/** Hands a kept unreadable text to the share sheet as a file, or as text where files cannot go. */
export const KeptTextShare = {
  async share(copy: UnreadableCopy, text: string): Promise<void> {
    const fileName = fileNames[copy.list];
    try {
      // Written as UTF-8, the store's own encoding: the file holds the kept bytes as they were.
      await SharedFiles.shareThenRemove(
        () => platform.documents.writeText(fileName, text),
        (path) => platform.shareSheet.shareFile(path, { mimeType: 'text/plain', subject }),
      );
    } catch (error) {
      logError('Error sharing the kept text as a file, sharing it as text instead: ', error);
      await platform.shareSheet.shareText(text, { subject });
    }
  },
};
