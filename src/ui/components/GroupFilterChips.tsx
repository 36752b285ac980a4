/*
 * Puts GroupChips in a bar that scrolls sideways and ties it to a GroupFilter. The filter supplies
 * the groups and the chosen id, and a press goes back through its choose, so no choice is held
 * here.
 */
import { ScrollView } from 'react-native';

import { spacing } from '../../core/theme/scales';
import { makeStyles } from '../makeStyles';
import type { GroupFilter } from '../useGroupFilter';
import { useT } from '../useT';
import { GroupChips } from './GroupChips';

interface GroupFilterChipsProps {
  filter: GroupFilter;
  /** Names the chips `<testPrefix>-none` ("Tümü") and `<testPrefix>-<group id>`. */
  testPrefix: string;
}

/** "Tümü" and each group in one scrolling row; nothing at all while no group is made. */
export function GroupFilterChips({ filter, testPrefix }: GroupFilterChipsProps) {
  const t = useT();
  const styles = useStyles();
  // Stands after both hooks, so that they run in the same order whether or not there are groups.
  if (filter.groups.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
      testID={`${testPrefix}-filter`}
    >
      <GroupChips
        label={t('groupScreens.filter')}
        noneLabel={t('groupScreens.all')}
        groups={filter.groups}
        selected={filter.groupId}
        onSelect={filter.choose}
        testPrefix={testPrefix}
        wrap={false}
      />
    </ScrollView>
  );
}

/**
 * A ScrollView grows and shrinks by default; the zeros keep the bar as tall as its chips.
 */
const useStyles = makeStyles(() => ({
  bar: { flexGrow: 0, flexShrink: 0 },
  row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
}));
