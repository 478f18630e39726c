import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { CustomTextFieldWidget } from '../../global_widgets/text_field';
import { registry } from '../../platform/state/registry';
import { AccountFormPage } from '../common/account_form_page';
import { FieldIcon } from '../common/password_eye';
import { PasswordField } from '../common/password_field';
import { TickBox } from '../../global_widgets/common/tick_box';
import { LogInController } from './log_in_controller';

export const LoginScreen = observer(function LoginScreen() {
  const [c] = useState(() => registry.find(LogInController));
  return (
    <AccountFormPage id="login" title="Login" isLoading={c.isLoading}>
      <Text style={styles.hello}>Hello,</Text>
      <Text style={styles.subtitle}>Login First to continue</Text>
      <View style={styles.field}>
        <CustomTextFieldWidget
          testID="login.email"
          hint="Email"
          value={c.email}
          onChangeText={(t) => c.setEmail(t)}
          keyboardType="visible-password"
          autoCapitalize="none"
          error={c.emailError}
          leading={<FieldIcon asset="assets/icons/Group 10999.png" />}
        />
      </View>
      <View style={styles.field}>
        <PasswordField
          testID="login.password"
          hint="Password"
          value={c.password}
          onChangeText={(t) => c.setPassword(t)}
          obscured={c.obscurePassword}
          onToggle={() => c.onShowPasswordTap()}
          error={c.passwordError}
          onSubmit={() => c.validateForm()}
        />
      </View>
      <View style={styles.row}>
        <View style={styles.remember}>
          <TickBox testID="login.remember" checked={c.isRememberChecked} onChange={() => c.onCheckboxChange()} label="Remember me" />
          <Text>Remember me</Text>
        </View>
        <Pressable testID="login.forgot" accessibilityRole="link" onPress={() => c.onForgetPasswordTap()}>
          <Text style={styles.link}>Forgot Password?</Text>
        </Pressable>
      </View>
      <View style={styles.button}>
        <CustomElevatedButtonWidget testID="login.submit" text="Login" fontSize={20} onPress={() => c.validateForm()} />
      </View>
    </AccountFormPage>
  );
});

const styles = StyleSheet.create({
  hello: { fontSize: 26, fontWeight: 'bold', marginTop: H() * 0.03 },
  subtitle: { fontSize: 16, color: AppColors.textGrey, marginBottom: H() * 0.03 },
  field: { marginBottom: H() * 0.02 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: H() * 0.03 },
  remember: { flexDirection: 'row', alignItems: 'center' },
  link: { color: AppColors.amber, fontWeight: '600' },
  button: { marginTop: H() * 0.01 },
});
