import { Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { spacing, typeScale } from '../../core/theme/scales';
import { makeStyles } from '../makeStyles';
import { Card } from './Card';

interface StatTileProps {
  /** The figure's colour, as 0xAARRGGBB: its icon and the icon's tinted disc. */
  color: number;
  icon: string;
  label: string;
  value: string;
  /** The tile's id; the figure gets the same with "-value". */
  testID: string;
}

/** One figure of a summary row: a tinted icon, the figure large, what it counts under it. */
export function StatTile({ color, icon, label, value, testID }: StatTileProps) {
  const styles = useStyles();
  return (
    <Card style={styles.tile} testID={testID}>
      <View style={[styles.icon, { backgroundColor: argbWithOpacity(color, 0.12) }]}>
        <Icon source={icon} size={22} color={argbToCss(color)} />
      </View>
      <Text style={styles.value} testID={`${testID}-value`}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </Card>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  tile: { flex: 1, padding: spacing.lg, gap: 6, overflow: 'hidden' },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { color: roles.text, fontSize: typeScale.headlineLarge, fontWeight: '900' },
  label: { color: roles.mutedText, fontSize: typeScale.caption },
}));
