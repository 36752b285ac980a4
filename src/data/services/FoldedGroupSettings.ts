import type { PreferenceStore } from '../../platform/PreferenceStore';
import { StorageKeys } from './storage/StorageKeys';

/**
 * Which groups the daily list shows folded: a preference of this device's view, not data of the
 * user's, so it travels in no backup and no sync. An unreadable text reads as nothing folded.
 */
export class FoldedGroupSettings {
  private folded: ReadonlySet<string> | undefined;

  constructor(private readonly store: PreferenceStore) {}

  get ids(): ReadonlySet<string> {
    this.folded ??= read(this.store.getString(StorageKeys.foldedGroups));
    return this.folded;
  }

  /** Resolves once stored; the new set is what `ids` gives from the call on. */
  async set(groupId: string, folded: boolean): Promise<void> {
    const current = this.ids;
    if (current.has(groupId) === folded) return;
    const next = new Set(current);
    if (folded) next.add(groupId);
    else next.delete(groupId);
    this.folded = next;
    await this.store.setString(StorageKeys.foldedGroups, JSON.stringify([...next]));
  }
}

function read(text: string | undefined): ReadonlySet<string> {
  if (text === undefined || text === '') return new Set();
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? new Set(parsed.filter((id): id is string => typeof id === 'string'))
      : new Set();
  } catch {
    return new Set();
  }
}
