/*
 * Draws the profile tab as a fixed header over a scrolling column of cards, with a feedback sheet
 * and two dialogs laid beside that column. Profile data, the editable draft and the open flags
 * come from useProfileFlows, and the cards hand their events back to it, so this component holds
 * no state of its own. The language takes a separate path: it is read through useLanguage and
 * written through the language view model. Other pages are opened by pushing their route on the
 * navigation prop.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import type { LanguagePreference } from '../../core/i18n/AppLanguage';
import { logFailure } from '../../core/log';
import { palette } from '../../core/theme/palette';
import { spacing } from '../../core/theme/scales';
import { makeStyles } from '../makeStyles';
import type { RootStackParamList } from '../navigationTypes';
import { useAppTheme } from '../useAppTheme';
import { useT } from '../useT';
import { useLanguage } from '../../viewmodels/useLanguage';
import { useViewModels } from '../../viewmodels/useViewModels';
import { FeedbackSheet } from '../components/FeedbackSheet';
import { ReminderStatusCard } from '../components/ReminderStatusCard';
import { ResetConfirmationDialog } from '../components/ResetConfirmationDialog';
import { ScreenHeader } from '../components/ScreenHeader';
import { UpdateDialog } from '../components/UpdateDialog';
import { PersonalDetailsCard } from './profile/PersonalDetailsCard';
import { ProfileActionCard } from './profile/ProfileActionCard';
import { ProfileHeader } from './profile/ProfileHeader';
import { LanguageCard } from './profile/LanguageCard';
import { ThemeCard } from './profile/ThemeCard';
import { versionTitle } from './profile/profileFlows';
import { useProfileFlows } from './profile/useProfileFlows';
import { WidgetStudioCard } from './profile/WidgetStudioCard';

/**
 * Narrowed to push because that is the one navigation method used here. A caller, or a test, can
 * then pass any object with a fitting push instead of a complete stack navigation object.
 */
export type ProfileNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;

interface ProfileScreenProps {
  navigation: ProfileNavigation;
}

/** The fourth tab: who the user is, the theme, and the doors to widgets, backup, updates, feedback and reset. */
export function ProfileScreen({ navigation }: ProfileScreenProps) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  // One object carries the saved user, the unsaved draft and the state of each dialog.
  // ProfileHeader and ThemeCard read profile.user, while PersonalDetailsCard edits profile.draft,
  // so typing a name goes to the draft and reaches the hook's save step through onSave.
  const profile = useProfileFlows();
  // Shared by the header icon and WidgetStudioCard, so both entrances lead to the same route.
  const openStudio = () => navigation.push('WidgetStudio');
  const t = useT();
  // Reading and writing are split: this hook supplies the current preference for drawing, and the
  // view model fetched on the next line is used for the change.
  const languagePreference = useLanguage((viewModel) => viewModel.preference);
  const languages = useViewModels().languageViewModel();
  // Saving is asynchronous but the card's callback has nothing to wait for, so the promise ends
  // here. The catch hands a failed save to logFailure; without it the rejection would go
  // unhandled.
  const setLanguage = (preference: LanguagePreference) => {
    languages.setPreference(preference).catch(logFailure('saving the language'));
  };

  // The header stays outside the ScrollView so that it does not scroll away. Taps are persisted as
  // "handled" because the details card has text fields: otherwise the first tap on a button while
  // the keyboard is up would merely close the keyboard. The feedback sheet and reset dialog stay
  // mounted and follow a visible flag, but UpdateDialog is mounted only while an offer exists,
  // since it needs that offer as its info.
  return (
    <View style={styles.page}>
      <ScreenHeader
        title={t('profile.title')}
        inset={spacing.lg}
        actions={
          <Tooltip title={t('profile.widgetStudio')}>
            <IconButton
              icon="widgets"
              iconColor={roles.accent}
              style={styles.headerAction}
              accessibilityLabel={t('profile.widgetStudio')}
              onPress={openStudio}
            />
          </Tooltip>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProfileHeader user={profile.user} />
        <PersonalDetailsCard
          draft={profile.draft}
          nameError={profile.nameError}
          onNameChange={profile.setName}
          onBioChange={profile.setBio}
          onSave={profile.saveProfile}
        />
        <ThemeCard preference={profile.user.themePreference} onSelect={profile.setTheme} />
        <LanguageCard preference={languagePreference} onSelect={setLanguage} />
        <ReminderStatusCard />
        <WidgetStudioCard onOpen={openStudio} />
        <ProfileActionCard
          icon="folder-multiple-outline"
          color={palette.successDeep}
          title={t('groupScreens.title')}
          body={t('groupScreens.profileBody')}
          action={t('groupScreens.profileAction')}
          onPress={() => navigation.push('HabitGroups')}
        />
        <ProfileActionCard
          icon="archive-outline"
          color={palette.violet}
          title={t('profile.archived.title')}
          body={t('profile.archived.body')}
          action={t('profile.archived.action')}
          onPress={() => navigation.push('ArchivedHabits')}
        />
        <ProfileActionCard
          icon="sync"
          color={palette.teal}
          title={t('profile.backup.title')}
          body={t('profile.backup.body')}
          action={t('profile.backup.action')}
          onPress={() => navigation.push('Backup')}
        />
        <ProfileActionCard
          icon="rocket-launch"
          color={palette.accent}
          title={versionTitle(profile.installedVersion)}
          body={t('profile.update.body')}
          action={t('profile.update.action')}
          onPress={profile.checkForUpdate}
        />
        <ProfileActionCard
          icon="lightbulb-on"
          color={palette.amber}
          title={t('profile.feedback.title')}
          body={t('profile.feedback.body')}
          action={t('profile.feedback.action')}
          onPress={() => profile.setFeedbackOpen(true)}
        />
        <ProfileActionCard
          icon="broom"
          color={palette.danger}
          title={t('profile.reset.title')}
          body={t('profile.reset.body')}
          action={t('profile.reset.action')}
          danger
          onPress={() => profile.setResetOpen(true)}
        />
      </ScrollView>

      <FeedbackSheet
        visible={profile.feedbackOpen}
        onClose={() => profile.setFeedbackOpen(false)}
        onCopy={profile.copyFeedback}
        onSend={profile.sendFeedback}
      />
      <ResetConfirmationDialog
        visible={profile.resetOpen}
        onCancel={() => profile.setResetOpen(false)}
        onConfirm={profile.confirmReset}
      />
      {profile.updateOffer ? (
        <UpdateDialog info={profile.updateOffer} onDismiss={profile.dismissUpdate} />
      ) : null}
    </View>
  );
}

/**
 * Colours come from the theme's roles, so they are resolved through the hook rather than fixed
 * here. The header action is a 48 by 48 square whose radius of 24 makes it a circle, and its zero
 * margin replaces the one Paper puts around an icon button. The wider bottom padding leaves room
 * beneath the last card.
 */
const useStyles = makeStyles(({ roles }) => ({
  page: { flex: 1, backgroundColor: roles.screen },
  headerAction: { width: 48, height: 48, borderRadius: 24, margin: 0 },
  content: { padding: spacing.lg, paddingBottom: 40, gap: spacing.lg },
}));
