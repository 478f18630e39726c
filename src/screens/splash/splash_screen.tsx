import { View } from 'react-native';
import { Text } from 'react-native-paper';

export function SplashScreen() {
  return (
    <View testID="splash.screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Brimwell</Text>
    </View>
  );
}
