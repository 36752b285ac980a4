import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function BackupScreen() {
  return (
    <View>
      <Text>BackupScreen</Text>
    </View>
  );
}
