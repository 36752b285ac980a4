import { t } from '../../core/i18n/t';
import type { HabitGroup } from './HabitGroup';

/** Characters a group name may have, counted as the user sees them (an emoji is one). */
export const GROUP_NAME_MAX_LENGTH = 40;

export type GroupNameProblem = 'required' | 'tooLong' | 'taken';

const sameName = (a: string, b: string): boolean =>
  a.toLocaleLowerCase('tr') === b.toLocaleLowerCase('tr');

/** A group name that cannot be kept; its message is the text the user is shown. */
export class HabitGroupNameError extends Error {
  constructor(readonly problem: GroupNameProblem) {
    super(
      problem === 'tooLong'
        ? t('groups.errors.tooLong', { max: GROUP_NAME_MAX_LENGTH })
        : t(`groups.errors.${problem}`),
    );
    this.name = 'HabitGroupNameError';
  }

  /**
   * The name as kept: trimmed, not empty, at most 40 characters and, ignoring case the Turkish
   * way ("İlaç" and "ilaç" are one name, "Ilaç" another), used by no other group than `ownId`.
   */
  static check(name: string, groups: readonly HabitGroup[], ownId?: string): string {
    const kept = name.trim();
    if (kept === '') throw new HabitGroupNameError('required');
    if ([...kept].length > GROUP_NAME_MAX_LENGTH) throw new HabitGroupNameError('tooLong');
    if (groups.some((group) => group.id !== ownId && sameName(group.name, kept))) {
      throw new HabitGroupNameError('taken');
    }
    return kept;
  }
}
