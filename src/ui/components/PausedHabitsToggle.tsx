import { Button } from 'react-native-paper';
import { useT } from '../useT';

interface PausedHabitsToggleProps {
  count: number;
  shown: boolean;
  onToggle: () => void;
}

/** Under the day list: hides or shows the paused habits, which stand after the others. */
export function PausedHabitsToggle({ count, shown, onToggle }: PausedHabitsToggleProps) {
  const t = useT();
  if (count === 0) return null;
  return (
    <Button
      icon={shown ? 'eye-off-outline' : 'eye-outline'}
      onPress={onToggle}
      testID="paused-toggle"
      accessibilityLabel={shown ? t('paused.hide') : t('paused.show')}
    >
      {shown ? t('paused.hideCount', { count }) : t('paused.showCount', { count })}
    </Button>
  );
}
