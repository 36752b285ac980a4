/*
 * Draws a phone's home screen holding the widget of the chosen kind. `kind` picks both the
 * function that words the studio's data and the component that draws the result: the list uses
 * `studio.listed`, while the single and chain widgets share `studio.pinned`. For the chain kind a
 * strength line is added below the phone, read from the habits' figures because `StudioView` does
 * not carry it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';

import { argbToCss, argbWithOpacity } from '../../../core/theme/argb';
import { palette } from '../../../core/theme/palette';
import { radius, spacing, typeScale } from '../../../core/theme/scales';
import { useHabits } from '../../../viewmodels/useHabits';
import type { WidgetKind } from '../../../viewmodels/WidgetStudioViewModel';
import { percent, signedPoints } from '../../insightTexts';
import { useT } from '../../useT';
import { makeStyles } from '../../makeStyles';
import { ChainWidgetPreview } from './ChainWidgetPreview';
import { ListWidgetPreview } from './ListWidgetPreview';
import { previewStyles } from './previewStyles';
import { SingleWidgetPreview } from './SingleWidgetPreview';
import {
  chainPreviewOf,
  listPreviewOf,
  singlePreviewOf,
  type StudioView,
} from './widgetPreviewModel';

/**
 * Computed once for the module, as the drawn status bar's icons are white in both the light and
 * the dark theme.
 */
const statusIcon = argbToCss(palette.white);

/** The chosen kind's widget, drawn live on a phone's home screen. */
export function WidgetPreviewPhone({ kind, studio }: { kind: WidgetKind; studio: StudioView }) {
  const styles = useStyles();
  const t = useT();
  // Undefined before any habit exists; the widget drawing then shows its sample, and the strength
  // line is left out.
  const pinnedId = studio.pinned?.habit.id;
  // A hook may not be called conditionally, so the test for the chain kind sits inside the
  // selector. For kinds 0 and 1 it yields undefined, which hides the line below, as does a habit
  // that has no strength figure.
  const strength = useHabits((vm) =>
    kind === 2 && pinnedId !== undefined ? vm.figures.figure(pinnedId, 'strength') : undefined,
  );
  // Any kind other than 0 or 1 falls through to the chain drawing, so a new kind needs its own
  // branch here.
  return (
    <>
      <View style={styles.liveRow}>
        <Text style={styles.label}>{t('studio.liveLabel')}</Text>
        <Text style={styles.badge}>{t('studio.liveBadge')}</Text>
      </View>
      {/* A drawing only: its buttons are not to be pressed. */}
      <View style={previewStyles.phone} pointerEvents="none" testID="widget-preview">
        <View style={previewStyles.statusBar}>
          <Text style={previewStyles.clock}>14:30</Text>
          <View style={previewStyles.statusIcons}>
            <MaterialCommunityIcons name="wifi" size={14} color={statusIcon} />
            <MaterialCommunityIcons name="battery" size={14} color={statusIcon} />
          </View>
        </View>
        {kind === 0 ? (
          <ListWidgetPreview preview={listPreviewOf(studio.listed)} />
        ) : kind === 1 ? (
          <SingleWidgetPreview preview={singlePreviewOf(studio.pinned)} />
        ) : (
          <ChainWidgetPreview preview={chainPreviewOf(studio.pinned)} />
        )}
      </View>
      {strength !== undefined ? (
        // Beside the chain the widget counts, the habit's strength, which a missed day lowers
        // without resetting it.
        <Text style={styles.strength} testID="widget-studio-strength">
          {`${t('insights.strength', { percent: percent(strength.score) })} · ${t('insights.monthChange', { points: signedPoints(strength.monthChange) })}`}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The badge's text colour follows the theme through `roles.success`, while its background is the
 * fixed palette colour at 12% opacity. `overflow: 'hidden'` lets the rounded corners clip that
 * background.
 */
const useStyles = makeStyles(({ roles }) => ({
  strength: { color: roles.text, fontSize: typeScale.body, fontWeight: '600', textAlign: 'center' },
  liveRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: {
    color: roles.mutedText,
    fontSize: typeScale.caption,
    fontWeight: '700',
    letterSpacing: 1,
  },
  badge: {
    fontSize: 11,
    fontWeight: '700',
    color: roles.success,
    backgroundColor: argbWithOpacity(palette.success, 0.12),
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
}));
