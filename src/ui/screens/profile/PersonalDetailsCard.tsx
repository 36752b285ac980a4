import { Button, HelperText, TextInput } from 'react-native-paper';

import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { ProfileCard } from './ProfileCard';
import type { ProfileDraft } from './profileFlows';

interface PersonalDetailsCardProps {
  draft: ProfileDraft;
  nameError: string | undefined;
  onNameChange: (name: string) => void;
  onBioChange: (bio: string) => void;
  onSave: () => void;
}

const NAME_LABEL = 'Kullanıcı Adı / İsim';
const BIO_LABEL = 'Zinciri Kırma Mottosu & Not';

/** The name and the motto, edited in place and stored together. */
export function PersonalDetailsCard({
  draft,
  nameError,
  onNameChange,
  onBioChange,
  onSave,
}: PersonalDetailsCardProps) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  return (
    <ProfileCard title="Kişisel Bilgiler & Hedef">
      <TextInput
        testID="profile-name-input"
        mode="outlined"
        label={NAME_LABEL}
        accessibilityLabel={NAME_LABEL}
        value={draft.name}
        onChangeText={onNameChange}
        error={nameError !== undefined}
        left={<TextInput.Icon icon="account" accessibilityLabel={NAME_LABEL} />}
        returnKeyType="next"
      />
      {nameError !== undefined ? (
        <HelperText type="error" visible testID="profile-name-error">
          {nameError}
        </HelperText>
      ) : null}
      <TextInput
        testID="profile-bio-input"
        mode="outlined"
        label={BIO_LABEL}
        accessibilityLabel={BIO_LABEL}
        value={draft.bio}
        onChangeText={onBioChange}
        left={<TextInput.Icon icon="format-quote-open" accessibilityLabel={BIO_LABEL} />}
        returnKeyType="done"
      />
      <Button
        mode="outlined"
        onPress={onSave}
        textColor={roles.accent}
        style={styles.save}
        contentStyle={styles.saveContent}
      >
        Bilgileri Kaydet
      </Button>
    </ProfileCard>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  save: { borderRadius: 14, borderColor: roles.accent },
  saveContent: { minHeight: 44 },
}));
