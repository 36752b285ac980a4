import { t } from '../i18n/t';

/** One chip of the emoji picker: its name and its emojis, in the order the picker shows them. */
export interface HabitEmojiCategory {
  /** Names the category apart from the language: "health". */
  readonly key: HabitEmojiCategoryKey;
  /** Its name in the language the app speaks now: "💧 Sağlık & Beden". */
  readonly name: string;
  readonly emojis: readonly string[];
}

export type HabitEmojiCategoryKey = 'health' | 'baby' | 'focus' | 'life' | 'motivation';

/** The default emoji of a new habit, which is also the answer when no keyword matches. */
const defaultEmoji = '✨';

/** Builds a category from its emojis written one after another, separated by single spaces. */
function category(key: HabitEmojiCategoryKey, emojis: string): HabitEmojiCategory {
  return Object.freeze({
    key,
    get name() {
      return t(`screenTexts.emojiCategories.${key}`);
    },
    emojis: Object.freeze(emojis.split(' ')),
  });
}

// Each entry is the exact code-point sequence of its glyph: the nine that carry U+FE0F keep it, because
// stored habits and the picker compare emojis as texts and the bare base character is another emoji.
const categories: readonly HabitEmojiCategory[] = Object.freeze([
  category('health', '💧 🚰 🍵 🥗 🍏 🥑 🥦 💊 🧘 🏃 🚴 🏊 💪 🤸 💤 🛌 🦷 🩺'),
  category('baby', '🍼 👶 🥄 🥣 🧸 🐣 🚼 🤱 😴 🌡️ 🩹 🧼 🛁 🧷 🍎 🧺'),
  category('focus', '📖 📚 ✍️ 🧠 🎧 💻 🎯 🎨 🎸 🎹 ♟️ 🔭 📝 💡 🚀 ⏱️ 🧩 🎓'),
  category('life', '☀️ 🪴 🧹 🧺 🍳 🐕 🐈 🌅 🌙 🛁 🚶 🚗 🌿 ☕ 🌻 🛋️ 🏡 🎒'),
  category('motivation', '🔥 ⛓️ ⚡ 💎 🌟 👑 🥇 🥈 🥉 🏆 🎯 🍀 🌈 🪄 ✨ 💖 🛡️ ⚔️'),
]);

// Earlier rows win over later ones whatever the position in the title, so the order is part of the rule.
const suggestionRows: readonly { keywords: readonly string[]; emoji: string }[] = [
  { keywords: ['bebek', 'çocuk', 'besle', 'mama', 'emzir', 'yedir'], emoji: '🍼' },
  { keywords: ['su', 'water', 'iç'], emoji: '💧' },
  { keywords: ['kitap', 'oku', 'read'], emoji: '📖' },
  { keywords: ['yürü', 'koş', 'walk'], emoji: '🏃' },
  { keywords: ['medit', 'zihin', 'nefes'], emoji: '🧘' },
  { keywords: ['kod', 'yazılım', 'ders'], emoji: '💻' },
  { keywords: ['uyu', 'sleep', 'erken'], emoji: '💤' },
  { keywords: ['spor', 'fitness', 'şınav'], emoji: '💪' },
  { keywords: ['diş'], emoji: '🦷' },
  { keywords: ['vitamin', 'ilaç'], emoji: '💊' },
  { keywords: ['çizim', 'resim'], emoji: '🎨' },
];

/**
 * Proposes an emoji for a habit title. A keyword matches anywhere in the title, also inside a longer
 * word; lower-casing is locale-independent, so no Turkish casing rules apply.
 */
function suggestEmoji(title: string): string {
  const text = title.toLowerCase();
  for (const row of suggestionRows) {
    if (row.keywords.some((keyword) => text.includes(keyword))) return row.emoji;
  }
  return defaultEmoji;
}

/** The emoji catalogue of the habit form and the title-based suggestion. */
export const HabitEmojis = Object.freeze({ categories, suggestEmoji, defaultEmoji });
