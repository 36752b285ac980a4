import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../../core/theme/argb';
import { readableTone } from '../../../core/theme/contrast';
import { palette, surfaceColors } from '../../../core/theme/palette';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { ProfileCard } from './ProfileCard';
import { useActionRowStyles } from './useActionRowStyles';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface ProfileActionCardProps {
  icon: IconName;
  /** The card's hue, as 0xAARRGGBB: its icon, the icon's tinted square and its button. */
  color: number;
  title: string;
  body: string;
  action: string;
  /** A destructive action: red title and border, an outlined button. */
  danger?: boolean;
  onPress: () => void;
}

/** A row of the profile's doors: an icon, what it does, and one button. */
export function ProfileActionCard({
  icon,
  color,
  title,
  body,
  action,
  danger = false,
  onPress,
}: ProfileActionCardProps) {
  const styles = useStyles();
  const row = useActionRowStyles();
  const { dark, roles } = useAppTheme();
  // The hue as text on the card, or as the fill behind white text: either must read with ease.
  const tone = argbToCss(readableTone(color, danger ? surfaceColors(dark).card : palette.white));
  return (
    <ProfileCard style={danger ? styles.dangerCard : null}>
      <View style={row.row}>
        <View style={[styles.icon, { backgroundColor: argbWithOpacity(color, 0.14) }]}>
          <MaterialCommunityIcons name={icon} size={26} color={argbToCss(color)} />
        </View>
        <View style={row.text}>
          <Text style={[row.title, danger ? styles.dangerTitle : null]}>{title}</Text>
          <Text style={row.body}>{body}</Text>
        </View>
        <Button
          mode={danger ? 'outlined' : 'contained'}
          buttonColor={danger ? undefined : tone}
          textColor={danger ? tone : roles.onAccent}
          style={danger ? { borderColor: tone } : undefined}
          onPress={onPress}
          contentStyle={row.buttonContent}
          accessibilityLabel={`${title}: ${action}`}
        >
          {action}
        </Button>
      </View>
    </ProfileCard>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  icon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dangerCard: { borderColor: roles.danger },
  dangerTitle: { color: roles.danger },
}));
