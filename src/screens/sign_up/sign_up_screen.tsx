/*
 * Shows the choice between a standard and a business account and leads to the matching form. It
 * holds no state: each button pushes a route, so going back from a form returns here. The two
 * cards have the same structure and differ in their text, test ids and target, and a row below
 * them leads to the login screen.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CustomElevatedButtonWidget } from '../../global_widgets/custom_button';
import { AccountTypeCard } from '../../global_widgets/custom_card';
import { navigation } from '../../platform/navigation/navigation_service';
import { BrandLogo } from '../common/brand_logo';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';

/**
 * Description on the standard card; it is display text only.
 */
const STANDARD_TEXT =
  'Join our Razaz Ovoro community with a Standard account, perfect for everyday users who want to discover great deals and events nearby. Enjoy exclusive discounts, personalized recommendations, and a seamless experience designed just for you.';
/**
 * Its counterpart on the business card.
 */
const BUSINESS_TEXT =
  'Upgrade to a Business account on Razaz Ovoro and showcase your offers to a wider audience. Reach more customers, boost your visibility, and take advantage of our powerful promotional tools to grow your business effortlessly.';

/**
 * Both buttons read "proceed", so each gets an accessibility label naming its account type;
 * without it a screen reader would announce two identical buttons. The route names differ in the
 * case of their first letter and have to be kept exactly as they are registered.
 */
export function SignUpScreen() {
  return (
    <View testID="signup.screen" style={styles.screen}>
      <PageAppBar title="Sign Up" testID="signup" />
      <AppScrollView contentContainerStyle={styles.content}>
        <BrandLogo size={H() * 0.12} />
        <Text style={styles.heading}>Please select your account type</Text>
        <View style={styles.card}>
          <AccountTypeCard
            testID="signup.standardCard"
            title="Standard Account"
            description={STANDARD_TEXT}
            button={
              <CustomElevatedButtonWidget
                testID="signup.standard"
                text="proceed"
                accessibilityLabel="proceed with a Standard Account"
                onPress={() => void navigation.push('/CreateStandardAccountScreen')}
              />
            }
          />
        </View>
        <View style={styles.card}>
          <AccountTypeCard
            testID="signup.businessCard"
            title="Business  Account"
            description={BUSINESS_TEXT}
            button={
              <CustomElevatedButtonWidget
                testID="signup.business"
                text="proceed"
                accessibilityLabel="proceed with a Business Account"
                onPress={() => void navigation.push('/createBusinessAccountScreen')}
              />
            }
          />
        </View>
        <View style={styles.loginRow}>
          <Text>{"Don't Have an Account?"}</Text>
          <Button testID="signup.login" textColor={AppColors.amber} onPress={() => void navigation.push('/loginScreen')}>
            Login
          </Button>
        </View>
      </AppScrollView>
    </View>
  );
}

/**
 * H() and W() are read once, when the module loads, so these sizes stay fixed afterwards. With W()
 * at 400 and H() at 800, the content gets 24 of padding at each side and 32 at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { paddingHorizontal: W() * 0.06, paddingBottom: H() * 0.04 },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: H() * 0.02 },
  card: { marginBottom: H() * 0.02 },
  loginRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
