/*
 * Draws the top row of the daily page: the brand and the date on the left, the buttons and the
 * avatar on the right. It keeps no state: the selected day and the profile come in as props, and
 * each press goes out through a callback. Two parts depend on the data: the today button appears
 * only when another day is selected, and the avatar shows either a photo or a letter.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { Button, IconButton, Tooltip } from 'react-native-paper';

import { argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { spacing, typeScale } from '../../../core/theme/scales';
import { AppDateUtils } from '../../../core/utils/AppDateUtils';
import { isHttpsAddress } from '../../../core/utils/isHttpsAddress';
import { avatarInitial } from '../../avatarInitial';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { useClock } from '../../useClock';
import { useT } from '../../useT';

interface DailyHeaderProps {
  /**
   * Turned into the date text and compared with the clock's present day, which decides whether the
   * today button is drawn.
   */
  selectedDate: Date;
  /**
   * Used only when no photo is drawn: avatarInitial then makes the avatar's text from it.
   */
  displayName: string;
  /**
   * Drawn only if isHttpsAddress accepts it. Undefined, an empty string or a refused address falls
   * back to the initial.
   */
  photoUrl: string | undefined;
  /**
   * Can be called only while another day is selected, as its button is not drawn on today.
   */
  onToday: () => void;
  onWidgetStudio: () => void;
  onOpenProfile: () => void;
}

/** The top of the daily list: the app's name, the day shown, and the way back to today. */
export function DailyHeader({
  selectedDate,
  displayName,
  photoUrl,
  onToday,
  onWidgetStudio,
  onOpenProfile,
}: DailyHeaderProps) {
  const styles = useStyles();
  const { roles } = useAppTheme();
  // Read once per render and passed to both the date text and the today check, so the two cannot
  // disagree when a render falls on midnight.
  const now = useClock().now();
  const t = useT();
  // With now on 14 March, selecting 13 March brings the today button in. Selecting 14 March
  // renders null in its place, and the other actions keep their order.
  return (
    <View style={styles.header}>
      <View style={styles.brand}>
        <Text style={styles.brandName} accessibilityRole="header">
          {t('daily.brand')}
        </Text>
        <Text style={styles.headerDate} testID="header-date">
          {AppDateUtils.formatHeaderDate(selectedDate, now)}
        </Text>
      </View>
      <View style={styles.headerActions}>
        {AppDateUtils.isToday(selectedDate, now) ? null : (
          <Button
            mode="outlined"
            icon="calendar-today"
            onPress={onToday}
            textColor={roles.accent}
            compact
            style={styles.todayButton}
            contentStyle={styles.todayContent}
          >
            {t('common.today')}
          </Button>
        )}
        <Tooltip title={t('common.widgetStudio')}>
          <IconButton
            icon="widgets"
            iconColor={roles.accent}
            accessibilityLabel={t('common.widgetStudio')}
            onPress={onWidgetStudio}
            style={styles.iconButton}
          />
        </Tooltip>
        <Pressable
          testID="profile-avatar"
          accessibilityRole="button"
          accessibilityLabel={t('common.profile')}
          onPress={onOpenProfile}
          hitSlop={4}
          style={styles.avatar}
        >
          {photoUrl && isHttpsAddress(photoUrl) ? (
            <Image source={{ uri: photoUrl }} style={styles.avatarImage} />
          ) : (
            <Text style={styles.avatarText}>{avatarInitial(displayName)}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only the brand may shrink, so a long date gives way before the buttons are squeezed. The
 * avatar's radius of 18 is half its 36 side, which makes a circle, and overflow hidden clips the
 * square photo to it. With the hitSlop of 4 on each side its touch area is 44 wide, in line with
 * the today button's minimum height of 44.
 */
const useStyles = makeStyles(({ roles }) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 4,
    gap: 8,
  },
  brand: { flexShrink: 1 },
  brandName: { color: roles.accent, fontSize: 28, fontWeight: '900', letterSpacing: -0.5 },
  headerDate: { color: roles.mutedText, fontSize: typeScale.body, marginTop: spacing.xxs },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  todayButton: { borderColor: argbWithOpacity(palette.accent, 0.5), marginRight: 2 },
  todayContent: { minHeight: 44 },
  iconButton: { margin: 0 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: argbWithOpacity(palette.accent, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginLeft: 4,
  },
  avatarImage: { width: 36, height: 36 },
  avatarText: { color: roles.accent, fontSize: 16, fontWeight: '700' },
}));
