import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { H } from '../../core/size';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { navigation } from '../../platform/navigation/navigation_service';
import { BrandLogo } from '../common/brand_logo';
import { messagePageStyles as styles } from '../common/message_page_styles';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';

export function AccountCreatedScreen() {
  return (
    <View testID="accountCreated.screen" style={styles.screen}>
      <PageAppBar title="Business Account" testID="accountCreated" />
      <View style={styles.body}>
        <View>
          <BrandLogo size={H() * 0.16} />
          <Text style={styles.title}>Account Created</Text>
          <Text style={styles.text}>
            Your business account has been successfully created. Welcome aboard! Explore the features and make the
            most of your new account.
          </Text>
        </View>
        <CustomElevatedButtonWidget
          testID="accountCreated.done"
          text="Done"
          fontSize={24}
          radius={45}
          onPress={() => void navigation.replace('/businessAccountHomeScreen')}
        />
      </View>
    </View>
  );
}
