import { DayMarkBook } from '../models/DayMarkBook';
import type { LocalStorageService } from '../services/LocalStorageService';

/** The skipped days and pauses, held as one book that is replaced on every change. */
export class DayMarkList {
  private current = new DayMarkBook();

  constructor(private readonly storage: LocalStorageService) {}

  get book(): DayMarkBook {
    return this.current;
  }

  replace(book: DayMarkBook): void {
    this.current = book;
  }

  /** Holds and writes the new book; one that changed nothing writes nothing. */
  async change(book: DayMarkBook): Promise<void> {
    if (book === this.current) return;
    this.current = book;
    await this.storage.saveDayMarks(book.marks);
  }
}
