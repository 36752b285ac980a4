/*
 * Draws a card that reports whether notifications are allowed and offers buttons into the system
 * settings. The status comes from the permission hook, and while it is undefined only the title is
 * drawn. One flag picks the look of the notification part, while the exact-alarm part has a
 * condition of its own, so both settings buttons can be on screen together. Presses go through one
 * helper that asks the hook to open the page and logs a failure.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { logError } from '../../core/log';
import { radius, spacing, typeScale } from '../../core/theme/scales';
import { useReminderPermission } from '../../viewmodels/useReminderPermission';
import { useAppTheme } from '../useAppTheme';

/**
 * The parent supplies the neutral text colours and the card's look. `cardStyle` is applied after
 * the base style, so it wins over a padding or border set here.
 */
interface ReminderStatusCardProps {
  textColor: string;
  mutedColor: string;
  cardStyle: StyleProp<ViewStyle>;
}

/** The profile's word on whether reminders can arrive, and on time, with the way to fix it. */
export function ReminderStatusCard({ textColor, mutedColor, cardStyle }: ReminderStatusCardProps) {
  const permissions = useReminderPermission();
  // `exactAlarms` is compared with 'unknown' alone: the row then says what happens if the
  // permission is off, without claiming that it is. Any other value hides the row and its button.
  // For example, notifications 'allowed' with exactAlarms 'unknown' gives the check-mark line, no
  // notification button, and the alarm row with its button.
  const status = permissions.status;
  // A status that has not arrived counts as not allowed too, but that never shows, because the
  // body below is skipped while `status` is undefined.
  const allowed = status?.notifications === 'allowed';
  const { roles } = useAppTheme();
  // The promise is not awaited, so the catch keeps a failed launch from becoming an unhandled
  // rejection. The card itself does not change then, and the button can be pressed again.
  const open = (page: 'notifications' | 'exactAlarms') => {
    permissions
      .openSettings(page)
      .catch((error: unknown) => logError('Error opening settings: ', error));
  };
  return (
    <View style={[styles.card, cardStyle]} testID="reminder-status-card">
      <Text style={[styles.title, { color: textColor }]}>Hatırlatıcı Durumu</Text>
      {status === undefined ? null : (
        <>
          <View style={styles.row}>
            <MaterialCommunityIcons
              name={allowed ? 'bell-check-outline' : 'bell-off-outline'}
              size={24}
              color={allowed ? roles.success : roles.warning}
            />
            <View style={styles.text}>
              <Text
                style={[styles.line, { color: textColor }]}
                testID="reminder-status-notifications"
              >
                {allowed ? 'Bildirimlere izin verildi ✅' : 'Bildirimlere izin verilmedi'}
              </Text>
              <Text style={[styles.detail, { color: mutedColor }]}>
                {allowed
                  ? 'Hatırlatıcıların telefonuna gelecek.'
                  : 'Hatırlatıcılar gösterilemez; izni telefonun ayarlarından açabilirsin.'}
              </Text>
            </View>
          </View>
          {allowed ? null : (
            <Button
              mode="contained"
              buttonColor={roles.warning}
              textColor={roles.onAccent}
              style={styles.button}
              onPress={() => open('notifications')}
              testID="reminder-status-open-notifications"
            >
              Bildirim Ayarlarını Aç
            </Button>
          )}
          {status.exactAlarms === 'unknown' ? (
            <>
              <View style={styles.row} testID="reminder-status-exact">
                <MaterialCommunityIcons name="alarm" size={24} color={mutedColor} />
                <View style={styles.text}>
                  <Text style={[styles.line, { color: textColor }]}>Tam zamanlı alarmlar</Text>
                  <Text style={[styles.detail, { color: mutedColor }]}>
                    Bu izin kapalıysa hatırlatıcılar birkaç dakika geç gelebilir.
                  </Text>
                </View>
              </View>
              <Button
                mode="outlined"
                textColor={roles.accent}
                style={[styles.button, { borderColor: roles.accent }]}
                onPress={() => open('exactAlarms')}
                testID="reminder-status-open-exact"
              >
                Alarm Ayarlarını Aç
              </Button>
            </>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * `flex: 1` on `text` gives the wording the width left beside the 24-point icon, so long sentences
 * wrap there instead of running out of the row.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.card,
    padding: spacing.lg,
    gap: spacing.md,
    borderWidth: 1,
    overflow: 'hidden',
  },
  title: { fontSize: typeScale.subtitle, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  text: { flex: 1, gap: spacing.xxs },
  line: { fontSize: typeScale.bodyLarge, fontWeight: '700' },
  detail: { fontSize: typeScale.label, lineHeight: 18 },
  button: { alignSelf: 'flex-start', borderRadius: radius.md },
});
