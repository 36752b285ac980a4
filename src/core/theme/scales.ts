/** Gaps and paddings, in density-independent pixels. Screens take these rather than new numbers. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Font sizes, smallest first. */
export const typeScale = {
  micro: 10,
  caption: 12,
  label: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  title: 17,
  titleLarge: 18,
  headlineSmall: 20,
  headline: 22,
  headlineLarge: 24,
  display: 26,
  displayLarge: 28,
} as const;

/** Corner radii: chips, controls, cards. */
export const radius = {
  sm: 8,
  md: 12,
  lg: 16,
  card: 20,
} as const;
