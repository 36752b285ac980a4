import type { Habit } from '../../models/Habit';
import type { HabitLog } from '../../models/HabitLog';
import type { UserProfile } from '../../models/UserProfile';
import type { HabitFieldTimes } from '../../sync/HabitFieldTimes';
import type { BackupListContents } from './BackupLists';

/** What one backup document holds: the app's lists as they are now, and the profile. */
export interface BackupContents {
  readonly habits: readonly Habit[];
  readonly logs: readonly HabitLog[];
  readonly profile: UserProfile;
  /** When each part of each habit last changed; without it, no document member. */
  readonly habitTimes?: HabitFieldTimes;
  /** The list members by name; an absent or empty one is left out of the document. */
  readonly lists?: Partial<BackupListContents>;
}
