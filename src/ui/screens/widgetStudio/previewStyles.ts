/*
 * Builds one static style sheet for the mock phone and the widget drawings. The colours are worked
 * out at module load, first as constants and then inside the sheet, so a theme switch does not
 * alter them. The palette's numeric colours pass through `argbToCss` or `argbWithOpacity` before
 * they reach a style. Entries such as `buttonDone`, `markDone` and `chainDone` hold just a colour
 * and are meant to be layered after their base style in an array.
 */
import { StyleSheet } from 'react-native';

import { argbToCss, argbWithOpacity } from '../../../core/theme/argb';
import { readableTone } from '../../../core/theme/contrast';
import { palette, surfaceColors } from '../../../core/theme/palette';
import { radius, spacing, typeScale } from '../../../core/theme/scales';

// A home-screen widget is dark whatever the app's theme, so its drawing is too: the widgets'
// own colours (the dark surfaces), not the theme's roles.
const widget = surfaceColors(true);
/**
 * The readable fills below are toned against this same white; if the ink changes, the second
 * argument of both `readableTone` calls has to change with it.
 */
const ink = argbToCss(palette.white);
const muted = argbToCss(widget.muted);
// Fills under white text, deepened just enough for it to be read.
const accentFill = argbToCss(readableTone(palette.accent, palette.white));
/**
 * Used behind the white tick and the done button's label. `chainDone` takes the plain success
 * colour instead, because there the green is the text itself on the dark card.
 */
const successFill = argbToCss(readableTone(palette.success, palette.white));

/** The look shared by the drawings of the three widgets and the phone around them. */
export const previewStyles = StyleSheet.create({
  phone: {
    backgroundColor: argbToCss(palette.scrim),
    borderRadius: spacing.xxxl,
    padding: spacing.lg,
    borderWidth: 6,
    borderColor: argbToCss(palette.black),
    minHeight: 260,
  },
  statusBar: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.lg },
  clock: { color: ink, fontSize: typeScale.caption, fontWeight: '700' },
  statusIcons: { flexDirection: 'row', gap: spacing.xs },
  card: {
    backgroundColor: argbToCss(widget.card),
    borderRadius: radius.card,
    padding: 14,
    gap: spacing.sm,
  },
  centered: { alignItems: 'center' },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { color: ink, fontSize: typeScale.bodyLarge, fontWeight: '700' },
  text: { color: ink, fontSize: typeScale.body },
  muted: { color: muted, fontSize: typeScale.caption },
  emoji: { fontSize: typeScale.titleLarge },
  bigEmoji: { fontSize: typeScale.display },
  status: { marginTop: spacing.xs },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: argbToCss(widget.neutral),
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: argbToCss(palette.accent) },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: argbWithOpacity(palette.white, 0.2),
  },
  markDone: { backgroundColor: successFill },
  button: {
    borderRadius: 14,
    paddingVertical: 10,
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: accentFill,
  },
  buttonDone: { backgroundColor: successFill },
  buttonText: { color: ink, fontWeight: '700' },
  chainCount: { color: ink, fontSize: typeScale.displayLarge, fontWeight: '800' },
  chainWarning: { color: argbToCss(palette.warning), fontSize: typeScale.label, fontWeight: '600' },
  chainDone: { color: argbToCss(palette.success) },
});
