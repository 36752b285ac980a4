import { reminderTaps, type ReminderTaps } from '../data/services/reminders/ReminderTaps';
import { platform } from '../platform/platform';
import type { HabitViewModel } from './HabitViewModel';

/**
 * On a tapped reminder: the daily list moves to today and `open` shows the habit's page, which
 * starts on this month. Returns the removal; the navigation calls this once it can push pages.
 */
export function openOnReminderTap(
  viewModel: Pick<HabitViewModel, 'selectDate'>,
  open: (habitId: string) => void,
  taps: ReminderTaps = reminderTaps,
): () => void {
  return taps.listen((habitId) => {
    viewModel.selectDate(platform.clock.now());
    open(habitId);
  });
}
