/*
 * Shows the groups as chips and, on request, a row for naming a new one. The chosen group belongs
 * to the parent and changes only through onChange, while the typed name, its error and the running
 * creation are local state. A creation that succeeds selects the new group and closes the row; one
 * that fails keeps the row and its text and shows why.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { spacing, typeScale } from '../../../core/theme/scales';
import { useHabits } from '../../../viewmodels/useHabits';
import { useViewModels } from '../../../viewmodels/useViewModels';
import { GroupChips } from '../../components/GroupChips';
import { makeStyles } from '../../makeStyles';
import { useMountedRef } from '../../useMountedRef';
import { useT } from '../../useT';
import { groupFailureText } from '../groups/groupFailureText';
import { newGroupFields } from '../groups/newGroupFields';

interface HabitGroupFieldProps {
  groupId: string | undefined;
  onChange: (groupId: string | undefined) => void;
}

/**
 * The habit form's "Grup": one of the groups, none, or a new one made here by its name and chosen
 * at once. A group made here stays even when the form is left unsaved: it is the user's, as one
 * made on the groups page.
 */
export function HabitGroupField({ groupId, onChange }: HabitGroupFieldProps) {
  const t = useT();
  const styles = useStyles();
  const mounted = useMountedRef();
  const viewModel = useViewModels().habitViewModel();
  const groups = useHabits((vm) => vm.groups);
  // Undefined means the name row is closed, and an empty string means it is open with nothing
  // typed. The two must not be merged into one falsy check, or the row would vanish when the user
  // clears the text.
  const [newName, setNewName] = useState<string | undefined>();
  const [error, setError] = useState<string | undefined>();
  const [creating, setCreating] = useState(false);

  const create = () => {
    // The button is disabled during a creation, but the keyboard's submit key also calls this, so
    // the running state is checked here as well.
    if (newName === undefined || creating) return;
    setCreating(true);
    viewModel
      .createGroup(newGroupFields(groups, newName))
      .then((group) => {
        // The form can be left while the group is being made. The group then exists, but there is
        // no longer a form to select it in.
        if (!mounted.current) return;
        // Selected by the id the view model returned, so it does not matter whether the groups
        // list has been rendered with it yet.
        onChange(group.id);
        setNewName(undefined);
      })
      .catch((failure: unknown) => {
        // The name is left as typed, so the user can correct it and try again.
        if (mounted.current) setError(groupFailureText(failure));
      })
      .finally(() => {
        // Runs after success and failure alike; without it, a refused name would leave the create
        // button disabled.
        if (mounted.current) setCreating(false);
      });
  };

  return (
    <View style={styles.field} testID="habit-group-field">
      <Text style={styles.heading}>{t('groupScreens.field')}</Text>
      <GroupChips
        label={t('groupScreens.field')}
        noneLabel={t('groupScreens.none')}
        groups={groups}
        selected={groupId}
        onSelect={onChange}
        testPrefix="habit-group"
      >
        {newName === undefined ? (
          <Button
            icon="plus"
            mode="outlined"
            onPress={() => {
              // Cancelling closes the row but leaves its error in state, so opening clears it;
              // otherwise a fresh row would start with the old message.
              setError(undefined);
              setNewName('');
            }}
            style={styles.newButton}
            testID="habit-group-new"
          >
            {t('groupScreens.newGroup')}
          </Button>
        ) : null}
      </GroupChips>
      {newName === undefined ? null : (
        <View>
          <View style={styles.newRow}>
            <TextInput
              mode="outlined"
              dense
              autoFocus
              label={t('groupScreens.newGroupName')}
              accessibilityLabel={t('groupScreens.newGroupName')}
              placeholder={t('groupScreens.namePlaceholder')}
              value={newName}
              onChangeText={(name) => {
                // The message was about the name as it stood, so any edit removes it.
                setError(undefined);
                setNewName(name);
              }}
              onSubmitEditing={create}
              error={error !== undefined}
              style={styles.newInput}
              testID="habit-group-new-name"
            />
            <Button
              mode="contained-tonal"
              onPress={create}
              disabled={creating}
              contentStyle={styles.touch}
              testID="habit-group-create"
            >
              {t('groupScreens.create')}
            </Button>
            <Button
              onPress={() => setNewName(undefined)}
              contentStyle={styles.touch}
              testID="habit-group-new-cancel"
            >
              {t('common.cancel')}
            </Button>
          </View>
          {error === undefined ? null : (
            <HelperText type="error" visible testID="habit-group-new-error">
              {error}
            </HelperText>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The input asks for 180 and grows into what is left; when the buttons no longer fit beside it,
 * the row wraps them underneath.
 */
const useStyles = makeStyles(({ roles }) => ({
  field: { gap: spacing.md },
  heading: {
    color: roles.text,
    fontSize: typeScale.bodyLarge,
    fontWeight: '700',
    marginBottom: -6,
  },
  newButton: { borderRadius: 20, justifyContent: 'center' },
  newRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  newInput: { flexGrow: 1, flexBasis: 180 },
  touch: { minHeight: 44 },
}));
