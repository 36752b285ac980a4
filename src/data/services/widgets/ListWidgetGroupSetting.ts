import type { PreferenceStore } from '../../../platform/PreferenceStore';
import { StorageKeys } from '../storage/StorageKeys';

/**
 * Which group's habits the list widget shows, kept on this device only (as the widgets' pinned
 * habit is): a plain id under a key of its own, read by the app and by the widget task alike.
 */
export class ListWidgetGroupSetting {
  constructor(private readonly store: PreferenceStore) {}

  /** The chosen group's id as stored; undefined shows every habit, as before groups. */
  get groupId(): string | undefined {
    const stored = this.store.getString(StorageKeys.listWidgetGroup);
    return stored === undefined || stored === '' ? undefined : stored;
  }

  async choose(groupId: string | undefined): Promise<void> {
    if (groupId === undefined) await this.store.remove(StorageKeys.listWidgetGroup);
    else await this.store.setString(StorageKeys.listWidgetGroup, groupId);
  }
}
