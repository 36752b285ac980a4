/*
 * Draws the top of the profile from the user record alone, with no state of its own. The display
 * name feeds both the avatar and the text below it, while the e-mail passes through a filter first
 * and may be left out. The lock badge is always drawn, and its icon and text share one ink that is
 * chosen by theme.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';

import { argbToCss, argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { spacing, typeScale } from '../../../core/theme/scales';
import type { UserProfile } from '../../../data/models/UserProfile';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { ProfileAvatar } from './ProfileAvatar';
import { shownEmail } from './profileFlows';
import { useT } from '../../useT';

/** Who the user is: the avatar, the name, a real e-mail address, and the privacy promise. */
export function ProfileHeader({ user }: { user: UserProfile }) {
  const t = useT();
  const styles = useStyles();
  const { dark } = useAppTheme();
  // The badge's small text needs a deeper green on the light page and a brighter one on the dark.
  const badgeInk = argbToCss(dark ? palette.success : palette.successInk);
  // Undefined for an empty address and for the guest's. The whole text element is then left out,
  // so the header's gap of 6 is not added twice around an empty line.
  const email = shownEmail(user.email);
  return (
    <View style={styles.header}>
      <ProfileAvatar displayName={user.displayName} photoUrl={user.photoUrl} />
      <Text style={styles.name} testID="profile-display-name">
        {user.displayName}
      </Text>
      {email !== undefined ? (
        <Text style={styles.email} testID="profile-email">
          {email}
        </Text>
      ) : null}
      <View style={styles.badge}>
        <MaterialCommunityIcons name="lock" size={14} color={badgeInk} />
        <Text style={[styles.badgeText, { color: badgeInk }]}>{t('personal.localBadge')}</Text>
      </View>
    </View>
  );
}

/**
 * The badge's tint is the same green at 0.12 opacity in both themes; only the ink on it changes,
 * which is why the ink is set inline and not here. A radius of 999 is far more than half the
 * badge's height, so its ends are fully round.
 */
const useStyles = makeStyles(({ roles }) => ({
  header: { alignItems: 'center', gap: 6, paddingVertical: spacing.sm },
  name: {
    color: roles.text,
    fontSize: typeScale.headlineLarge,
    fontWeight: '800',
    textAlign: 'center',
  },
  email: { color: roles.mutedText, fontSize: typeScale.label },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: 5,
    borderRadius: 999,
    marginTop: spacing.xs,
    backgroundColor: argbWithOpacity(palette.success, 0.12),
  },
  badgeText: { fontSize: typeScale.caption, fontWeight: '700' },
}));
