import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function StatisticsScreen() {
  return (
    <View>
      <Text>StatisticsScreen</Text>
    </View>
  );
}
