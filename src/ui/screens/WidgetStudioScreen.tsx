import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { argbToCss, argbWithOpacity } from '../../core/theme/argb';
import { palette, surfaceColors } from '../../core/theme/palette';
import { formatAmount } from '../../core/utils/formatAmount';
import type { Habit } from '../../data/models/Habit';
import { HabitType } from '../../data/models/HabitType';
import type { HabitViewModel } from '../../viewmodels/HabitViewModel';
import { useHabitViewModel } from '../../viewmodels/useHabitViewModel';
import { WidgetStudioViewModel, type WidgetKind } from '../../viewmodels/WidgetStudioViewModel';
import type { RootScreenProps } from '../navigationTypes';
import { useSnackbar } from '../SnackbarHost';
import { useAppTheme } from '../useAppTheme';
import { useMountedRef } from '../useMountedRef';

const ACCENT = argbToCss(palette.accent);
const GREEN = argbToCss(palette.success);
const WHITE = '#FFFFFF';
const FRAME = '#0F172A';
const PREVIEW_CARD = '#1E293B';
const PREVIEW_MUTED = '#94A3B8';

const chips: { kind: WidgetKind; label: string }[] = [
  { kind: 0, label: '🎯 1. Hedefler Listesi & İlerleme Çubuğu' },
  { kind: 1, label: '💧 2. Tekli Alışkanlık Kartı' },
  { kind: 2, label: '⛓️ 3. Zinciri Kırma Çizelgesi' },
];

const addLabels: Record<WidgetKind, string> = {
  0: "🎯 Hedefler Listesi Widget'ını Ana Ekrana Ekle",
  1: "💧 Tekli Alışkanlık Widget'ını Ana Ekrana Ekle",
  2: "⛓️ Zinciri Kırma Widget'ını Ana Ekrana Ekle",
};

const kindLabels: Record<HabitType, string> = {
  [HabitType.boolean]: 'Yapıldı / Yapılmadı',
  [HabitType.counter]: 'Adet / Sayısal Sayaç',
  [HabitType.duration]: 'Süre / Zamanlayıcı',
  [HabitType.interval]: 'Aralıklı / Periyot Takibi',
};

const guideSteps = [
  'Android telefonunuzun ana ekranında boş bir alana 2 saniye basılı tutun.',
  'Açılan menüden "Widget\'lar" (Araçlar) simgesine dokunun.',
  'Listeden "Quorlin" uygulamasını bulun.',
  'İstediğiniz widget formatını seçip ana ekranınıza bırakın!',
];

/** The pinned habit, or the first one when none is pinned or the pinned one is gone. */
function previewHabitOf(viewModel: HabitViewModel): Habit | undefined {
  const habits = viewModel.allHabits;
  const pinned = viewModel.pinnedWidgetHabitId;
  return habits.find((habit) => habit.id === pinned) ?? habits[0];
}

