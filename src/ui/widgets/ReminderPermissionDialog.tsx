/*
 * Shows a short explanation before the system's own notification prompt and passes the user's
 * answer on. The permission hook decides when the dialog is visible: the filled button accepts,
 * while the text button, a tap on the backdrop and the back button all decline. No answer is kept
 * here, so the dialog goes away only when the hook turns `explanationVisible` off.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { argbToCss } from '../../core/theme/argb';
import { palette, surfaceColors } from '../../core/theme/palette';
import { useReminderPermission } from '../../viewmodels/useReminderPermission';
import { useAppTheme } from '../useAppTheme';
import { ModalDialog } from './ModalDialog';

/** The one line said before the system's notification prompt, offered once (see the view model). */
export function ReminderPermissionDialog() {
  const permissions = useReminderPermission();
  const { dark } = useAppTheme();
  const accent = argbToCss(palette.accent);
  // Both answers are promises started from press handlers, which do not await them. Without this
  // catch a rejection would surface as an unhandled one; with it the failure is logged and the
  // user sees no message.
  const fail = (error: unknown) => console.log('Error answering the permission offer: ', error);
  return (
    <ModalDialog
      visible={permissions.explanationVisible}
      onDismiss={() => permissions.decline().catch(fail)}
      cardStyle={{ backgroundColor: argbToCss(surfaceColors(dark).card) }}
      testID="reminder-permission-dialog"
      accessibilityLabel="Bildirim izni"
    >
      <Text style={styles.emoji}>🔔</Text>
      <Text style={[styles.title, { color: dark ? '#ffffff' : argbToCss(palette.slateDark) }]}>
        Hatırlatıcılar için bildirim izni
      </Text>
      <Text style={[styles.body, { color: argbToCss(surfaceColors(dark).muted) }]}>
        Hatırlatıcılarını zamanında gösterebilmemiz için bir sonraki ekranda bildirimlere izin ver.
      </Text>
      <View style={styles.actions}>
        <Button
          onPress={() => permissions.decline().catch(fail)}
          textColor={argbToCss(surfaceColors(dark).muted)}
          testID="reminder-permission-later"
        >
          Şimdi değil
        </Button>
        <Button
          mode="contained"
          buttonColor={accent}
          textColor="#ffffff"
          onPress={() => permissions.accept().catch(fail)}
          testID="reminder-permission-continue"
        >
          Devam
        </Button>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: 36, textAlign: 'center' },
  title: { fontSize: 18, fontWeight: '800', textAlign: 'center', marginTop: 8 },
  body: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
});
