/*
 * Lists the archived habits as rows, or shows a line of text when there are none. The rows come
 * from the view model's `archivedHabits` through `useHabits`, and the screen keeps no copy of
 * them. Tapping a row opens that habit's detail page, while the button at its end calls
 * `restoreHabit` on the view model and reports back in a snackbar.
 */
import { ScrollView, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFailure } from '../../core/log';
import { palette } from '../../core/theme/palette';
import { spacing, typeScale } from '../../core/theme/scales';
import { kindLabel, kindRuleOf } from '../../data/models/HabitKindRules';
import { useHabits } from '../../viewmodels/useHabits';
import { useViewModels } from '../../viewmodels/useViewModels';
import { makeStyles } from '../makeStyles';
import type { RootScreenProps } from '../navigationTypes';
import { useSnackbar } from '../SnackbarHost';
import { useT } from '../useT';
import { HabitRow } from '../components/HabitRow';
import { PageAppBar } from '../components/PageAppBar';

/** The archived habits, each with its history a tap away and a way back to the daily list. */
export function ArchivedHabitsScreen({ navigation }: RootScreenProps<'ArchivedHabits'>) {
  const t = useT();
  const viewModel = useViewModels().habitViewModel();
  const archived = useHabits((vm) => vm.archivedHabits);
  const styles = useStyles();
  const snackbar = useSnackbar();
  const insets = useSafeAreaInsets();

  // The message waits for the restore to resolve, so a rejected one is logged and never announced
  // as done. The title comes in as an argument because the message is written after the habit has
  // been restored.
  const restore = (habitId: string, title: string) => {
    viewModel
      .restoreHabit(habitId)
      .then(() =>
        snackbar.show({ text: t('habitDetail.restored', { title }), color: palette.success }),
      )
      .catch(logFailure('restoring habit'));
  };

  // The bottom inset is added to the list's own padding, so the last row can be scrolled clear of
  // the system's bar.
  return (
    <View style={styles.page}>
      <PageAppBar title={t('profile.archived.title')} onBack={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: spacing.xl + insets.bottom }]}
        testID="archived-habits"
      >
        {archived.length === 0 ? (
          <Text style={styles.empty} testID="archived-empty">
            {t('studio.archive.empty')}
          </Text>
        ) : (
          archived.map((habit) => (
            <HabitRow
              key={habit.id}
              habit={habit}
              detail={kindLabel(kindRuleOf(habit))}
              open={{
                label: t('studio.archive.open', { title: habit.title }),
                // `push` puts the detail page on top of this one, so going back from it returns to
                // this list.
                onPress: () => navigation.push('HabitDetail', { habitId: habit.id }),
              }}
              trailing={
                <Button
                  mode="contained-tonal"
                  onPress={() => restore(habit.id, habit.title)}
                  accessibilityLabel={t('studio.archive.restoreLabel', { title: habit.title })}
                  testID={`archived-restore-${habit.id}`}
                >
                  {t('studio.archive.restore')}
                </Button>
              }
              testID={`archived-habit-${habit.id}`}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  page: { flex: 1 },
  body: { padding: spacing.lg, gap: spacing.md },
  empty: { color: roles.mutedText, fontSize: typeScale.body, textAlign: 'center' },
}));
