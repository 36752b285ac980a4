/** A day's note: plain text of a few sentences, kept in the day's log. */
export const DayNote = {
  /** Room for a few sentences; a diary belongs elsewhere, and every note is written on every tap. */
  maxLength: 500,

  /** The note as kept: trimmed, undefined when nothing is left. Throws when it is too long. */
  normalize(text: string | undefined): string | undefined {
    const trimmed = (text ?? '').trim();
    if (trimmed.length > DayNote.maxLength) {
      throw new RangeError(`A note holds at most ${DayNote.maxLength} characters`);
    }
    return trimmed === '' ? undefined : trimmed;
  },
};
