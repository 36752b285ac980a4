/*
 * Renders the first-run form and runs the single submit path that its button and the Enter key of
 * both fields share. Typed text stays in component state until submit, which trims the name and
 * refuses a blank one before anything is saved. The profile update is then started without
 * waiting, while completing onboarding is awaited, because its outcome decides what follows. A
 * failure there leaves the user on the form with a snackbar; success starts the reminder offer and
 * puts the home screen in place of this one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logError } from '../../core/log';
import { argbWithOpacity } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
import { typeScale } from '../../core/theme/scales';

import { UserProfile } from '../../data/models/UserProfile';
import { useViewModels } from '../../viewmodels/useViewModels';
import { makeStyles } from '../makeStyles';
import type { RootStackParamList } from '../navigationTypes';
import { useSnackbar } from '../SnackbarHost';
import { useAppTheme } from '../useAppTheme';
import { useMountedRef } from '../useMountedRef';
import { AccentButton } from '../components/AccentButton';
import { GradientFill } from '../components/GradientFill';
import { useT } from '../useT';

interface OnboardingScreenProps {
  /**
   * Narrowed to `replace`, the one navigation method used here, so a caller can pass a small
   * object instead of a full navigator.
   */
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'replace'>;
}

/**
 * The fields' icons only decorate: out of the Tab order and of what a screen reader reads, where
 * they were buttons named as their fields.
 */
