/*
 * Draws a warning box with a muted bell, one sentence and a button towards the settings. It holds
 * no state and does not look at the permission itself: whoever renders it decides when it applies
 * and what opening the settings means.
 */
import { Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { argbWithOpacity } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
import { radius, spacing, typeScale } from '../../core/theme/scales';
import { makeStyles } from '../makeStyles';
import { useAppTheme } from '../useAppTheme';
import { useT } from '../useT';

interface ReminderPermissionNoticeProps {
  onOpenSettings: () => void;
}

/** Said in the form's reminder section when notifications are not allowed: the reminder would never come. */
export function ReminderPermissionNotice({ onOpenSettings }: ReminderPermissionNoticeProps) {
  const t = useT();
  // The icon and the button take their colour as a prop, so the role is read here as well as
  // inside the style sheet.
  const warning = useAppTheme().roles.warning;
  const styles = useStyles();
  return (
    <View style={styles.notice} testID="reminder-permission-notice">
      <View style={styles.row}>
        <Icon source="bell-off-outline" size={20} color={warning} />
        <Text style={styles.text}>{t('permission.refused')}</Text>
      </View>
      <Button
        mode="outlined"
        compact
        textColor={warning}
        style={styles.button}
        onPress={onOpenSettings}
        testID="reminder-permission-settings"
      >
        {t('permission.openSettings')}
      </Button>
    </View>
  );
}

/**
 * The background is a 12 % tint of the fixed palette colour, while the text and the border take
 * the theme's warning role and can differ between themes.
 */
const useStyles = makeStyles((theme) => ({
  notice: {
    backgroundColor: argbWithOpacity(palette.warning, 0.12),
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.sm,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { flex: 1, color: theme.roles.warning, fontSize: typeScale.label, fontWeight: '600' },
  button: { alignSelf: 'flex-start', borderColor: theme.roles.warning },
}));
