import { habitColors } from '../../../core/theme/habitColors';
import type { HabitGroup } from '../../../data/models/HabitGroup';
import type { GroupFields } from './GroupEditorDialog';

/** A new group's emoji until the user picks one. */
const NEW_GROUP_EMOJI = '🌟';

/**
 * Where a new group starts: the given name, and the first habit colour no group wears yet, so
 * that headers made one after another can be told apart without choosing (the first colour once
 * every one is taken).
 */
export function newGroupFields(groups: readonly HabitGroup[], name = ''): GroupFields {
  const taken = new Set(groups.map((g) => g.colorValue));
  return {
    name,
    emoji: NEW_GROUP_EMOJI,
    colorValue: habitColors.find((c) => !taken.has(c)) ?? habitColors[0],
  };
}
