import { spacing, typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';

/** The icon, texts and button of a door card, shared with the widget studio's. */
export const useActionRowStyles = makeStyles(({ roles }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  text: { flex: 1, gap: spacing.xxs },
  title: { color: roles.text, fontSize: typeScale.subtitle, fontWeight: '800' },
  body: { color: roles.mutedText, fontSize: typeScale.label, lineHeight: 18 },
  buttonContent: { minHeight: 44 },
}));
