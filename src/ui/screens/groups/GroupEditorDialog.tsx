/*
 * Edits the name, emoji and colour of a group, or of one not yet stored, and hands the result to
 * its host. The fields are copied from `start` into local state when the dialog mounts, and the
 * name input and both pickers then change only that copy. Saving passes the copy to `onSave`: a
 * rejected promise becomes an error under the name input, and a fulfilled one is left for the host
 * to act on, since nothing here closes the dialog.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Button, Dialog, HelperText, TextInput } from 'react-native-paper';

import { HabitEmojis } from '../../../core/constants/HabitEmojis';
import { spacing, typeScale } from '../../../core/theme/scales';
import type { HabitGroup } from '../../../data/models/HabitGroup';
import { AccentButton } from '../../components/AccentButton';
import { AppDialog } from '../../components/AppDialog';
import { makeStyles } from '../../makeStyles';
import { useMountedRef } from '../../useMountedRef';
import { useT } from '../../useT';
import { EmojiPicker } from '../habitForm/EmojiPicker';
import { HabitColorPicker } from '../habitForm/HabitColorPicker';
import { groupFailureText } from './groupFailureText';

/**
 * What the dialog edits and gives back. It holds no id, so a host that edits a stored group must
 * remember which group the fields belong to.
 */
export interface GroupFields {
  name: string;
  emoji: string;
  colorValue: number;
}

interface GroupEditorDialogProps {
  /** The group to rename, or the fields a new group starts from. */
  start: HabitGroup | GroupFields;
  title: string;
  onCancel: () => void;
  /** Stores the fields; a refusal (an empty, too long or taken name) stays in the dialog. */
  onSave: (fields: GroupFields) => Promise<void>;
}

/**
 * A group's name, emoji and colour, with the habit form's own pickers. Shown while its host holds
 * a draft: each opening starts from `start`, so a cancelled edit leaves nothing behind.
 */
export function GroupEditorDialog({ start, title, onCancel, onSave }: GroupEditorDialogProps) {
  const t = useT();
  const styles = useStyles();
  const mounted = useMountedRef();
  // The three fields are picked one by one, so when `start` is a whole `HabitGroup` its id and the
  // rest never reach `onSave`. The initialiser runs on mount only: a `start` that changes while
  // the dialog is open does not overwrite what the user has typed.
  const [fields, setFields] = useState<GroupFields>(() => ({
    name: start.name,
    emoji: start.emoji,
    colorValue: start.colorValue,
  }));
  // Kept apart from `fields`, since browsing the categories must not change the chosen emoji.
  const [categoryIndex, setCategoryIndex] = useState(() => categoryOf(start.emoji));
  const [error, setError] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);

  const save = () => {
    // The save button is disabled while a save runs, but the keyboard's submit key calls `save` as
    // well, and this check is what stops it then.
    if (saving) return;
    setSaving(true);
    onSave(fields)
      .catch((failure: unknown) => {
        // The host may take the dialog away before the promise settles, so state is touched only
        // while still mounted.
        if (mounted.current) setError(groupFailureText(failure));
      })
      .finally(() => {
        // Runs after success and failure alike, so a refused name can be corrected and saved
        // again.
        if (mounted.current) setSaving(false);
      });
  };

  return (
    <AppDialog
      visible
      onDismiss={onCancel}
      accessibilityLabel={title}
      style={styles.dialog}
      testID="group-editor"
    >
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View>
            <TextInput
              mode="outlined"
              label={t('groupScreens.name')}
              accessibilityLabel={t('groupScreens.name')}
              placeholder={t('groupScreens.namePlaceholder')}
              value={fields.name}
              onChangeText={(name) => {
                // A refusal speaks of the name as it was, so typing clears it. Picking an emoji or
                // a colour leaves it in place.
                setError(undefined);
                // Building on the latest fields keeps an emoji or colour picked before this render
                // caught up.
                setFields((f) => ({ ...f, name }));
              }}
              onSubmitEditing={save}
              error={error !== undefined}
              testID="group-name-input"
            />
            {error === undefined ? null : (
              <HelperText type="error" visible testID="group-name-error">
                {error}
              </HelperText>
            )}
          </View>
          <EmojiPicker
            selectedEmoji={fields.emoji}
            categoryIndex={categoryIndex}
            onCategory={setCategoryIndex}
            onEmoji={(emoji) => setFields((f) => ({ ...f, emoji }))}
          />
          <Text style={styles.heading}>{t('groupScreens.colorHeading')}</Text>
          <HabitColorPicker
            selected={fields.colorValue}
            onSelect={(colorValue) => setFields((f) => ({ ...f, colorValue }))}
          />
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={onCancel} testID="group-editor-cancel">
          {t('common.cancel')}
        </Button>
        <AccentButton onPress={save} disabled={saving} testID="group-editor-save">
          {t('common.save')}
        </AccentButton>
      </Dialog.Actions>
    </AppDialog>
  );
}

/** The picker opens on the category that holds the emoji, so the chosen one shows marked. */
function categoryOf(emoji: string): number {
  // An emoji that is in no category gives -1, which the next line turns into 0, so the picker
  // opens on the first category with nothing marked there.
  const index = HabitEmojis.categories.findIndex((c) => c.emojis.includes(emoji));
  return Math.max(0, index);
}

/**
 * The height limit leaves the middle of the dialog to scroll, while the title and the buttons stay
 * in view.
 */
const useStyles = makeStyles(({ roles }) => ({
  dialog: { backgroundColor: roles.card, maxHeight: '90%' },
  scrollArea: { paddingHorizontal: 0, borderColor: roles.border },
  body: { padding: spacing.lg, gap: spacing.lg },
  heading: {
    color: roles.text,
    fontSize: typeScale.bodyLarge,
    fontWeight: '700',
    marginBottom: -6,
  },
}));
