import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { makeStyles } from '../makeStyles';

type CardProps = Omit<ViewProps, 'style'> & {
  children?: ReactNode;
  /** Padding, gaps and layout; a fill or border given here replaces the card's own. */
  style?: StyleProp<ViewStyle>;
};

/** The app's card: the card colour, a thin border and rounded corners, no shadow. */
export function Card({ style, children, ...props }: CardProps) {
  const styles = useStyles();
  return (
    <View {...props} style={[styles.card, style]}>
      {children}
    </View>
  );
}

/** The card's surface alone, for pressables and lists that draw their own container. */
export const useCardStyle = makeStyles((theme) => ({
  card: {
    backgroundColor: theme.roles.card,
    borderColor: theme.roles.border,
    borderWidth: 1,
    borderRadius: theme.shell.cardRadius,
  },
}));

const useStyles = useCardStyle;
