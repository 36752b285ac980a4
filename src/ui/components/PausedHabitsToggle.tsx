import { Button } from 'react-native-paper';

interface PausedHabitsToggleProps {
  count: number;
  shown: boolean;
  onToggle: () => void;
}

/** Under the day list: hides or shows the paused habits, which stand after the others. */
export function PausedHabitsToggle({ count, shown, onToggle }: PausedHabitsToggleProps) {
  if (count === 0) return null;
  return (
    <Button
      icon={shown ? 'eye-off-outline' : 'eye-outline'}
      onPress={onToggle}
      testID="paused-toggle"
      accessibilityLabel={shown ? 'Duraklatılanları gizle' : 'Duraklatılanları göster'}
    >
      {shown ? `Duraklatılanları gizle (${count})` : `Duraklatılanları göster (${count})`}
    </Button>
  );
}
