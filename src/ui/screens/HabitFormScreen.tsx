import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function HabitFormScreen() {
  return (
    <View>
      <Text>HabitFormScreen</Text>
    </View>
  );
}
