/*
 * Lays out the profile tab as a fixed header, a scrolling column of cards and the sheets and
 * dialogs above them. The screen keeps no state of its own: useProfileFlows supplies the user, the
 * draft, the open flags and the handlers, and the cards receive them as props. A press goes from a
 * card to a handler of the hook, whose changed values come back on the next render. The widget
 * studio, the archive and the backup are the exceptions, since they are opened by a push on the
 * navigation passed in.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { palette } from '../../core/theme/palette';
import { spacing } from '../../core/theme/scales';
import { makeStyles } from '../makeStyles';
import type { RootStackParamList } from '../navigationTypes';
import { useAppTheme } from '../useAppTheme';
import { FeedbackSheet } from '../components/FeedbackSheet';
import { ReminderStatusCard } from '../components/ReminderStatusCard';
import { ResetConfirmationDialog } from '../components/ResetConfirmationDialog';
import { ScreenHeader } from '../components/ScreenHeader';
import { UpdateDialog } from '../components/UpdateDialog';
import { PersonalDetailsCard } from './profile/PersonalDetailsCard';
import { ProfileActionCard } from './profile/ProfileActionCard';
import { ProfileHeader } from './profile/ProfileHeader';
import { ThemeCard } from './profile/ThemeCard';
import { versionTitle } from './profile/profileFlows';
import { useProfileFlows } from './profile/useProfileFlows';
import { WidgetStudioCard } from './profile/WidgetStudioCard';

/**
 * Narrowed to push, the one call the screen makes, so a caller or a test can pass a plain object
 * with just that function.
 */
export type ProfileNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;

interface ProfileScreenProps {
  navigation: ProfileNavigation;
}

/** The fourth tab: who the user is, the theme, and the doors to widgets, backup, updates, feedback and reset. */
export function ProfileScreen({ navigation }: ProfileScreenProps) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  // Called once here and shared by the cards and the overlays. A second call in a child would get
  // its own local state, so a flag set there would not open the sheet or dialog rendered below.
  const profile = useProfileFlows();
  // Shared by the app bar icon and the studio card so that both lead to the same place.
  const openStudio = () => navigation.push('WidgetStudio');

  // The overlays sit outside the ScrollView so that they do not scroll with the cards. The
  // feedback sheet and the reset dialog stay mounted and follow their visible flag, while the
  // update dialog is mounted only when there is an offer, because it needs one as its info. With
  // keyboardShouldPersistTaps set to "handled", a tap on the save button works while the keyboard
  // is open, instead of only closing it.
  return (
    <View style={styles.page}>
      <ScreenHeader
        title="Profil & Ayarlar"
        inset={spacing.lg}
        actions={
          <Tooltip title="Widget Stüdyosu">
            <IconButton
              icon="widgets"
              iconColor={roles.accent}
              style={styles.headerAction}
              accessibilityLabel="Widget Stüdyosu"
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
        <ReminderStatusCard />
        <WidgetStudioCard onOpen={openStudio} />
        <ProfileActionCard
          icon="archive-outline"
          color={palette.violet}
          title="Arşivlenen Alışkanlıklar"
          body="Arşive kaldırdığın alışkanlıklar ve geçmişleri"
          action="Göster"
          onPress={() => navigation.push('ArchivedHabits')}
        />
        <ProfileActionCard
          icon="sync"
          color={palette.teal}
          title="JSON Yedekleme & Aktarım"
          body="Verilerini JSON olarak dışa aktar veya başka telefondan yükle"
          action="Yönet"
          onPress={() => navigation.push('Backup')}
        />
        <ProfileActionCard
          icon="rocket-launch"
          color={palette.accent}
          title={versionTitle(profile.installedVersion)}
          body="Otomatik güncelleme & sürüm denetimi"
          action="Denetle"
          onPress={profile.checkForUpdate}
        />
        <ProfileActionCard
          icon="lightbulb-on"
          color={palette.amber}
          title="İstek & Öneri Kutusu"
          body="Fikirlerini veya yeni özellik isteklerini ilet"
          action="Yaz"
          onPress={() => profile.setFeedbackOpen(true)}
        />
        <ProfileActionCard
          icon="broom"
          color={palette.danger}
          title="Tüm Verileri Sıfırla"
          body="Alışkanlıkları ve kayıtları temizleyip 0'dan başla"
          action="Sıfırla"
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
 * The radius of 24 is half of the 48 by 48 button, which makes it a circle. The bottom padding of
 * 40 overrides the general padding and leaves room below the last card.
 */
const useStyles = makeStyles(({ roles }) => ({
  page: { flex: 1, backgroundColor: roles.screen },
  headerAction: { width: 48, height: 48, borderRadius: 24, margin: 0 },
  content: { padding: spacing.lg, paddingBottom: 40, gap: spacing.lg },
}));
