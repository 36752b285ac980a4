/**
 * The click action of a widget's toggle; its data carries the habit id. The widget task turns it
 * into the toggle URI itself, so no deep link exists that another app could open to tick a habit.
 */
export const widgetToggleAction = {
  name: 'TOGGLE_HABIT',
  data: (habitId: string): Record<string, unknown> => ({ habitId }),
  /** The habit id of a click's data, or undefined when it carries none. */
  habitIdOf(data: Record<string, unknown> | undefined): string | undefined {
    const habitId = data?.habitId;
    return typeof habitId === 'string' && habitId !== '' ? habitId : undefined;
  },
} as const;
