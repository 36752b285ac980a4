import { HabitGroupBook } from '../models/HabitGroupBook';
import type { LocalStorageService } from '../services/LocalStorageService';

/** The groups and the memberships, held as one book that is replaced on every change. */
export class HabitGroupList {
  private current = HabitGroupBook.empty;
  // The book as last loaded or written, to tell which of the two stored texts a save changes.
  private written = HabitGroupBook.empty;

  constructor(private readonly storage: LocalStorageService) {}

  get book(): HabitGroupBook {
    return this.current;
  }

  /** The book as stored. */
  load(): void {
    this.current = new HabitGroupBook(
      this.storage.loadHabitGroups(),
      this.storage.loadGroupMembers(),
    );
    this.written = this.current;
  }

  replace(book: HabitGroupBook): void {
    this.current = book;
  }

  /** Nothing held and nothing stored: after the stored texts were removed. */
  clear(): void {
    this.current = HabitGroupBook.empty;
    this.written = HabitGroupBook.empty;
  }

  /** Writes what changed since the last load or write: the groups, the memberships, or both. */
  async save(): Promise<void> {
    const book = this.current;
    const before = this.written;
    this.written = book;
    if (book.groups !== before.groups) await this.storage.saveHabitGroups(book.groups);
    if (book.members !== before.members) await this.storage.saveGroupMembers(book.members);
  }
}
