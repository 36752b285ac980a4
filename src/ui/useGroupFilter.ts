import { useState } from 'react';

import type { HabitGroup } from '../data/models/HabitGroup';
import { useHabits } from '../viewmodels/useHabits';
import { useViewModels } from '../viewmodels/useViewModels';

export interface GroupFilter {
  groups: readonly HabitGroup[];
  /** The group shown; undefined shows every habit, as does a chosen group that was deleted. */
  groupId: string | undefined;
  choose: (groupId: string | undefined) => void;
  /** Whether the habit is shown: read at each call, so a habit moved to another group follows. */
  shows: (habitId: string) => boolean;
}

/** A screen's own choice of one group to show, starting from all habits each time it opens. */
export function useGroupFilter(): GroupFilter {
  const viewModel = useViewModels().habitViewModel();
  const groups = useHabits((vm) => vm.groups);
  const [chosen, choose] = useState<string | undefined>();
  const groupId = groups.some((g) => g.id === chosen) ? chosen : undefined;
  return {
    groups,
    groupId,
    choose,
    shows: (habitId) => groupId === undefined || viewModel.groupIdOf(habitId) === groupId,
  };
}
