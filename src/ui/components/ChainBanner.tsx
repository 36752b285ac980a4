import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { palette } from '../../core/theme/palette';
import { radius, spacing, typeScale } from '../../core/theme/scales';
import { makeStyles } from '../makeStyles';
import { useClock } from '../useClock';
import { GradientFill } from './GradientFill';
import { languagePack } from '../../core/i18n/currentLanguage';
import { useT } from '../useT';
import { groupThousands } from '../../core/utils/formatAmount';

interface ChainBannerProps {
  /** The chain shown in the chip; the daily view passes at least 1 on a day with habits. */
  chainDays: number;
  completedCount: number;
  scheduledCount: number;
  /** Without the quote, for a short window that needs the height for the list. */
  compact?: boolean;
}

/** The banner's quotes in the current language; one a day, by the day of the month. */
export function chainQuotes(): readonly string[] {
  return Object.values(languagePack().messages.chainBanner.quotes);
}

const LINK_COUNT = 7;

/**
 * Which of the seven links are lit: two to begin with, one per completed habit, the last for all.
 * A day that holds the user to no habit (a new profile's) has no chain to begin: none is lit.
 */
export function litLinks(completedCount: number, allDone: boolean, scheduledCount = 1): boolean[] {
  const limit = scheduledCount < 1 ? 0 : Math.min(completedCount + 2, LINK_COUNT);
  return Array.from({ length: LINK_COUNT }, (_, i) => (i === LINK_COUNT - 1 ? allDone : i < limit));
}

/**
 * Green for a finished day, amber before the first completion, indigo in between. The shadow turns
 * green only with the finished look; the other two share the accent colour.
 */
function bannerLook(allDone: boolean, completedCount: number) {
  if (allDone) return { from: palette.successDeep, to: palette.success, shadow: palette.success };
  if (completedCount < 1) {
    return { from: palette.amber700, to: palette.amber600, shadow: palette.accent };
  }
  return { from: palette.indigo600, to: palette.accent, shadow: palette.accent };
}

/** How far the selected day's habits are done, as a row of chain links under a gradient. */
export function ChainBanner({
  chainDays,
  completedCount,
  scheduledCount,
  compact = false,
}: ChainBannerProps) {
  const t = useT();
  const styles = useStyles();
  const allDone = scheduledCount >= 1 && completedCount >= scheduledCount;
  const look = bannerLook(allDone, completedCount);
  const links = litLinks(completedCount, allDone, scheduledCount);
  // The quote follows the calendar, not the selected day, so it changes once a day.
  const quotes = chainQuotes();
  const quote = quotes[useClock().now().getDate() % quotes.length];

  return (
    <View
      testID="chain-banner"
      style={[
        styles.card,
        compact ? styles.compactCard : null,
        { boxShadow: `0 8px 20px ${argbWithOpacity(look.shadow, 0.3)}` },
      ]}
    >
      <GradientFill from={look.from} to={look.to} borderRadius={RADIUS} />
      <View style={styles.headerRow}>
        <View style={styles.heading}>
          <Text style={styles.headingIcon}>{allDone ? '⛓️✨' : '⛓️🔥'}</Text>
          <Text style={styles.headingText}>{t('chainBanner.heading')}</Text>
        </View>
        <View style={styles.chip}>
          <Text style={styles.chipText}>
            {t('chainBanner.chip', { count: chainDays, shown: groupThousands(String(chainDays)) })}
          </Text>
        </View>
      </View>
      <View
        style={styles.links}
        accessible
        accessibilityLabel={t('chainBanner.progress', {
          count: scheduledCount,
          completed: completedCount,
          scheduled: scheduledCount,
        })}
      >
        {links.map((lit, i) => (
          <Fragment key={i}>
            <View
              testID={`chain-link-${i}`}
              accessibilityState={{ checked: lit }}
              style={[styles.link, lit ? styles.linkLit : styles.linkUnlit]}
            >
              <Text style={styles.linkText}>{lit ? '🔗' : '○'}</Text>
            </View>
            {i < LINK_COUNT - 1 ? (
              <View style={[styles.connector, lit ? styles.connectorLit : styles.connectorUnlit]} />
            ) : null}
          </Fragment>
        ))}
      </View>
      {compact ? null : <Text style={styles.quote}>{quote}</Text>}
    </View>
  );
}

/**
 * Shared by the card and its gradient so that their corners match; change it here rather than in
 * either place.
 */
const RADIUS = 24;

// Drawn on its own gradient, the same in both themes: white text, yellow links.
const useStyles = makeStyles((theme) => ({
  card: {
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    padding: 18,
    borderRadius: RADIUS,
    gap: 14,
  },
  compactCard: { paddingVertical: 12, gap: 10 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  headingIcon: { fontSize: typeScale.titleLarge, flexShrink: 0 },
  headingText: {
    color: theme.roles.onAccent,
    fontSize: typeScale.subtitle,
    fontWeight: '900',
    letterSpacing: 1.2,
    flexShrink: 1,
  },
  chip: {
    flexShrink: 0,
    backgroundColor: argbWithOpacity(palette.black, 0.25),
    borderRadius: radius.md,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { color: theme.roles.onAccent, fontSize: typeScale.caption, fontWeight: '700' },
  links: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: theme.roles.onAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkLit: { backgroundColor: argbToCss(palette.yellow300) },
  linkUnlit: { backgroundColor: argbWithOpacity(palette.white, 0.2) },
  linkText: { fontSize: typeScale.caption, color: theme.roles.onAccent },
  connector: { width: 14, height: 3, borderRadius: 2, flexShrink: 1 },
  connectorLit: { backgroundColor: argbToCss(palette.yellow300) },
  connectorUnlit: { backgroundColor: argbWithOpacity(palette.white, 0.25) },
  quote: {
    color: argbWithOpacity(palette.white, 0.95),
    fontSize: typeScale.caption,
    fontStyle: 'italic',
  },
}));
