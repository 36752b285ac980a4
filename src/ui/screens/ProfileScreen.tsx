import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, HelperText, TextInput, Tooltip } from 'react-native-paper';

import { guestEmailAddress } from '../../core/config';
import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { readableTone } from '../../core/theme/contrast';
import { palette, surfaceColors } from '../../core/theme/palette';
import { isHttpsAddress } from '../../core/utils/isHttpsAddress';
import type { AppUpdateInfo } from '../../data/models/AppUpdateInfo';
import { UpdateViewModel } from '../../viewmodels/UpdateViewModel';
import { useAuthViewModel } from '../../viewmodels/useAuthViewModel';
import { useHabitViewModel } from '../../viewmodels/useHabitViewModel';
import type { RootStackParamList } from '../navigationTypes';
import { useSnackbar } from '../SnackbarHost';
import { useAppTheme } from '../useAppTheme';
import { useMountedRef } from '../useMountedRef';
import { FeedbackSheet } from '../widgets/FeedbackSheet';
import { GradientFill } from '../widgets/GradientFill';
import { ReminderStatusCard } from '../widgets/ReminderStatusCard';
import { ResetConfirmationDialog } from '../widgets/ResetConfirmationDialog';
import { UpdateDialog } from '../widgets/UpdateDialog';
import { avatarInitial } from './DailyHabitsView';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type ProfileNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;

interface ProfileScreenProps {
  navigation: ProfileNavigation;
}

const THEME_CHIPS: readonly { label: string; icon: IconName; value: string }[] = [
  { label: 'Sistem', icon: 'brightness-auto', value: 'system' },
  { label: 'Aydınlık', icon: 'white-balance-sunny', value: 'light' },
  { label: 'Karanlık', icon: 'weather-night', value: 'dark' },
];

const ACCENT = argbToCss(palette.accent);
const TEAL = 0xff14b8a6;
const AMBER = 0xfff59e0b;
const BADGE_GREEN_LIGHT = 0xff047857;
const DANGER = argbToCss(palette.danger);

