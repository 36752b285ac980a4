import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { readableTone } from '../../core/theme/contrast';
import { palette } from '../../core/theme/palette';
import { AppDateUtils } from '../../core/utils/AppDateUtils';
import { useClock } from '../useClock';
import { useAppTheme } from '../useAppTheme';
import { useSelectionAnimation } from './selectionAnimation';
import { useT } from '../useT';
import { DateText } from '../../core/i18n/DateText';

interface CalendarDayStripProps {
  /** Only its calendar day matters. */
  selectedDate: Date;
  onDayTapped: (day: Date) => void;
}

export const STRIP_DAYS = 60;
const DAYS_BACK = 30;
const DAY_WIDTH = 54;
const DAY_GAP = 10;
/** Every day takes this much of the strip: its button and the gap after it. */
export const DAY_STRIDE = DAY_WIDTH + DAY_GAP;
const EDGE_INSET = 16;
const WEEKDAY_SLATE = palette.slate400;
const DAY_FILL_LIGHT = palette.white;
const DAY_FILL_DARK = palette.slateDark;

/** The weekday label of a day that is not selected, readable on the day's own fill. */
export function weekdayColor(dark: boolean): string {
  return argbToCss(readableTone(WEEKDAY_SLATE, dark ? DAY_FILL_DARK : DAY_FILL_LIGHT));
}
const CONTENT_WIDTH = EDGE_INSET * 2 + STRIP_DAYS * DAY_STRIDE;

/**
 * Where the strip scrolls so that the day at `index` sits in the middle of the screen, kept
 * within what the list can scroll.
 */
export function stripOffsetFor(index: number, screenWidth: number, maxExtent: number): number {
  const offset = index * DAY_STRIDE - screenWidth / 2 + DAY_STRIDE / 2;
  return Math.min(Math.max(offset, 0), Math.max(maxExtent, 0));
}

/** Sixty day buttons around today; the owner keeps the selection and passes it back in. */
export function CalendarDayStrip({ selectedDate, onDayTapped }: CalendarDayStripProps) {
  const clock = useClock();
  // The window is fixed when the strip is made, even if the app stays open past midnight.
  const [startDate] = useState(() =>
    AppDateUtils.startOfDay(AppDateUtils.addDays(clock.now(), -DAYS_BACK)),
  );
  const [days] = useState(() =>
    Array.from({ length: STRIP_DAYS }, (_, i) => AppDateUtils.addDays(startDate, i)),
  );
  const list = useRef<FlatList<Date>>(null);
  const listWidth = useRef<number | undefined>(undefined);
  const { width: screenWidth } = useWindowDimensions();
  const now = clock.now();
  const selectedIndex = differenceInCalendarDays(selectedDate, startDate);

  const scrollToSelected = useCallback(
    (index: number) => {
      // Before the list has a size there is nothing to scroll; the first layout calls again.
      if (list.current === null || listWidth.current === undefined || index < 0) return;
      const offset = stripOffsetFor(index, screenWidth, CONTENT_WIDTH - listWidth.current);
      list.current.scrollToOffset({ offset, animated: true });
    },
    [screenWidth],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const firstLayout = listWidth.current === undefined;
    listWidth.current = event.nativeEvent.layout.width;
    if (firstLayout) scrollToSelected(selectedIndex);
  };

  // A new selected day scrolls at once; an owner redraw on the same day leaves the strip alone.
  const previousIndex = useRef(selectedIndex);
  useEffect(() => {
    if (previousIndex.current === selectedIndex) return;
    previousIndex.current = selectedIndex;
    scrollToSelected(selectedIndex);
  }, [selectedIndex, scrollToSelected]);

  return (
    <FlatList
      ref={list}
      testID="calendar-day-strip"
      horizontal
      data={days}
      keyExtractor={(day) => AppDateUtils.toDateKey(day)}
      renderItem={({ item }) => (
        <DayButton
          day={item}
          selected={AppDateUtils.isSameDay(item, selectedDate)}
          today={AppDateUtils.isToday(item, now)}
          future={AppDateUtils.toDateKey(item) > AppDateUtils.toDateKey(now)}
          onPress={() => onDayTapped(item)}
        />
      )}
      extraData={`${AppDateUtils.toDateKey(selectedDate)} ${AppDateUtils.toDateKey(now)}`}
      getItemLayout={(_, index) => ({
        length: DAY_STRIDE,
        offset: EDGE_INSET + index * DAY_STRIDE,
        index,
      })}
      initialScrollIndex={Math.min(Math.max(selectedIndex - 2, 0), STRIP_DAYS - 1)}
      initialNumToRender={12}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      bounces
      alwaysBounceHorizontal
      onLayout={onLayout}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

function DayButton({
  day,
  selected,
  today,
  future,
  onPress,
}: {
  day: Date;
  selected: boolean;
  today: boolean;
  /** A day still to come: it can be shown, not recorded, and its outline is dashed. */
  future: boolean;
  onPress: () => void;
}) {
  const { dark, roles } = useAppTheme();
  const shown = useSelectionAnimation(selected);

  const accent = argbToCss(palette.accent);
  const border = selected
    ? { borderColor: accent, borderWidth: 1 }
    : today
      ? { borderColor: argbWithOpacity(palette.accent, 0.5), borderWidth: 1.5 }
      : future
        ? { borderColor: roles.mutedText, borderWidth: 1, borderStyle: 'dashed' as const }
        : { borderColor: roles.hairline, borderWidth: 1 };
  const key = AppDateUtils.toDateKey(day);
  const t = useT();
  const short = DateText.shortWeekday(day);
  const label = t('dayStrip.label', {
    short,
    day: day.getDate(),
    date: DateText.weekdayDayMonth(day),
  });

  return (
    <Pressable
      testID={`day-${key}`}
      accessibilityRole="button"
      // What is drawn first, as a voice control user would say it, then the day in full.
      accessibilityLabel={
        today ? t('dayStrip.today', { label }) : future ? t('dayStrip.future', { label }) : label
      }
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.slot}
    >
      <Animated.View
        style={[
          styles.day,
          border,
          {
            backgroundColor: shown.interpolate({
              inputRange: [0, 1],
              outputRange: [roles.card, roles.accentFill],
            }),
          },
          selected ? { boxShadow: `0 4px 10px ${argbWithOpacity(palette.accent, 0.35)}` } : null,
        ]}
      >
        <Text style={[styles.weekday, { color: selected ? roles.onAccent : weekdayColor(dark) }]}>
          {/* Apart from the number in the page's text too, where the two would read as one word;
              a space at the end of a line hangs there and moves nothing. */}
          {`${short}${Platform.OS === 'web' ? ' ' : ''}`}
        </Text>
        <Text style={[styles.dayNumber, { color: selected ? roles.onAccent : roles.text }]}>
          {day.getDate()}
        </Text>
        {today ? (
          <View
            testID="today-dot"
            style={[styles.dot, { backgroundColor: selected ? roles.onAccent : accent }]}
          />
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Its owner's column must not squeeze it on a short screen: the day buttons would be cut.
  list: { height: 85, flexGrow: 0, flexShrink: 0 },
  content: { paddingHorizontal: EDGE_INSET, paddingVertical: 8 },
  slot: { width: DAY_STRIDE, paddingRight: DAY_GAP },
  day: {
    width: DAY_WIDTH,
    flex: 1,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  weekday: { fontSize: 11, fontWeight: '600' },
  dayNumber: { fontSize: 19, fontWeight: '900' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 2 },
});
