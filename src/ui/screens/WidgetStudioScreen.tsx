/*
 * Lets the user pick one of three widget kinds, preview it, link it to a group or a habit, and ask
 * the launcher to place it. The chosen kind is local state and decides the preview, the button's
 * label and the card beneath it. Habits and the pinned one come from useWidgetStudio, while
 * changes go through the widget studio view model and return by that same hook. The outcome of
 * both actions is reported in a snackbar.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, spacing, typeScale } from '../../core/theme/scales';
import type { Habit } from '../../data/models/Habit';
import { useViewModels } from '../../viewmodels/useViewModels';
import type { WidgetKind } from '../../viewmodels/WidgetStudioViewModel';
import { makeStyles } from '../makeStyles';
import type { RootScreenProps } from '../navigationTypes';
import { useSnackbar } from '../SnackbarHost';
import { useMountedRef } from '../useMountedRef';
import { useT } from '../useT';
import { Card } from '../components/Card';
import { HabitLinkList } from './widgetStudio/HabitLinkList';
import { ListWidgetGroupCard } from './widgetStudio/ListWidgetGroupCard';
import { ManualAddGuide } from './widgetStudio/ManualAddGuide';
import { StudioIntro } from './widgetStudio/StudioIntro';
import { useStudioTextStyles } from './widgetStudio/useStudioTextStyles';
import { useWidgetStudio } from './widgetStudio/useWidgetStudio';
import { selectStudio } from './widgetStudio/widgetPreviewModel';
import { WidgetKindChips } from './widgetStudio/WidgetKindChips';
import { WidgetPreviewPhone } from './widgetStudio/WidgetPreviewPhone';
import { PageAppBar } from '../components/PageAppBar';

/**
 * The satisfies clause makes a missing kind a compile error, so a new WidgetKind cannot be added
 * without a label. The const assertion keeps each value as an exact key instead of a plain string,
 * which lets the type of t check it.
 */
const addLabels = {
  0: 'studio.add.list',
  1: 'studio.add.single',
  2: 'studio.add.chain',
} as const satisfies Record<WidgetKind, string>;

/** The three home-screen widgets: pick a kind, preview it, choose its habit and place it. */
export function WidgetStudioScreen({ navigation }: RootScreenProps<'WidgetStudio'>) {
  const t = useT();
  const viewModel = useViewModels().widgetStudioViewModel();
  // Used for reading, through a selector; the view model above it is used for commands. A habit
  // pinned below therefore shows up in the preview without being copied into local state.
  const studio = useWidgetStudio(selectStudio);
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const text = useStudioTextStyles();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  // Kept in this component, so the screen opens on the list widget each time it is mounted.
  const [kind, setKind] = useState<WidgetKind>(0);

  // Sends the kind selected at the moment of the press. A true answer is reported as the pin
  // window having opened, not as a widget placed, since the user still has to confirm it there.
  const placeWidget = async () => {
    const accepted = await viewModel.requestPin(kind);
    // The answer may arrive after the user has gone back. Without this check, the message would
    // appear over whichever screen is showing by then.
    if (!mounted.current) return;
    snackbar.show(
      accepted
        ? {
            text: t('studio.pinOpened'),
            tone: 'success',
            durationMs: 4000,
          }
        : {
            text: t('studio.pinUnsupported'),
            tone: 'warning',
            durationMs: 4000,
          },
    );
  };

  // The pin is set by id, and the title is needed just for the message. The badge and preview are
  // not touched here; they follow from the view model's change.
  const choose = (habit: Habit) => {
    viewModel.pinHabit(habit.id);
    snackbar.show({
      text: t('studio.chosen', { title: habit.title }),
      durationMs: 2000,
    });
  };

  // The bottom padding adds the device's inset to a fixed 40, so an inset of 34 gives 74 and the
  // guide at the end clears the system bar. Kind 0 shows several habits and is offered a group,
  // while the other two show a single habit and get the list to choose it from.
  return (
    <View style={styles.page}>
      <PageAppBar title={t('studio.title')} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 40 + insets.bottom }]}>
        <StudioIntro />
        <WidgetKindChips selected={kind} onSelect={setKind} />
        <WidgetPreviewPhone kind={kind} studio={studio} />
        {/* Not the shared accent button: that keeps its label to one line, and these labels are
            longer than a phone is wide. */}
        <Pressable
          accessibilityRole="button"
          onPress={() => void placeWidget()}
          style={styles.addButton}
        >
          <Text style={styles.addButtonText}>{t(addLabels[kind])}</Text>
        </Pressable>
        {kind === 0 ? (
          <>
            <Card style={styles.note}>
              <Text style={text.body}>{t('studio.listNote')}</Text>
            </Card>
            <ListWidgetGroupCard />
          </>
        ) : (
          <HabitLinkList
            habits={studio.habits}
            pinnedHabitId={studio.pinnedHabitId}
            onChoose={choose}
          />
        )}
        <ManualAddGuide />
      </ScrollView>
    </View>
  );
}

/**
 * The button has a minimum height rather than a fixed one, so a label that wraps can make it
 * taller. The text is centred on its own as well, because alignItems centres the text block but
 * not the wrapped lines within it.
 */
const useStyles = makeStyles(({ roles }) => ({
  page: { flex: 1, backgroundColor: roles.screen },
  content: { padding: spacing.lg, gap: spacing.lg },
  addButton: {
    minHeight: 52,
    borderRadius: radius.lg,
    backgroundColor: roles.accentFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  addButtonText: {
    color: roles.onAccent,
    fontSize: typeScale.bodyLarge,
    fontWeight: '700',
    textAlign: 'center',
  },
  note: { padding: spacing.lg },
}));
