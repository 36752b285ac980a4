import { t } from '../../../core/i18n/t';
import { logError } from '../../../core/log';
import { platform } from '../../../platform/platform';
import { SharedFiles } from '../backup/SharedFiles';
import type { UnreadableCopy } from './UnreadableCopy';

const fileNames = {
  habits: 'dataTexts.keptText.habitsFile',
  logs: 'dataTexts.keptText.logsFile',
  dayMarks: 'dataTexts.keptText.dayMarksFile',
  habitGroups: 'groups.unreadable.groups.file',
  habitGroupMembers: 'groups.unreadable.members.file',
  reminderTimes: 'extraReminders.unreadable.file',
} as const satisfies Record<UnreadableCopy['list'], string>;

/** Hands a kept unreadable text to the share sheet as a file, or as text where files cannot go. */
export const KeptTextShare = {
  async share(copy: UnreadableCopy, text: string): Promise<void> {
    const fileName = t(fileNames[copy.list]);
    const subject = t('dataTexts.keptText.subject');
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
