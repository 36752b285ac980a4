/*
 * Fills the daily page with a centred welcome: a leaf badge, a title, a short text and two
 * buttons. It holds no state and does not check whether habits exist; whoever renders it decides
 * when it is shown. Both presses are handed straight to the parent's callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';
import { useAppTheme } from '../../useAppTheme';
import { AccentButton } from '../../components/AccentButton';
import { useT } from '../../useT';

interface DailyWelcomeProps {
  onAddHabit: () => void;
  /**
   * Called by the text button under the main one; no restoring happens in this component.
   */
  onRestore: () => void;
}

/** The daily list before the first habit: make one, or bring the habits of another device. */
export function DailyWelcome({ onAddHabit, onRestore }: DailyWelcomeProps) {
  const t = useT();
  const styles = useStyles();
  // The icon and the restore button take their colour as a prop and not from a style, so roles is
  // needed here as well as in useStyles.
  const { roles } = useAppTheme();
  return (
    <View style={styles.welcome} testID="daily-welcome">
      <View style={styles.welcomeBadge}>
        <MaterialCommunityIcons name="leaf" size={44} color={roles.accent} />
      </View>
      <Text style={styles.welcomeTitle}>{t('welcome.title')}</Text>
      <Text style={styles.welcomeText}>{t('welcome.body')}</Text>
      <AccentButton
        icon="plus"
        onPress={onAddHabit}
        style={styles.welcomeButton}
        contentStyle={styles.welcomeButtonContent}
      >
        {t('welcome.create')}
      </AccentButton>
      <Button mode="text" icon="download" onPress={onRestore} textColor={roles.accent}>
        {t('welcome.restore')}
      </Button>
    </View>
  );
}

/**
 * paddingHorizontal overrides padding at the sides, giving 32 left and right but 24 above and
 * below. The badge's radius of 44 is half its 88 side, so it is a circle. The create button's top
 * margin of 8 adds to the gap of 12, leaving 20 between it and the text.
 */
const useStyles = makeStyles(({ roles }) => ({
  welcome: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    paddingHorizontal: 32,
    gap: 12,
  },
  welcomeBadge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: argbWithOpacity(palette.accent, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcomeTitle: {
    color: roles.text,
    fontSize: typeScale.headline,
    fontWeight: '800',
    textAlign: 'center',
  },
  welcomeText: {
    color: roles.mutedText,
    fontSize: typeScale.bodyLarge,
    lineHeight: 22,
    textAlign: 'center',
  },
  welcomeButton: { borderRadius: 16, marginTop: 8 },
  welcomeButtonContent: { minHeight: 48, paddingHorizontal: 8 },
}));
