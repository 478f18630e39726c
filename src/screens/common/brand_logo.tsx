import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';

/** The round brand mark the account screens show at their top ("Group 11411@2x"). */
export function BrandLogo({ size, testID }: { size: number; testID?: string }) {
  return (
    <View testID={testID} style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[styles.letter, { fontSize: size * 0.45 }]}>B</Text>
    </View>
  );
}

/** The app logo of the splash and agreement screens ("app-logo6"). */
export function AppLogo({ height, testID, color = AppColors.amber }: { height: number; testID?: string; color?: string }) {
  return (
    <View testID={testID} style={[styles.logo, { height }]}>
      <Text style={[styles.word, { fontSize: height * 0.3, color }]}>Brimwell</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: AppColors.amber, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  letter: { color: AppColors.white, fontWeight: 'bold' },
  logo: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  word: { fontWeight: 'bold' },
});
