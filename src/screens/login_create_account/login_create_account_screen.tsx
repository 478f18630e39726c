import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { CustomWhiteButtonWidget } from '../../global_widgets/white_button';
import { navigation } from '../../platform/navigation/navigation_service';
import { BrandLogo } from '../common/brand_logo';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { useExitOnSystemBack } from '../common/use_exit_on_system_back';
import { HomeScreen } from '../home/home_screen';

export function LoginCreateAccountScreen() {
  useExitOnSystemBack();
  return (
    <View testID="loginOrCreate.screen" style={styles.screen}>
      <PageAppBar
        title="Login or Create account"
        testID="loginOrCreate"
        onBack={() => void navigation.pushScreen(HomeScreen)}
      />
      <View style={styles.body}>
        <BrandLogo size={H() * 0.16} />
        <Text style={styles.heading}>Login or Create account</Text>
        <Text style={styles.blank}> </Text>
        <View style={styles.loginFrame}>
          <CustomWhiteButtonWidget
            testID="loginOrCreate.login"
            text="Login"
            radius={45}
            textColor={AppColors.black}
            onPress={() => void navigation.push('/loginScreen')}
          />
        </View>
        <CustomElevatedButtonWidget
          testID="loginOrCreate.create"
          text="Create Account"
          fontSize={24}
          radius={45}
          onPress={() => void navigation.push('/signUpScreen')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { flex: 1, paddingHorizontal: W() * 0.06, paddingTop: H() * 0.04 },
  heading: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: H() * 0.03 },
  blank: { textAlign: 'center', marginBottom: H() * 0.04 },
  loginFrame: { borderWidth: 2, borderColor: AppColors.amber, borderRadius: 45, marginBottom: H() * 0.025 },
});
