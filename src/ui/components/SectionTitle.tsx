/*
 * Shows a string as a bold, title-sized heading that screen readers announce as a header, with its
 * colour taken from the theme through the shared style hook.
 */
import { Text } from 'react-native';

import { typeScale } from '../../core/theme/scales';
import { makeStyles } from '../makeStyles';

/** The heading of a group of cards on a page. */
export function SectionTitle({ children, testID }: { children: string; testID?: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.title} accessibilityRole="header" testID={testID}>
      {children}
    </Text>
  );
}

const useStyles = makeStyles(({ roles }) => ({
  title: { color: roles.text, fontSize: typeScale.title, fontWeight: '700' },
}));