const decorativeIcon = {
  tabIndex: -1,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** The first page of a fresh install: asks for a name, stores it and hands over to the home screen. */
export function OnboardingScreen({ navigation }: OnboardingScreenProps) {
  const t = useT();
  const viewModels = useViewModels();
  const authViewModel = viewModels.authViewModel();
  const permissions = viewModels.reminderPermissionViewModel();
  const styles = useStyles();
  const { roles } = useAppTheme();
  const snackbar = useSnackbar();
  // Submitting awaits a save, and the screen may be gone when it returns; this is read after the
  // await, before state or navigation is touched.
  const mounted = useMountedRef();
  // Both fields hold the raw text as typed. Trimming waits for submit, so a space typed between
  // two words is not swallowed on the way.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // Checked only when the button is pressed, never while typing.
  const [nameError, setNameError] = useState<string | undefined>();
  // Disables the button from the start of a save. It goes back to false only on failure, since
  // success leaves the screen.
  const [saving, setSaving] = useState(false);

  // Rejections of the three view-model calls are caught inside, which is why the callers can drop
  // the returned promise with `void`.
  const _completeOnboarding = async () => {
    // "  Ece " becomes "Ece" and goes on; "   " becomes an empty string, so the method stops
    // before saving anything.
    const trimmedName = name.trim();
    if (trimmedName.length === 0) {
      // The message stays while the user types, because the field's change handler sets only the
      // name; the next submit with a usable name removes it.
      setNameError(t('onboarding.nameMissing'));
      return;
    }
    setNameError(undefined);
    // May end up as an empty string, which is accepted: unlike the name, the e-mail has no check
    // here and is handed on as it is.
    const trimmedEmail = email.trim();
    setSaving(true);
    // The profile in memory changes at once; its write and notification follow on their own.
    authViewModel
      .updateProfile({ displayName: trimmedName, bio: UserProfile.defaultBio })
      .catch((error: unknown) => logError('Error saving profile: ', error));
    try {
      // Awaited, unlike the profile update above: a rejection here must keep the user on the form
      // instead of opening the home screen.
      await authViewModel.completeOnboarding(trimmedEmail);
    } catch (error) {
      logError('Error completing onboarding: ', error);
      // The failure is logged either way; the button and the snackbar matter only while the form
      // is still on screen.
      if (mounted.current) {
        // Enables the button again for another try. Name and e-mail are still in state, so nothing
        // has to be retyped.
        setSaving(false);
        snackbar.show({ text: t('onboarding.saveFailed'), tone: 'error' });
      }
      // Without this return a failed save would still offer reminders and move on to the home
      // screen.
      return;
    }
    // Once, over the home screen: why the app will ask, then the system's own prompt.
    permissions
      .offerOnce()
      .catch((error: unknown) => logError('Error offering reminders: ', error));
    // The offer above is not awaited, so moving on does not depend on how or when the user answers
    // it. `replace` also takes the form off the stack, so going back does not return to it.
    if (mounted.current) navigation.replace('Home');
  };

  return (
    <SafeAreaView testID="onboarding-page" style={[styles.page, styles.screen]}>
      <KeyboardAvoidingView behavior="padding" style={styles.page}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          testID="onboarding"
        >
          <View style={styles.form}>
            <View style={styles.logo}>
              <GradientFill from={palette.accent} to={palette.success} borderRadius={28} />
              <Text style={styles.logoText}>🍃</Text>
            </View>
            <Text accessibilityRole="header" style={styles.title}>
              {t('onboarding.welcome')}
            </Text>
            <Text style={styles.intro}>{t('onboarding.intro')}</Text>

            <Text style={styles.label}>{t('onboarding.nameQuestion')}</Text>
            <View>
              <TextInput
                testID="onboarding-name"
                accessibilityLabel={t('onboarding.nameLabel')}
                mode="flat"
                value={name}
                onChangeText={setName}
                placeholder={t('onboarding.namePlaceholder')}
                left={<TextInput.Icon icon="account-outline" {...decorativeIcon} />}
                error={nameError !== undefined}
                autoCapitalize="words"
                // The e-mail is optional: Enter here is the whole form, as the button is.
                returnKeyType="go"
                onSubmitEditing={() => void _completeOnboarding()}
                style={styles.input}
                underlineStyle={styles.noUnderline}
              />
              {nameError ? (
                <HelperText type="error" visible testID="onboarding-name-error">
                  {nameError}
                </HelperText>
              ) : null}
            </View>

            <Text style={styles.label}>{t('onboarding.emailQuestion')}</Text>
            <TextInput
              testID="onboarding-email"
              accessibilityLabel={t('onboarding.emailLabel')}
              mode="flat"
              value={email}
              onChangeText={setEmail}
              placeholder={t('onboarding.emailPlaceholder')}
              left={<TextInput.Icon icon="email-outline" {...decorativeIcon} />}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              returnKeyType="go"
              onSubmitEditing={() => void _completeOnboarding()}
              style={styles.input}
              underlineStyle={styles.noUnderline}
            />

            <View style={styles.note}>
              <MaterialCommunityIcons name="lock-outline" size={18} color={roles.success} />
              <Text style={styles.noteText}>{t('onboarding.offline')}</Text>
            </View>

            <AccentButton
              testID="onboarding-start"
              onPress={() => void _completeOnboarding()}
              disabled={saving}
              style={styles.button}
              contentStyle={styles.buttonContent}
              labelStyle={styles.buttonLabel}
            >
              {t('onboarding.start')}
            </AccentButton>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 1` on the scroll content centres a short form vertically and still lets a tall one
 * scroll, while `form` stops widening at 480. The logo's radius of 28 has to match the one given
 * to `GradientFill`, or the corners of the two would differ. `input` names its top corners
 * separately because in React Native a specific corner radius wins over `borderRadius`.
 */
const useStyles = makeStyles(({ roles }) => ({
  page: { flex: 1 },
  screen: { backgroundColor: roles.screen },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  form: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 12 },
  logo: {
    width: 90,
    height: 90,
    borderRadius: 28,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0 10px 24px ${argbWithOpacity(palette.accent, 0.35)}`,
    marginBottom: 8,
  },
  logoText: { fontSize: 44 },
  title: {
    color: roles.text,
    fontSize: typeScale.displayLarge,
    fontWeight: '900',
    textAlign: 'center',
  },
  intro: {
    color: roles.mutedText,
    fontSize: typeScale.bodyLarge,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 12,
  },
  label: { color: roles.text, fontSize: typeScale.bodyLarge, fontWeight: '700', marginTop: 4 },
  input: { borderRadius: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  noUnderline: { display: 'none' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: argbWithOpacity(palette.success, 0.1),
    borderColor: argbWithOpacity(palette.success, 0.2),
    marginTop: 4,
  },
  noteText: { color: roles.success, fontSize: typeScale.label, fontWeight: '600' },
  button: { borderRadius: 16, marginTop: 8 },
  buttonContent: { minHeight: 54 },
  buttonLabel: { fontSize: typeScale.title, fontWeight: '700' },
}));
