/*
 * Shows the password-reset form: a logo, an explanation, one e-mail field and a button, all inside
 * a loading indicator. The form keeps no text of its own: what is typed goes to the controller's
 * `setEmail` and returns as `c.email`. The keyboard's submit and the button both run
 * `validateForm`, which either fills `c.emailError` for the field or turns on `c.isLoading` for
 * the indicator.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { CustomTextFieldWidget } from '../../global_widgets/text_field';
import { registry } from '../../platform/state/registry';
import { BrandLogo } from '../common/brand_logo';
import { messagePageStyles } from '../common/message_page_styles';
import { CustomCircleIndicator } from '../../global_widgets/circle_indicator';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { FieldIcon } from '../common/password_eye';
import { ForgetPasswordSendEmailController } from './forget_password_send_email_controller';

/**
 * `observer` redraws the form when an observable read during the render changes; without it a new
 * error or the loading state would be set in the controller and not appear here.
 */
export const ForgetPasswordSendEmailScreen = observer(function ForgetPasswordSendEmailScreen() {
  // The lookup sits in the state's initializer, so it runs at mount and later renders keep the
  // same controller. It needs the class to be registered by then, which the binding's
  // `dependencies` does.
  const [c] = useState(() => registry.find(ForgetPasswordSendEmailController));
  return (
    <View testID="forgetPassword.screen" style={styles.screen}>
      <CustomCircleIndicator loading={c.isLoading} opacity={0.5} testID="forgetPassword.loading">
        <PageAppBar title="Forget Password" testID="forgetPassword" />
        <View style={styles.body}>
          <View>
            <BrandLogo size={H() * 0.14} />
            <Text style={styles.title}>Forgot Password?</Text>
            <Text style={styles.text}>Please Enter your Email Address and we will send the link for the reset</Text>
            <CustomTextFieldWidget
              testID="forgetPassword.email"
              hint="Email"
              value={c.email}
              onChangeText={(t) => c.setEmail(t)}
              autoCapitalize="none"
              error={c.emailError}
              leading={<FieldIcon asset="assets/icons/Group 10999.png" />}
              onSubmit={() => c.validateForm()}
            />
          </View>
          <CustomElevatedButtonWidget
            testID="forgetPassword.submit"
            text="Send Request"
            fontSize={20}
            onPress={() => c.validateForm()}
          />
        </View>
      </CustomCircleIndicator>
    </View>
  );
});

// Space under the text too: the e-mail field follows it.
const styles = { ...messagePageStyles, ...StyleSheet.create({ text: { textAlign: 'center', color: AppColors.textGrey, marginVertical: H() * 0.02 } }) };
