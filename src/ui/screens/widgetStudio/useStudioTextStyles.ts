import { spacing, typeScale } from '../../../core/theme/scales';
import { makeStyles } from '../../makeStyles';

/** The studio's headings and running text, shared by its sections. */
export const useStudioTextStyles = makeStyles(({ roles }) => ({
  heading: {
    color: roles.text,
    fontSize: typeScale.subtitle,
    fontWeight: '700',
    marginBottom: spacing.xs,
  },
  body: { color: roles.mutedText, fontSize: typeScale.body, lineHeight: 20 },
}));
