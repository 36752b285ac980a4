/*
 * Shows a card of numbered steps for adding a widget by hand, built from a fixed list of text
 * keys.
 */
import { Text, View } from 'react-native';

import { spacing } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';
import { useT } from '../../useT';
import { Card } from '../../components/Card';
import { SectionTitle } from '../../components/SectionTitle';
import { useStudioTextStyles } from './useStudioTextStyles';

/**
 * The order here is the order on screen, and the number beside a step is its index plus one, so
 * the first key shows 1 and the last 4. Each entry also serves as the React key of its row and so
 * must appear once.
 */
const guideSteps = [
  'studio.guide.hold',
  'studio.guide.widgets',
  'studio.guide.find',
  'studio.guide.drop',
] as const;

/** The launcher's own way to add a widget, for launchers that cannot be asked to place one. */
export function ManualAddGuide() {
  const t = useT();
  const styles = useStyles();
  const text = useStudioTextStyles();
  return (
    <Card style={styles.box}>
      <SectionTitle>{t('studio.guideTitle')}</SectionTitle>
      {guideSteps.map((step, index) => (
        <View key={step} style={styles.step}>
          <Text style={styles.number}>{index + 1}</Text>
          <Text style={[text.body, styles.stepText]}>{t(step)}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * The number sits in a circle: radius 12 is half of the 24 by 24 box, and the line height equals
 * the box height to centre the digit. Change these values together.
 */
const useStyles = makeStyles(({ roles }) => ({
  box: { padding: spacing.lg, gap: spacing.sm },
  step: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  stepText: { flex: 1 },
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    textAlign: 'center',
    lineHeight: 24,
    color: roles.onAccent,
    backgroundColor: roles.accentFill,
    fontWeight: '700',
    overflow: 'hidden',
  },
}));
