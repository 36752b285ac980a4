import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function CalendarTimelineScreen() {
  return (
    <View>
      <Text>CalendarTimelineScreen</Text>
    </View>
  );
}
