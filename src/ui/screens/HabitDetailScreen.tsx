import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function HabitDetailScreen() {
  return (
    <View>
      <Text>HabitDetailScreen</Text>
    </View>
  );
}
