import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { H } from '../../core/size';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { navigation } from '../../platform/navigation/navigation_service';
import { BrandLogo } from '../common/brand_logo';
import { messagePageStyles as styles } from '../common/message_page_styles';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';

export function PasswordUpdatedScreen() {
  return (
    <View testID="passwordUpdated.screen" style={styles.screen}>
      <PageAppBar title="Forgot Password" testID="passwordUpdated" onBack={null} />
      <View style={styles.body}>
        <View>
          <BrandLogo size={H() * 0.14} />
          <Text style={styles.title}>Password Updated</Text>
          <Text style={styles.text}>Your Password Has been updated!</Text>
        </View>
        <CustomElevatedButtonWidget
          testID="passwordUpdated.login"
          text="Log In"
          fontSize={20}
          onPress={() => void navigation.replace('/loginScreen')}
        />
      </View>
    </View>
  );
}
