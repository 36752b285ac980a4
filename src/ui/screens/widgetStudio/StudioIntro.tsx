/*
 * Shows a tinted box with an icon beside a heading and a short text, whose text styles are shared
 * through `useStudioTextStyles`, so a change there also reaches the steps in `ManualAddGuide`.
 */
import { Text, View } from 'react-native';

import { argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { radius, spacing } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';
import { useT } from '../../useT';
import { useStudioTextStyles } from './useStudioTextStyles';

/** The studio's opening words: what a widget is for. */
export function StudioIntro() {
  const t = useT();
  const styles = useStyles();
  const text = useStudioTextStyles();
  return (
    <View style={styles.intro}>
      <Text style={styles.icon}>📱</Text>
      <View style={styles.words}>
        <Text style={text.heading}>{t('studio.introTitle')}</Text>
        <Text style={text.body}>{t('studio.introBody')}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the words the width left beside the icon, so long translations wrap inside the
 * box. The background is the accent at 10% opacity, so the colour behind it shows through.
 */
const useStyles = makeStyles(() => ({
  intro: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.card,
    alignItems: 'center',
    backgroundColor: argbWithOpacity(palette.accent, 0.1),
  },
  icon: { fontSize: 32 },
  words: { flex: 1 },
}));
