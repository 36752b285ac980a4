/*
 * Draws one row per milestone, comparing a single chain length with each threshold. A reached
 * milestone shows its emoji and an earned note; one still ahead shows a lock, the days so far and
 * a progress bar. Nothing is remembered between renders: every row is worked out afresh from the
 * chain passed in, so a shorter chain locks its badges again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../useAppTheme';
import { useT } from '../useT';
import { groupThousands } from '../../core/utils/formatAmount';

/**
 * One entry of the table below. Its texts are not stored here but looked up by name when the row
 * is drawn, so they follow the current language.
 */
export interface MilestoneItem {
  /**
   * The chain length that earns the badge. It also serves as the divisor for progress, the row's
   * React key and part of its test IDs, so it must be above zero and unique.
   */
  readonly days: number;
  /** Names its title and description in the catalogue. */
  readonly name: 'd3' | 'd7' | 'd14' | 'd21' | 'd30' | 'd66' | 'd100';
  /**
   * Drawn only once the badge is earned; until then a lock takes its place.
   */
  readonly emoji: string;
}

/**
 * Rows appear in this order; nothing sorts them. A new entry also needs its name in the union
 * above and a title and description under `milestones.<name>` in the catalogue.
 */
export const MILESTONES: readonly MilestoneItem[] = [
  { days: 3, name: 'd3', emoji: '⚡' },
  { days: 7, name: 'd7', emoji: '⛓️' },
  { days: 14, name: 'd14', emoji: '🥉' },
  { days: 21, name: 'd21', emoji: '🥈' },
  { days: 30, name: 'd30', emoji: '🥇' },
  { days: 66, name: 'd66', emoji: '🧠' },
  { days: 100, name: 'd100', emoji: '💎' },
];

interface ChainMilestonesProps {
  /** The chain to measure against the milestones, in days. */
  chain: number;
}

/** The seven milestone badges, earned or locked, with the way still to go. */
export function ChainMilestones({ chain }: ChainMilestonesProps) {
  const t = useT();
  // Theme colours are applied inline during render, because the stylesheet at the end is built
  // once when the module loads and cannot follow a theme change.
  const { dark, roles } = useAppTheme();
  const muted = roles.mutedText;
  const accent = argbToCss(palette.accent);

  return (
    <View
      testID="chain-milestones"
      style={[
        styles.card,
        {
          backgroundColor: roles.card,
          borderColor: roles.border,
        },
      ]}
    >
      <Text style={[styles.heading, { color: roles.text }]}>{t('milestones.heading')}</Text>
      {MILESTONES.map((milestone) => {
        // Reaching the exact number counts: a chain of 7 earns the 3 and 7 day badges and leaves
        // 14 locked.
        const earned = chain >= milestone.days;
        // Kept between 0 and 1 so the bar's width stays a valid percentage. A chain of 7 against
        // 14 gives 0.5, a bar 50% wide; against 30 the bar is about 23.3% wide and the
        // accessibility value is rounded to 23.
        const progress = Math.min(1, Math.max(0, chain / milestone.days));
        return (
          <View
            key={milestone.days}
            testID={`milestone-${milestone.days}`}
            accessibilityState={{ checked: earned }}
            style={[
              styles.row,
              earned
                ? {
                    backgroundColor: argbWithOpacity(palette.accent, dark ? 0.15 : 0.08),
                    borderColor: argbWithOpacity(palette.accent, 0.3),
                  }
                : {
                    backgroundColor: roles.screen,
                    borderColor: argbWithOpacity(dark ? palette.white : palette.black, 0.04),
                  },
            ]}
          >
            <View
              style={[
                styles.badge,
                {
                  backgroundColor: earned
                    ? argbWithOpacity(palette.accent, 0.2)
                    : roles.neutralFill,
                },
              ]}
            >
              <Text style={styles.badgeText}>{earned ? milestone.emoji : '🔒'}</Text>
            </View>
            <View style={styles.body}>
              <View style={styles.titleLine}>
                <Text
                  style={[styles.title, { color: earned ? roles.text : muted }]}
                  numberOfLines={1}
                >
                  {t(`milestones.${milestone.name}.title`)}
                </Text>
                {earned ? (
                  <Text style={[styles.note, { color: accent }]}>{t('milestones.earned')}</Text>
                ) : (
                  <Text style={[styles.note, { color: muted }]}>
                    {t('milestones.progress', {
                      chain: groupThousands(String(chain)),
                      days: milestone.days,
                    })}
                  </Text>
                )}
              </View>
              <Text style={[styles.description, { color: muted }]}>
                {t(`milestones.${milestone.name}.description`)}
              </Text>
              {earned ? null : (
                <View
                  testID={`milestone-bar-${milestone.days}`}
                  accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
                  style={[styles.track, { backgroundColor: roles.neutralFill }]}
                >
                  <View
                    style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: accent }]}
                  />
                </View>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Only layout and type sizes live here. The title may shrink, so a long one is cut to its single
 * line before it pushes the note out of the row. The track and its fill share a height of 4 and
 * must change together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 10 },
  heading: { fontSize: 17, fontWeight: '800', marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 20 },
  body: { flex: 1, gap: 3 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  title: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  note: { fontSize: 12, fontWeight: '600' },
  description: { fontSize: 12 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', marginTop: 4 },
  fill: { height: 4, borderRadius: 2 },
});
