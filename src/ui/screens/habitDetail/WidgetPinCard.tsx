/*
 * Shows whether the habit is pinned to the widget and lets the user change it by the switch or by
 * the words beside it. The card holds no state: both controls report the wanted value to `onPin`,
 * and icon, colours and wording change only once `pinned` comes back changed.
 */
import { Text } from 'react-native';
import { Icon, Switch } from 'react-native-paper';

import { argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { spacing, typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { Card } from '../../components/Card';
import { SwitchLabel } from '../../components/SwitchLabel';
import { useT } from '../../useT';

interface WidgetPinCardProps {
  /**
   * If the caller does not update this after `onPin`, the switch stays as it was.
   */
  pinned: boolean;
  /**
   * Receives the new value and not a toggle signal, so `false` means unpin this habit.
   */
  onPin: (on: boolean) => void;
}

/** Whether the home-screen widget follows this habit, and the switch that makes it do so. */
export function WidgetPinCard({ pinned, onPin }: WidgetPinCardProps) {
  const t = useT();
  const styles = useStyles();
  const { roles } = useAppTheme();
  return (
    <Card style={[styles.card, pinned ? styles.cardOn : null]} testID="habit-detail-pin">
      <Icon
        source={pinned ? 'widgets' : 'widgets-outline'}
        size={26}
        color={pinned ? roles.accent : roles.mutedText}
      />
      <SwitchLabel value={pinned} onValueChange={onPin} style={styles.text}>
        <Text style={[styles.title, pinned ? styles.accentText : null]}>
          {t(pinned ? 'habitForm.widgetPin.pinned' : 'habitForm.widgetPin.pin')}
        </Text>
        <Text style={styles.subtitle}>{t('habitForm.widgetPin.body')}</Text>
      </SwitchLabel>
      <Switch
        value={pinned}
        onValueChange={onPin}
        color={roles.accent}
        accessibilityLabel={t('habitForm.widgetPin.switch')}
        testID="habit-detail-pin-switch"
      />
    </Card>
  );
}

/**
 * `cardOn` is laid over `card` and replaces only background and border, so the card keeps its size
 * and spacing when pinned. The tints come from `palette.accent`, an ARGB number that can take an
 * opacity, while the text uses the theme's own accent.
 */
const useStyles = makeStyles(({ roles }) => ({
  card: { padding: spacing.lg, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cardOn: {
    backgroundColor: argbWithOpacity(palette.accent, 0.12),
    borderColor: argbWithOpacity(palette.accent, 0.4),
  },
  text: { flex: 1, gap: spacing.xxs },
  title: { color: roles.text, fontSize: typeScale.bodyLarge, fontWeight: '700' },
  accentText: { color: roles.accent },
  subtitle: { color: roles.mutedText, fontSize: typeScale.caption },
}));
