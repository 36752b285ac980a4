/*
 * Renders a tinted warning that the reminder will not arrive, with a button that hands over to the
 * caller's `onOpenSettings`. It holds no state and does not look at the permission itself, so the
 * parent has to decide when to mount it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';

interface ReminderPermissionNoticeProps {
  onOpenSettings: () => void;
}

/** Said in the form's reminder section when notifications are not allowed: the reminder would never come. */
export function ReminderPermissionNotice({ onOpenSettings }: ReminderPermissionNoticeProps) {
  // One colour serves the icon, the text, the button's label and its border. The box behind them
  // takes the same palette entry at 0.12 opacity, so a change of that entry recolours the whole
  // notice together.
  const warning = argbToCss(palette.warning);
  return (
    <View
      style={[styles.notice, { backgroundColor: argbWithOpacity(palette.warning, 0.12) }]}
      testID="reminder-permission-notice"
    >
      <View style={styles.row}>
        <Icon source="bell-off-outline" size={20} color={warning} />
        <Text style={[styles.text, { color: warning }]}>
          Bildirimlere izin verilmedi: bu hatırlatıcı gelmeyecek.
        </Text>
      </View>
      <Button
        mode="outlined"
        compact
        textColor={warning}
        style={[styles.button, { borderColor: warning }]}
        onPress={onOpenSettings}
        testID="reminder-permission-settings"
      >
        Bildirim Ayarlarını Aç
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { borderRadius: 12, padding: 12, gap: 8, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, fontSize: 13, fontWeight: '600' },
  button: { alignSelf: 'flex-start' },
});
