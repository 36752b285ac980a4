import { platform } from '../../platform/platform';
import { HabitGroupBook } from '../models/HabitGroupBook';
import type { LocalStorageService } from '../services/LocalStorageService';
import { GroupChangeTimes } from '../sync/GroupChangeTimes';

/**
 * The groups and the memberships, held as one book that is replaced on every change. Beside it,
 * when each group and membership last changed: a merge of an older backup, or of another device's
 * file, keeps what was changed here since.
 */
export class HabitGroupList {
  private current = HabitGroupBook.empty;
  // The book as last loaded or written, to tell which of the two stored texts a save changes.
  private written = HabitGroupBook.empty;
  private times = GroupChangeTimes.empty;

  constructor(private readonly storage: LocalStorageService) {}

  get book(): HabitGroupBook {
    return this.current;
  }

  /** When each group and membership last changed. */
  get changeTimes(): GroupChangeTimes {
    return this.times;
  }

  /** The book and its times as stored. */
  load(): void {
    this.current = new HabitGroupBook(
      this.storage.loadHabitGroups(),
      this.storage.loadGroupMembers(),
    );
    this.written = this.current;
    this.times = this.storage.loadGroupTimes();
  }

  replace(book: HabitGroupBook): void {
    this.current = book;
  }

  /** Nothing held and nothing stored: after the stored texts were removed. */
  clear(): void {
    this.current = HabitGroupBook.empty;
    this.written = HabitGroupBook.empty;
    this.times = GroupChangeTimes.empty;
  }

  /** Writes what changed since the last load or write, then the times of what changed. */
  async save(): Promise<void> {
    const book = this.current;
    const before = this.written;
    this.written = book;
    if (book.groups !== before.groups) await this.storage.saveHabitGroups(book.groups);
    if (book.members !== before.members) await this.storage.saveGroupMembers(book.members);
    this.times = this.times.changed(before, book, platform.clock.now());
    await this.storage.saveGroupTimes(this.times);
  }
}
