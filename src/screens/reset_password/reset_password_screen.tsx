import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { registry } from '../../platform/state/registry';
import { AccountFormPage } from '../common/account_form_page';
import { PasswordField } from '../common/password_field';
import { ResetPasswordController } from './reset_password_controller';

export const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  const [c] = useState(() => registry.find(ResetPasswordController));
  return (
    <AccountFormPage id="resetPassword" title="Forget Password" isLoading={c.isLoading}>
      <Text style={styles.title}>Reset Password</Text>
      <Text style={styles.text}>Please Enter your New Password</Text>
      <View style={styles.field}>
        <PasswordField
          testID="resetPassword.current"
          hint="Current Password"
          value={c.currentPassword}
          onChangeText={(t) => c.setCurrentPassword(t)}
          obscured={c.obscureCurrentPassword}
          onToggle={() => c.onShowCurrentPasswordTap()}
          error={c.currentPasswordError}
        />
      </View>
      <View style={styles.field}>
        <PasswordField
          testID="resetPassword.new"
          hint="New Password"
          value={c.newPassword}
          onChangeText={(t) => c.setNewPassword(t)}
          obscured={c.obscurePassword}
          onToggle={() => c.onShowPasswordTap()}
          error={c.newPasswordError}
        />
      </View>
      <View style={styles.field}>
        <PasswordField
          testID="resetPassword.confirm"
          hint="Confirm New Password"
          value={c.confirmPassword}
          onChangeText={(t) => c.setConfirmPassword(t)}
          obscured={c.obscurePasswordSecond}
          onToggle={() => c.onShowPasswordTapSecond()}
          error={c.confirmPasswordError}
        />
      </View>
      <CustomElevatedButtonWidget
        testID="resetPassword.submit"
        text="Reset Password"
        fontSize={20}
        onPress={() => void c.validatePasswordsForm()}
      />
    </AccountFormPage>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: H() * 0.03 },
  text: { textAlign: 'center', color: AppColors.textGrey, marginVertical: H() * 0.02 },
  field: { marginBottom: H() * 0.02 },
});