/** The fourth tab: who the user is, the theme, and the doors to widgets, backup, updates, feedback and reset. */
export function ProfileScreen({ navigation }: ProfileScreenProps) {
  const auth = useAuthViewModel();
  const habits = useHabitViewModel();
  const theme = useAppTheme();
  const surface = surfaceColors(theme.dark);
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const user = auth.user;

  // Filled once from the stored profile; a later change of the profile does not overwrite typing.
  const [name, setName] = useState(() => user.displayName);
  const [nameError, setNameError] = useState<string | undefined>();
  const [bio, setBio] = useState(() => user.bio);
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  const [updateOffer, setUpdateOffer] = useState<AppUpdateInfo | undefined>();

  const text = theme.dark ? '#ffffff' : argbToCss(palette.slateDark);
  const muted = argbToCss(surface.muted);
  // The badge's small text needs a deeper green on the light page and a brighter one on the dark.
  const badgeText = argbToCss(theme.dark ? palette.success : BADGE_GREEN_LIGHT);
  const card = { backgroundColor: argbToCss(surface.card), borderColor: theme.shell.cardBorder };

  const _saveProfile = async () => {
    // The same rule as at onboarding: a profile always has a name to greet.
    if (name.trim() === '') {
      setNameError('Lütfen bir isim girin');
      return;
    }
    try {
      await auth.updateProfile({ displayName: name.trim(), bio: bio.trim() });
    } catch (error) {
      // The root's failure notice has told the user already; a success message must not follow it.
      console.log('Error saving profile: ', error);
      return;
    }
    if (!mounted.current) return;
    snackbar.show({
      text: 'Profil bilgileri başarıyla güncellendi! ✅',
      tone: 'info',
      durationMs: 4000,
    });
  };

  const _setTheme = (value: string) => {
    auth.setTheme(value).catch((error: unknown) => console.log('Error saving theme: ', error));
  };

  const _checkForUpdate = async () => {
    snackbar.show({ text: 'Güncellemeler denetleniyor... 🔍', tone: 'info', durationMs: 1000 });
    const { reached, info } = await UpdateViewModel.checkForUpdateResult();
    if (!mounted.current) return;
    if (info?.hasUpdate) {
      setUpdateOffer(info);
      return;
    }
    if (!reached) {
      // Saying "up to date" when the server could not be asked would pass a failure off as news.
      snackbar.show({
        text: 'Güncellemeler denetlenemedi. Bağlantınızı kontrol edip tekrar deneyin.',
        tone: 'warning',
        durationMs: 3000,
      });
      return;
    }
    snackbar.show({
      text: 'Harika! En güncel Velmar sürümünü kullanıyorsunuz (v1.0.0) ✅',
      tone: 'success',
      durationMs: 3000,
    });
  };

  const _resetAllData = async () => {
    setResetOpen(false);
    try {
      await habits.resetAllData();
    } catch (error) {
      console.log('Error resetting data: ', error);
      return;
    }
    if (!mounted.current) return;
    snackbar.show({
      text: "Tüm veriler sıfırlandı. 0'dan temiz başlangıç yapıldı! 🚀",
      tone: 'error',
      durationMs: 4000,
    });
  };

  const showEmail = user.email !== '' && user.email !== guestEmailAddress;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header statusBarHeight={0} style={{ backgroundColor: theme.shell.appBarBackground }}>
        <Appbar.Content
          title="Profil & Ayarlar"
          titleStyle={[theme.shell.appBarTitle, { color: theme.shell.appBarForeground }]}
        />
        <Tooltip title="Widget Stüdyosu">
          <Appbar.Action
            icon="widgets"
            color={ACCENT}
            style={styles.appBarAction}
            accessibilityLabel="Widget Stüdyosu"
            onPress={() => navigation.push('WidgetStudio')}
          />
        </Tooltip>
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <ProfileAvatar displayName={user.displayName} photoUrl={user.photoUrl} />
          <Text style={[styles.name, { color: text }]} testID="profile-display-name">
            {user.displayName}
          </Text>
          {showEmail ? (
            <Text style={[styles.email, { color: muted }]} testID="profile-email">
              {user.email}
            </Text>
          ) : null}
          <View
            style={[
              styles.privacyBadge,
              { backgroundColor: argbWithOpacity(palette.success, 0.12) },
            ]}
          >
            <MaterialCommunityIcons name="lock" size={14} color={badgeText} />
            <Text style={[styles.privacyText, { color: badgeText }]}>
              100% Yerel & Gizlilik Odaklı
            </Text>
          </View>
        </View>

        <View style={[styles.card, card]}>
          <Text style={[styles.cardTitle, { color: text }]}>Kişisel Bilgiler & Hedef</Text>
          <TextInput
            testID="profile-name-input"
            mode="outlined"
            label="Kullanıcı Adı / İsim"
            accessibilityLabel="Kullanıcı Adı / İsim"
            value={name}
            onChangeText={(text) => {
              setNameError(undefined);
              setName(text);
            }}
            error={nameError !== undefined}
            left={<TextInput.Icon icon="account" accessibilityLabel="Kullanıcı Adı / İsim" />}
            returnKeyType="next"
          />
          {nameError ? (
            <HelperText type="error" visible testID="profile-name-error">
              {nameError}
            </HelperText>
          ) : null}
          <TextInput
            testID="profile-bio-input"
            mode="outlined"
            label="Zinciri Kırma Mottosu & Not"
            accessibilityLabel="Zinciri Kırma Mottosu & Not"
            value={bio}
            onChangeText={setBio}
            left={
              <TextInput.Icon
                icon="format-quote-open"
                accessibilityLabel="Zinciri Kırma Mottosu & Not"
              />
            }
            returnKeyType="done"
          />
          <Button
            mode="outlined"
            onPress={() => void _saveProfile()}
            textColor={ACCENT}
            style={[styles.saveButton, { borderColor: ACCENT }]}
            contentStyle={styles.buttonContent}
          >
            Bilgileri Kaydet
          </Button>
        </View>

        <View style={[styles.card, card]}>
          <Text style={[styles.cardTitle, { color: text }]}>Görünüm & Tema Modu</Text>
          <View style={styles.chips} accessibilityRole="radiogroup">
            {THEME_CHIPS.map((chip) => {
              const selected = user.themePreference === chip.value;
              const color = selected ? '#ffffff' : muted;
              return (
                <Pressable
                  key={chip.value}
                  testID={`theme-chip-${chip.value}`}
                  accessibilityRole="radio"
                  accessibilityLabel={chip.label}
                  aria-checked={selected}
                  aria-selected={selected}
                  onPress={() => _setTheme(chip.value)}
                  style={[
                    styles.chip,
                    selected
                      ? { backgroundColor: ACCENT, borderColor: ACCENT }
                      : { borderColor: argbToCss(surface.neutral) },
                  ]}
                >
                  <MaterialCommunityIcons name={chip.icon} size={22} color={color} />
                  <Text style={[styles.chipLabel, { color }]}>{chip.label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>

        <ReminderStatusCard textColor={text} mutedColor={muted} cardStyle={card} />

        <View style={[styles.card, styles.gradientCard]}>
          <GradientFill from={palette.accent} to={0xff8b5cf6} borderRadius={20} />
          <View style={styles.actionRow}>
            <MaterialCommunityIcons name="view-grid" size={30} color="#ffffff" />
            <View style={styles.actionText}>
              <Text style={[styles.actionTitle, styles.onGradient]}>Ana Ekran Widget Stüdyosu</Text>
              <Text style={[styles.actionBody, styles.onGradientMuted]}>
                Farklı widget tiplerini canlı önizle ve telefonuna kur
              </Text>
            </View>
            <Button
              mode="contained"
              buttonColor="#ffffff"
              textColor={ACCENT}
              onPress={() => navigation.push('WidgetStudio')}
              contentStyle={styles.buttonContent}
              accessibilityLabel="Widget Stüdyosunu Aç"
            >
              Aç
            </Button>
          </View>
        </View>

        <ActionCard
          icon="sync"
          iconColor={TEAL}
          title="JSON Yedekleme & Aktarım"
          body="Verilerini JSON olarak dışa aktar veya başka telefondan yükle"
          action="Yönet"
          actionColor={TEAL}
          onPress={() => navigation.push('Backup')}
          textColor={text}
          mutedColor={muted}
          cardStyle={card}
        />
        <ActionCard
          icon="rocket-launch"
          iconColor={palette.accent}
          title="Velmar v1.0.0"
          body="Otomatik güncelleme & sürüm denetimi"
          action="Denetle"
          actionColor={palette.accent}
          onPress={() => void _checkForUpdate()}
          textColor={text}
          mutedColor={muted}
          cardStyle={card}
        />
        <ActionCard
          icon="lightbulb-on"
          iconColor={AMBER}
          title="İstek & Öneri Kutusu"
          body="Fikirlerini veya yeni özellik isteklerini ilet"
          action="Yaz"
          actionColor={AMBER}
          onPress={() => setFeedbackOpen(true)}
          textColor={text}
          mutedColor={muted}
          cardStyle={card}
        />
        <ActionCard
          icon="broom"
          iconColor={palette.danger}
          title="Tüm Verileri Sıfırla"
          titleColor={DANGER}
          body="Alışkanlıkları ve kayıtları temizleyip 0'dan başla"
          action="Sıfırla"
          actionColor={palette.danger}
          outlined
          onPress={() => setResetOpen(true)}
          textColor={text}
          mutedColor={muted}
          cardStyle={[card, { borderColor: DANGER }]}
        />
      </ScrollView>

      <FeedbackSheet visible={feedbackOpen} onClose={() => setFeedbackOpen(false)} />
      <ResetConfirmationDialog
        visible={resetOpen}
        onCancel={() => setResetOpen(false)}
        onConfirm={() => void _resetAllData()}
      />
      {updateOffer ? (
        <UpdateDialog info={updateOffer} onDismiss={() => setUpdateOffer(undefined)} />
      ) : null}
    </View>
  );
}

/** The photo when there is a safe one to load, else the name's first letter. */
function ProfileAvatar({
  displayName,
  photoUrl,
}: {
  displayName: string;
  photoUrl: string | undefined;
}) {
  const [failed, setFailed] = useState<string | undefined>();
  // Only https: a stored profile may come from a pasted backup, and its address from anywhere.
  const photo = photoUrl !== undefined && isHttpsAddress(photoUrl) && failed !== photoUrl;
  return (
    <View
      testID="profile-avatar-large"
      style={[styles.avatar, { backgroundColor: argbWithOpacity(palette.accent, 0.15) }]}
    >
      {photo ? (
        <Image
          testID="profile-avatar-photo"
          source={{ uri: photoUrl }}
          style={styles.avatarImage}
          onError={() => setFailed(photoUrl)}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Text style={styles.avatarLetter}>{avatarInitial(displayName)}</Text>
      )}
    </View>
  );
}

function ActionCard({
  icon,
  iconColor,
  title,
  titleColor,
  body,
  action,
  actionColor,
  outlined = false,
  onPress,
  textColor,
  mutedColor,
  cardStyle,
}: {
  icon: IconName;
  iconColor: number;
  title: string;
  titleColor?: string;
  body: string;
  action: string;
  actionColor: number;
  outlined?: boolean;
  onPress: () => void;
  textColor: string;
  mutedColor: string;
  cardStyle: ComponentProps<typeof View>['style'];
}) {
  const { dark } = useAppTheme();
  // The colour as text on the card, or as the fill behind white text: either must read with ease.
  const color = argbToCss(
    readableTone(actionColor, outlined ? surfaceColors(dark).card : palette.white),
  );
  return (
    <View style={[styles.card, cardStyle]}>
      <View style={styles.actionRow}>
        <View style={[styles.actionIcon, { backgroundColor: argbWithOpacity(iconColor, 0.14) }]}>
          <MaterialCommunityIcons name={icon} size={26} color={argbToCss(iconColor)} />
        </View>
        <View style={styles.actionText}>
          <Text style={[styles.actionTitle, { color: titleColor ?? textColor }]}>{title}</Text>
          <Text style={[styles.actionBody, { color: mutedColor }]}>{body}</Text>
        </View>
        <Button
          mode={outlined ? 'outlined' : 'contained'}
          buttonColor={outlined ? undefined : color}
          textColor={outlined ? color : '#ffffff'}
          style={outlined ? { borderColor: color } : undefined}
          onPress={onPress}
          contentStyle={styles.buttonContent}
          accessibilityLabel={`${title}: ${action}`}
        >
          {action}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBarAction: { width: 48, height: 48, borderRadius: 24 },
  content: { padding: 16, paddingBottom: 40, gap: 16 },
  header: { alignItems: 'center', gap: 6, paddingVertical: 8 },
  avatar: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 76, height: 76 },
  avatarLetter: { fontSize: 32, fontWeight: '800', color: ACCENT },
  name: { fontSize: 24, fontWeight: '800', textAlign: 'center' },
  email: { fontSize: 13 },
  privacyBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    marginTop: 4,
  },
  privacyText: { fontSize: 12, fontWeight: '700' },
  card: { borderRadius: 20, padding: 16, gap: 12, borderWidth: 1, overflow: 'hidden' },
  gradientCard: { borderWidth: 0 },
  cardTitle: { fontSize: 16, fontWeight: '800' },
  saveButton: { borderRadius: 14 },
  buttonContent: { minHeight: 44 },
  chips: { flexDirection: 'row', gap: 10 },
  chip: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 64,
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 10,
  },
  chipLabel: { fontSize: 13, fontWeight: '700' },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  actionIcon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { flex: 1, gap: 2 },
  actionTitle: { fontSize: 16, fontWeight: '800' },
  actionBody: { fontSize: 13, lineHeight: 18 },
  onGradient: { color: '#ffffff' },
  onGradientMuted: { color: 'rgba(255, 255, 255, 0.85)' },
});
