import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';
import { AppLogo } from '../common/brand_logo';

export const SPLASH_BLUE = '#00217A';

/** The logo on dark blue; it stays unchanged until the splash decision replaces it. */
export function SplashScreen() {
  return (
    <View testID="splash.screen" style={styles.screen}>
      <AppLogo height={H() * 0.25} color={AppColors.amber} testID="splash.logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SPLASH_BLUE },
});
