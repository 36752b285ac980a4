/*
 * Shows the habit groups as rows and passes every change on to the view model, whose groups and
 * habit counts it reads back through useHabits. Its own state is just the open editor's draft and
 * the group waiting for a delete to be confirmed. A save closes the editor only after the model
 * has accepted it, so a refusal leaves the dialog open with what was typed. Work that ends after
 * the screen is gone sets no state and shows no message.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFailure } from '../../core/log';
import { radius, spacing, typeScale } from '../../core/theme/scales';
import type { HabitGroup } from '../../data/models/HabitGroup';
import type { HabitViewModel } from '../../viewmodels/HabitViewModel';
import { useHabits } from '../../viewmodels/useHabits';
import { useViewModels } from '../../viewmodels/useViewModels';
import { AccentButton } from '../components/AccentButton';
import { Card } from '../components/Card';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { PageAppBar } from '../components/PageAppBar';
import { makeStyles } from '../makeStyles';
import type { RootScreenProps } from '../navigationTypes';
import { useSnackbar } from '../SnackbarHost';
import { useMountedRef } from '../useMountedRef';
import { useT } from '../useT';
import { GroupEditorDialog, type GroupFields } from './groups/GroupEditorDialog';
import { GroupRow } from './groups/GroupRow';
import { newGroupFields } from './groups/newGroupFields';

/**
 * What the editor is open for. A new draft carries starting fields worked out when the button was
 * pressed; an edit carries the stored group, because saving copies it to keep what the dialog does
 * not change. No draft means no dialog.
 */
type Draft = { kind: 'new'; start: GroupFields } | { kind: 'edit'; group: HabitGroup };

/** How many of the habits on the daily list each group holds; archived ones are not counted. */
function habitCounts(viewModel: HabitViewModel): Map<string, number> {
  // With a and b in group g and c in none, the result is just g → 2. A group without active habits
  // gets no entry, so the reader must fall back to 0.
  const counts = new Map<string, number>();
  for (const habit of viewModel.activeHabits) {
    const groupId = viewModel.groupIdOf(habit.id);
    if (groupId !== undefined) counts.set(groupId, (counts.get(groupId) ?? 0) + 1);
  }
  return counts;
}

/** The groups in their order: made, renamed, moved up and down, and deleted without their habits. */
export function HabitGroupsScreen({ navigation }: RootScreenProps<'HabitGroups'>) {
  const t = useT();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  // Used for its operations; what is drawn comes through the two useHabits reads below.
  const viewModel = useViewModels().habitViewModel();
  const groups = useHabits((vm) => vm.groups);
  const counts = useHabits(habitCounts);
  const [draft, setDraft] = useState<Draft | undefined>();
  const [deleting, setDeleting] = useState<HabitGroup | undefined>();

  // Nothing is caught here. A rejected update or create skips the closing step and reaches the
  // dialog through the promise of onSave, which is how a blank or taken name keeps it open.
  const save = async (fields: GroupFields) => {
    if (draft?.kind === 'edit') {
      // Stored as the name is checked: without the spaces around it.
      await viewModel.updateGroup(draft.group.copyWith({ ...fields, name: fields.name.trim() }));
    } else {
      // The message uses the name of the group that was created, not the typed one, so "  Sabah  "
      // is announced as "Sabah".
      const group = await viewModel.createGroup(fields);
      if (mounted.current) {
        snackbar.show({ text: t('groupScreens.created', { name: group.name }), tone: 'success' });
      }
    }
    // Reached only on success. The screen may have been left during the await, hence the check.
    if (mounted.current) setDraft(undefined);
  };

  // The model takes a target position, not a direction: index 2 with step -1 asks for position 1.
  // The ends are not tested here; the rows are told through isFirst and isLast which of them has
  // no move left.
  const move = (group: HabitGroup, index: number, step: -1 | 1) => {
    viewModel.moveGroup(group.id, index + step).catch(logFailure('moving group'));
  };

  // The group is copied out first because clearing the state closes the dialog at once, while the
  // deletion and its message still need the id and name. A failure is logged and shows no success
  // message.
  const remove = () => {
    const group = deleting;
    setDeleting(undefined);
    if (group === undefined) return;
    viewModel
      .deleteGroup(group.id)
      .then(() => {
        if (mounted.current) {
          snackbar.show({ text: t('groupScreens.deleted', { name: group.name }), tone: 'error' });
        }
      })
      .catch(logFailure('deleting group'));
  };

  // The editor is mounted only while there is a draft, so each opening starts from that draft's
  // values and not from an earlier, cancelled one. The confirm dialog stays mounted and is
  // switched by visible, which is why its message needs an empty name to fall back on when nothing
  // is being deleted.
  return (
    <View style={styles.page}>
      <PageAppBar title={t('groupScreens.title')} onBack={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: spacing.xl + insets.bottom }]}
        testID="groups-page"
      >
        {groups.length === 0 ? (
          <Card style={styles.empty} testID="groups-empty">
            <Text style={styles.emptyMark}>🗂️</Text>
            <Text style={styles.emptyText}>{t('groupScreens.empty')}</Text>
          </Card>
        ) : (
          groups.map((group, index) => (
            <GroupRow
              key={group.id}
              group={group}
              habitCount={counts.get(group.id) ?? 0}
              isFirst={index === 0}
              isLast={index === groups.length - 1}
              onMove={(step) => move(group, index, step)}
              onEdit={() => setDraft({ kind: 'edit', group })}
              onDelete={() => setDeleting(group)}
            />
          ))
        )}
        <AccentButton
          icon="plus"
          onPress={() => setDraft({ kind: 'new', start: newGroupFields(groups) })}
          style={styles.add}
          testID="group-new"
        >
          {t('groupScreens.newGroup')}
        </AccentButton>
      </ScrollView>
      {draft === undefined ? null : (
        <GroupEditorDialog
          start={draft.kind === 'edit' ? draft.group : draft.start}
          title={draft.kind === 'edit' ? t('groupScreens.editTitle') : t('groupScreens.newGroup')}
          onCancel={() => setDraft(undefined)}
          onSave={save}
        />
      )}
      <ConfirmDialog
        visible={deleting !== undefined}
        title={t('groupScreens.deleteTitle')}
        message={t('groupScreens.deleteMessage', { name: deleting?.name ?? '' })}
        confirmLabel={t('common.delete')}
        tone="danger"
        testPrefix="group-delete-dialog"
        onCancel={() => setDeleting(undefined)}
        onConfirm={remove}
      />
    </View>
  );
}

/**
 * Only the muted text colour depends on the theme; the other sizes and gaps come from the fixed
 * scales or are plain numbers.
 */
const useStyles = makeStyles(({ roles }) => ({
  page: { flex: 1 },
  body: { padding: spacing.lg, gap: spacing.md },
  empty: { padding: spacing.xl, gap: spacing.md, alignItems: 'center', borderRadius: radius.lg },
  emptyMark: { fontSize: 40 },
  emptyText: {
    color: roles.mutedText,
    fontSize: typeScale.body,
    textAlign: 'center',
    lineHeight: 22,
  },
  add: { marginTop: spacing.sm, borderRadius: radius.lg },
}));
