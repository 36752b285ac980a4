import { feedbackEmailAddress } from '../core/config';
import { logError } from '../core/log';
import { platform } from '../platform/platform';

/**
 * How a feedback e-mail ended: handed to a mail app, put on the clipboard instead, or neither
 * (no mail app and a clipboard that refused the text).
 */
export type FeedbackSendOutcome = 'opened' | 'copiedNoMailApp' | 'copiedAfterError' | 'notCopied';

// "Velmar İstek ve Öneri", already encoded.
const subject = 'Velmar%20%C4%B0stek%20ve%20%C3%96neri';

/** Sends the user's feedback to the maker by e-mail, or keeps it on the clipboard. No state. */
export class FeedbackViewModel {
  /** The mailto address with the fixed subject and the text as its body. */
  mailtoUrl(text: string): string {
    return `mailto:${feedbackEmailAddress}?subject=${subject}&body=${encodeURIComponent(text)}`;
  }

  /** Puts the text on the clipboard; false (and a log line) when the clipboard refused it. */
  async copyToClipboard(text: string): Promise<boolean> {
    try {
      await platform.clipboard.setString(text);
      return true;
    } catch (error) {
      logError('Clipboard error: ', error);
      return false;
    }
  }

  /**
   * Opens the mail app with the text as the body. Without a mail app, or when opening fails, the
   * text goes to the clipboard so it is never lost. Never rejects.
   */
  async send(text: string): Promise<FeedbackSendOutcome> {
    try {
      // Inside the guard: a text holding a lone surrogate (a pasted half emoji) cannot be encoded.
      const url = this.mailtoUrl(text);
      if ((await platform.urlLauncher.canOpen(url)) && (await platform.urlLauncher.open(url))) {
        return 'opened';
      }
      return (await this.copyToClipboard(text)) ? 'copiedNoMailApp' : 'notCopied';
    } catch (error) {
      logError('Feedback e-mail error: ', error);
      return (await this.copyToClipboard(text)) ? 'copiedAfterError' : 'notCopied';
    }
  }
}