/** The three home-screen widgets: pick a kind, preview it, choose its habit and place it. */
export function WidgetStudioScreen({ navigation }: RootScreenProps<'WidgetStudio'>) {
  const viewModel = useHabitViewModel();
  const { dark } = useAppTheme();
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const [_selectedTabIndex, setSelectedTabIndex] = useState<WidgetKind>(0);
  const surface = surfaceColors(dark);
  const text = dark ? WHITE : argbToCss(palette.slateDark);
  const muted = argbToCss(surface.muted);
  const card = { backgroundColor: argbToCss(surface.card) };

  const previewHabit = previewHabitOf(viewModel);
  const currentStreak = previewHabit ? viewModel.getStreaks(previewHabit.id).currentStreak : 5;
  const previewDone = previewHabit
    ? viewModel.getLog(previewHabit.id)?.isCompleted === true
    : false;

  const _pinSelectedWidget = async () => {
    const accepted = await WidgetStudioViewModel.requestPin(_selectedTabIndex);
    if (!mounted.current) return;
    if (accepted) {
      snackbar.show({
        text: 'Widget ekleme penceresi açıldı! "Ekle"ye basarak ana ekranınıza yerleştirin. 🎉',
        tone: 'success',
        durationMs: 4000,
      });
    } else {
      snackbar.show({
        text: "Doğrudan ekleme bu launcher'da desteklenmiyor. Aşağıdaki kılavuz adımlarını izleyebilirsiniz.",
        tone: 'warning',
        durationMs: 4000,
      });
    }
  };

  const choose = (habit: Habit) => {
    viewModel.setPinnedWidget(habit.id).catch((error: unknown) => {
      console.log(`Error pinning widget habit: ${String(error)}`);
    });
    snackbar.show({
      text: `"${habit.title}" widget alışkanlığı olarak seçildi! ✨`,
      durationMs: 2000,
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: dark ? '#0F172A' : '#F8FAFC' }]}>
      <Appbar.Header style={styles.appBar}>
        <Appbar.BackAction onPress={() => navigation.goBack()} accessibilityLabel="Geri" />
        <Appbar.Content
          title="Widget Stüdyosu & Ekleme"
          titleStyle={[styles.appBarTitle, { color: text }]}
        />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.intro, { backgroundColor: argbWithOpacity(palette.accent, 0.1) }]}>
          <Text style={styles.introIcon}>📱</Text>
          <View style={styles.flex}>
            <Text style={[styles.heading, { color: text }]}>Ana Ekranınızı Donatın</Text>
            <Text style={[styles.body, { color: muted }]}>
              İstediğiniz alışkanlığı veya bugünün hedeflerini seçin; tek tıkla ana ekranınıza
              widget olarak ekleyin ve oradan onaylayın.
            </Text>
          </View>
        </View>

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          accessibilityRole="tablist"
        >
          {chips.map(({ kind, label }) => {
            const selected = kind === _selectedTabIndex;
            return (
              <Pressable
                key={kind}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => setSelectedTabIndex(kind)}
                style={[
                  styles.chip,
                  { backgroundColor: selected ? ACCENT : argbToCss(surface.neutral) },
                ]}
              >
                <Text style={[styles.chipText, { color: selected ? WHITE : text }]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>

        <View style={styles.liveRow}>
          <Text style={[styles.sectionLabel, { color: muted }]}>CANLI WIDGET ÖNİZLEMESİ</Text>
          <Text style={styles.liveBadge}>Canlı Önizleme</Text>
        </View>

        <View style={styles.phone} pointerEvents="none" testID="widget-preview">
          <View style={styles.statusBar}>
            <Text style={styles.clock}>14:30</Text>
            <View style={styles.statusIcons}>
              <MaterialCommunityIcons name="wifi" size={14} color={WHITE} />
              <MaterialCommunityIcons name="battery" size={14} color={WHITE} />
            </View>
          </View>
          {_selectedTabIndex === 0 ? (
            <ListPreview viewModel={viewModel} />
          ) : _selectedTabIndex === 1 ? (
            <SinglePreview habit={previewHabit} streak={currentStreak} done={previewDone} />
          ) : (
            <ChainPreview habit={previewHabit} streak={currentStreak} />
          )}
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={() => void _pinSelectedWidget()}
          style={styles.addButton}
        >
          <Text style={styles.addButtonText}>{addLabels[_selectedTabIndex]}</Text>
        </Pressable>

        {_selectedTabIndex === 0 ? (
          <View style={[styles.box, card]}>
            <Text style={[styles.body, { color: muted }]}>
              Liste widget&apos;ı her gün için planladığınız tüm alışkanlıklarınızı otomatik
              listeler, ilerleme çubuğunu günceller ve tek tek onaylamanızı sağlar.
            </Text>
          </View>
        ) : (
          <View>
            <Text style={[styles.heading, styles.listHeading, { color: text }]}>
              Bu Widget&apos;a Hangi Alışkanlık Bağlansın?
            </Text>
            {viewModel.allHabits.map((habit) => (
              <View
                key={habit.id}
                style={[styles.habitRow, card]}
                testID={`widget-habit-${habit.id}`}
              >
                <Text style={styles.rowEmoji}>{habit.emoji}</Text>
                <View style={styles.flex}>
                  <Text style={[styles.rowTitle, { color: text }]}>{habit.title}</Text>
                  <Text style={[styles.small, { color: muted }]}>
                    {`${kindLabels[habit.type]} • ${habit.timeFormatted}`}
                  </Text>
                </View>
                {habit.id === viewModel.pinnedWidgetHabitId ? (
                  <Text style={styles.selectedBadge}>Seçili ⭐</Text>
                ) : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${habit.title}: Ata / Seç`}
                    onPress={() => choose(habit)}
                    style={styles.chooseButton}
                  >
                    <Text style={styles.chooseText}>Ata / Seç</Text>
                  </Pressable>
                )}
              </View>
            ))}
          </View>
        )}

        <View style={[styles.box, card]}>
          <Text style={[styles.heading, { color: text }]}>Manuel Olarak Nasıl Eklenir?</Text>
          {guideSteps.map((step, index) => (
            <View key={step} style={styles.step}>
              <Text style={styles.stepNumber}>{index + 1}</Text>
              <Text style={[styles.body, styles.flex, { color: muted }]}>{step}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

function ListPreview({ viewModel }: { viewModel: HabitViewModel }) {
  const habits = viewModel.allHabits.slice(0, 4);
  const doneOf = (habit: Habit) => viewModel.getLog(habit.id)?.isCompleted === true;
  const completed = habits.filter(doneOf).length;
  const total = habits.length === 0 ? 1 : habits.length;
  return (
    <View style={styles.previewCard}>
      <View style={styles.previewHeader}>
        <Text style={styles.previewTitle}>🎯</Text>
        <Text style={[styles.previewTitle, styles.flex]}>Bugünkü Hedefler</Text>
        <Text style={styles.previewMuted}>
          {`${completed}/${total} (%${Math.trunc((completed / total) * 100)})`}
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${(completed / total) * 100}%` }]} />
      </View>
      {habits.map((habit) => {
        const done = doneOf(habit);
        const status = done
          ? 'Tamamlandı ✨'
          : habit.type === HabitType.interval
            ? habit.intervalFormatted
            : habit.timeFormatted;
        return (
          <View key={habit.id} style={styles.previewRow}>
            <Text style={styles.previewEmoji}>{habit.emoji}</Text>
            <View style={styles.flex}>
              <Text style={styles.previewText}>{habit.title}</Text>
              <Text style={styles.previewMuted}>{status}</Text>
            </View>
            <View style={[styles.mark, { backgroundColor: done ? GREEN : 'transparent' }]}>
              <Text style={styles.previewText}>{done ? '✓' : '○'}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

function SinglePreview({
  habit,
  streak,
  done,
}: {
  habit: Habit | undefined;
  streak: number;
  done: boolean;
}) {
  // The status shows the goal, not today's progress: the preview is a drawing of the widget.
  const status = done
    ? 'Tamamlandı ✨'
    : habit?.type === HabitType.counter
      ? `0/${formatAmount(habit.targetValue)} ${habit.unit}`
      : 'Yapılmadı';
  return (
    <View style={styles.previewCard}>
      <View style={styles.previewHeader}>
        <Text style={styles.previewBigEmoji}>{habit?.emoji ?? '💧'}</Text>
        <View style={styles.flex}>
          <Text style={styles.previewTitle}>{habit?.title ?? '8 Bardak Su İç'}</Text>
          <Text style={styles.previewMuted}>
            {streak < 1 ? 'Yeni başlangıç ✨' : `⛓️ ${streak} gün zincir`}
          </Text>
        </View>
        <Text style={styles.previewMuted}>Quorlin</Text>
      </View>
      <Text style={[styles.previewText, styles.previewStatus]}>{status}</Text>
      <View style={[styles.previewButton, { backgroundColor: done ? GREEN : ACCENT }]}>
        <Text style={styles.previewButtonText}>{done ? 'Yapıldı ✓' : 'Tamamla'}</Text>
      </View>
    </View>
  );
}

function ChainPreview({ habit, streak }: { habit: Habit | undefined; streak: number }) {
  return (
    <View style={[styles.previewCard, styles.centered]}>
      <Text
        style={styles.previewMuted}
      >{`${habit?.emoji ?? '⛓️'} ${habit?.title ?? 'Zinciri Kırma'}`}</Text>
      <Text style={styles.chainCount}>{`⛓️ ${streak} GÜN`}</Text>
      <Text style={styles.chainWarning}>Zincir tehlikede, tamamla!</Text>
      <View style={[styles.previewButton, { backgroundColor: ACCENT }]}>
        <Text style={styles.previewButtonText}>Halka Ekle ⛓️</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { backgroundColor: 'transparent' },
  appBarTitle: { fontSize: 22, fontWeight: '700', letterSpacing: -0.5 },
  content: { padding: 16, paddingBottom: 40, gap: 16 },
  flex: { flex: 1 },
  intro: { flexDirection: 'row', gap: 12, padding: 16, borderRadius: 20, alignItems: 'center' },
  introIcon: { fontSize: 32 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  body: { fontSize: 14, lineHeight: 20 },
  small: { fontSize: 12 },
  chips: { gap: 8, paddingVertical: 2 },
  chip: { minHeight: 44, paddingHorizontal: 14, borderRadius: 22, justifyContent: 'center' },
  chipText: { fontSize: 13, fontWeight: '600' },
  liveRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionLabel: { fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  liveBadge: {
    fontSize: 11,
    fontWeight: '700',
    color: GREEN,
    backgroundColor: argbWithOpacity(palette.success, 0.12),
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
  },
  phone: {
    backgroundColor: FRAME,
    borderRadius: 32,
    padding: 16,
    borderWidth: 6,
    borderColor: '#020617',
    minHeight: 260,
  },
  statusBar: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  clock: { color: WHITE, fontSize: 12, fontWeight: '700' },
  statusIcons: { flexDirection: 'row', gap: 4 },
  previewCard: { backgroundColor: PREVIEW_CARD, borderRadius: 20, padding: 14, gap: 8 },
  centered: { alignItems: 'center' },
  previewHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  previewTitle: { color: WHITE, fontSize: 15, fontWeight: '700' },
  previewText: { color: WHITE, fontSize: 14 },
  previewMuted: { color: PREVIEW_MUTED, fontSize: 12 },
  previewEmoji: { fontSize: 18 },
  previewBigEmoji: { fontSize: 26 },
  previewStatus: { marginTop: 4 },
  track: { height: 6, borderRadius: 3, backgroundColor: '#334155', overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: ACCENT },
  previewRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#475569',
  },
  previewButton: {
    borderRadius: 14,
    paddingVertical: 10,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  previewButtonText: { color: WHITE, fontWeight: '700' },
  chainCount: { color: WHITE, fontSize: 28, fontWeight: '800' },
  chainWarning: { color: argbToCss(palette.warning), fontSize: 13, fontWeight: '600' },
  addButton: {
    minHeight: 52,
    borderRadius: 16,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  addButtonText: { color: WHITE, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  box: { borderRadius: 20, padding: 16, gap: 8 },
  listHeading: { marginBottom: 8 },
  habitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    marginBottom: 8,
  },
  rowEmoji: { fontSize: 24 },
  rowTitle: { fontSize: 15, fontWeight: '600' },
  selectedBadge: { color: argbToCss(palette.warning), fontWeight: '700' },
  chooseButton: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: argbWithOpacity(palette.accent, 0.12),
  },
  chooseText: { color: ACCENT, fontWeight: '700' },
  step: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  stepNumber: {
    width: 24,
    height: 24,
    borderRadius: 12,
    textAlign: 'center',
    lineHeight: 24,
    color: WHITE,
    backgroundColor: ACCENT,
    fontWeight: '700',
    overflow: 'hidden',
  },
});
