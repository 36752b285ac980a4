import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function WidgetStudioScreen() {
  return (
    <View>
      <Text>WidgetStudioScreen</Text>
    </View>
  );
}
