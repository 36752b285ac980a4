/**
 * The data contract with the widget side: the keys it reads and the provider names it registers.
 * Both sides use these exact texts; a changed key is a widget that shows stale data.
 */
export const WidgetKeys = {
  completedCount: 'completed_count',
  totalCount: 'total_count',
  progressPercent: 'progress_percent',
  topHabitTitle: 'top_habit_title',
  topHabitStatus: 'top_habit_status',
  habitsCount: 'habits_count',
  /** Key of a list entry's field; entries are numbered from 1. */
  entry: (
    n: number,
    field: 'id' | 'title' | 'emoji' | 'info' | 'done' | 'color' | 'mark' | 'name',
  ) => `habit_${n}_${field}`,
  habitId: 'habit_id',
  habitTitle: 'habit_title',
  habitEmoji: 'habit_emoji',
  habitProgress: 'habit_progress',
  habitStreak: 'habit_streak',
  /** What one link of "habit_streak" stands for: "gün", or "hafta" and "ay" for a quota. */
  habitStreakWord: 'habit_streak_word',
  habitIsDone: 'habit_is_done',
  habitColor: 'habit_color',
  /** The one-habit widgets' button, as the habit's kind says; an empty text: no button. */
  habitButtonText: 'habit_button_text',
  habitButtonName: 'habit_button_name',
  habitChainButtonText: 'habit_chain_button_text',
  habitChainButtonName: 'habit_chain_button_name',
  habitButtonLit: 'habit_button_lit',
  /** The chain widget's line under the chain, and its tone: success, warning, danger or muted. */
  habitChainLine: 'habit_chain_line',
  habitChainTone: 'habit_chain_tone',
  /**
   * The language the texts above were written in ("tr", "en"); absent in data of versions that
   * spoke Turkish only.
   */
  textsLanguage: 'texts_language',
} as const;

/** Each name is both the widget's name and its provider's class name on the platform side. */
export const WidgetProviders = {
  list: 'QuorlinListWidgetProvider',
  single: 'QuorlinSingleWidgetProvider',
  chain: 'QuorlinChainWidgetProvider',
} as const;

export type WidgetProviderName = (typeof WidgetProviders)[keyof typeof WidgetProviders];
