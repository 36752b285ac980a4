/*
 * Draws a form that holds no text of its own: the draft comes in as a prop, each edit goes out
 * through a callback, and the fields show the new text once the caller passes a new draft. Saving
 * carries no arguments, because the caller already has the draft it must check and store. A name
 * error marks the name field and adds a line of text beneath it.
 */
import { Button, HelperText, TextInput } from 'react-native-paper';

import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { ProfileCard } from './ProfileCard';
import type { ProfileDraft } from './profileFlows';
import { useT } from '../../useT';

interface PersonalDetailsCardProps {
  draft: ProfileDraft;
  /**
   * Undefined means no error. The test is against undefined, so even an empty string would mark
   * the field and draw the helper line.
   */
  nameError: string | undefined;
  onNameChange: (name: string) => void;
  onBioChange: (bio: string) => void;
  onSave: () => void;
}

/** The name and the motto, edited in place and stored together. */
export function PersonalDetailsCard({
  draft,
  nameError,
  onNameChange,
  onBioChange,
  onSave,
}: PersonalDetailsCardProps) {
  const t = useT();
  const styles = useStyles();
  const { roles } = useAppTheme();
  return (
    <ProfileCard title={t('personal.title')}>
      <DetailField
        testID="profile-name-input"
        label={t('personal.name')}
        icon="account"
        value={draft.name}
        onChange={onNameChange}
        error={nameError !== undefined}
        returnKeyType="next"
      />
      {nameError !== undefined ? (
        <HelperText type="error" visible testID="profile-name-error">
          {nameError}
        </HelperText>
      ) : null}
      <DetailField
        testID="profile-bio-input"
        label={t('personal.motto')}
        icon="format-quote-open"
        value={draft.bio}
        onChange={onBioChange}
        returnKeyType="done"
      />
      <Button
        mode="outlined"
        onPress={onSave}
        textColor={roles.accent}
        style={styles.save}
        contentStyle={styles.saveContent}
      >
        {t('personal.save')}
      </Button>
    </ProfileCard>
  );
}

/** An outlined field whose label also names it, and its icon, for screen readers. */
function DetailField({
  label,
  icon,
  onChange,
  ...props
}: {
  testID: string;
  label: string;
  icon: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Left out by the motto field, which has no error to show.
   */
  error?: boolean;
  returnKeyType: 'next' | 'done';
}) {
  // The remaining props are spread first, so the mode, labels, handler and icon set after them win
  // over anything passed under the same names.
  return (
    <TextInput
      {...props}
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      onChangeText={onChange}
      left={<TextInput.Icon icon={icon} accessibilityLabel={label} />}
    />
  );
}

/**
 * The border uses the same accent as the button's text colour; change both together.
 */
const useStyles = makeStyles(({ roles }) => ({
  save: { borderRadius: 14, borderColor: roles.accent },
  saveContent: { minHeight: 44 },
}));
