import { logError } from '../../../core/log';
import { platform } from '../../../platform/platform';

/**
 * Files written for the share sheet: each lives only while it is being shared. Left behind, a
 * manual backup a day would pile up unseen on the phone.
 */
export const SharedFiles = {
  /**
   * Writes the file with `write`, hands its path to `share` and removes the file again, whatever
   * `share` did; resolves or rejects as `write` and `share` did.
   */
  async shareThenRemove(
    write: () => Promise<string>,
    share: (path: string) => Promise<void>,
  ): Promise<void> {
    const path = await write();
    try {
      await share(path);
    } finally {
      await SharedFiles.remove(path);
    }
  },

  /** Removes one file; a failure is only logged, as the next start clears what is left. */
  async remove(path: string): Promise<void> {
    try {
      await platform.documents.remove(path);
    } catch (error) {
      logError('Error removing a shared file: ', error);
    }
  },

  /** Clears what a run stopped during sharing left behind; at start-up, logged on failure. */
  async removeLeftovers(): Promise<void> {
    try {
      await platform.documents.removeLeftovers();
    } catch (error) {
      logError('Error removing files left from sharing: ', error);
    }
  },
};
