/*
 * Draws a card with a gradient behind an icon, two texts and a button, and reports a press of that
 * button to the caller. Layout and text sizes come from the shared action row styles, and the
 * local styles replace only what the gradient makes unsuitable, namely the card's own fill and
 * border and the text colours.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { GradientFill } from '../../components/GradientFill';
import { ProfileCard } from './ProfileCard';
import { useActionRowStyles } from './useActionRowStyles';
import { useT } from '../../useT';

/** The door to the widget studio, on the accent's gradient. */
export function WidgetStudioCard({ onOpen }: { onOpen: () => void }) {
  const t = useT();
  const styles = useStyles();
  const row = useActionRowStyles();
  const { roles } = useAppTheme();
  // The gradient comes before the row because later siblings are painted over earlier ones. In
  // each text's style array the shared style comes first, so the local colour wins while size and
  // weight stay shared.
  return (
    <ProfileCard style={styles.card}>
      <GradientFill from={palette.accent} to={palette.violet} borderRadius={20} />
      <View style={row.row}>
        <MaterialCommunityIcons name="view-grid" size={30} color={roles.onAccent} />
        <View style={row.text}>
          <Text style={[row.title, styles.title]}>{t('personal.studioTitle')}</Text>
          <Text style={[row.body, styles.body]}>{t('personal.studioBody')}</Text>
        </View>
        <Button
          mode="contained"
          buttonColor={roles.onAccent}
          // On the white button: the deeper accent, which reads on white in both themes.
          textColor={roles.accentFill}
          onPress={onOpen}
          contentStyle={row.buttonContent}
          accessibilityLabel={t('personal.studioOpen')}
        >
          {t('personal.open')}
        </Button>
      </View>
    </ProfileCard>
  );
}

/**
 * Title and body set colours only. The body is white at 0.85 opacity, a step quieter than the
 * title.
 */
const useStyles = makeStyles(({ roles }) => ({
  // The gradient is the fill.
  card: { borderWidth: 0, backgroundColor: 'transparent' },
  title: { color: roles.onAccent },
  body: { color: argbWithOpacity(palette.white, 0.85) },
}));
