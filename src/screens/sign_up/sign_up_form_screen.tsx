/*
 * Draws the sign-up form from a controller that the caller names by type. The component keeps no
 * form state of its own: each field shows a controller value and sends changes back through
 * setField, and as an observer it renders again when a value it read changes. The keyboard's
 * submit on the last field and the Sign Up button both end in validateForm, whose errors come back
 * beside the fields. The page wrapper gets the controller as well, for the upload progress and its
 * cancel.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { CustomTextFieldWidget } from '../../global_widgets/text_field';
import type { ControllerType } from '../../platform/state/registry';
import { registry } from '../../platform/state/registry';
import { AccountFormPage } from '../common/account_form_page';
import { BrandLogo } from '../common/brand_logo';
import { FieldIcon } from '../common/password_eye';
import { PasswordField } from '../common/password_field';
import type { SignUpFormController } from './sign_up_form_controller';

/**
 * Shared by the first-name and last-name fields.
 */
const PERSON = 'assets/icons/Group 10993@2x.png';
/**
 * Passed to both password fields, so their eyes look the same.
 */
const EYE_SHOWN = 'assets/icons/Group 11609.png';

/** The form both account kinds share; they differ in title, e-mail keyboard and controller. */
export const SignUpFormScreen = observer(function SignUpFormScreen({
  controllerType,
  title,
  emailKeyboard,
  testID,
}: {
  /**
   * Must already be registered when the screen mounts, because the screen looks the controller up
   * and does not create it.
   */
  controllerType: ControllerType<SignUpFormController>;
  title: string;
  /**
   * Changes the keyboard offered for the e-mail field only; the address is validated the same way
   * whichever is passed.
   */
  emailKeyboard: KeyboardTypeOptions;
  /**
   * Identifies the screen as a whole. The ids inside it are fixed "signup." names, the same for
   * both account kinds.
   */
  testID: string;
}) {
  // The initializer runs on the first render only, so the screen keeps one controller for as long
  // as it is mounted, even if the registry entry is removed meanwhile.
  const [c] = useState(() => registry.find(controllerType));
  // Serves both the logo and the picked picture, so choosing one does not shift the layout. With
  // H() at 800 it is 112, and the picture's corner radius of 56 makes it a circle.
  const size = H() * 0.14;
  return (
    <AccountFormPage id="signup" screenTestID={testID} title={title} isLoading={c.isLoading} hasLogo={false} uploads={c}>
      <Pressable
        testID="signup.picture"
        accessibilityRole="button"
        // Named for what a press does now: once a picture is chosen, it changes it.
        accessibilityLabel={c.pickedImage ? 'Change profile picture' : 'Upload Profile Picture'}
        onPress={() => void c.uploadProfileImage()}
        style={styles.picture}
      >
        {c.pickedImage ? (
          <Image
            testID="signup.picture.picked"
            source={{ uri: c.pickedImage.uri }}
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
        ) : (
          <BrandLogo size={size} />
        )}
      </Pressable>
      <Text style={styles.upload}>Upload Profile Picture</Text>
      <View style={[styles.field, styles.names]}>
        <View style={styles.name}>
          <CustomTextFieldWidget
            testID="signup.firstName"
            hint="First Name"
            value={c.firstName}
            onChangeText={(t) => c.setField('firstName', t)}
            error={c.errors.firstName}
            leading={<FieldIcon asset={PERSON} />}
          />
        </View>
        <View style={styles.name}>
          <CustomTextFieldWidget
            testID="signup.lastName"
            hint="Last Name"
            value={c.lastName}
            onChangeText={(t) => c.setField('lastName', t)}
            error={c.errors.lastName}
            leading={<FieldIcon asset={PERSON} />}
          />
        </View>
      </View>
      <View style={styles.field}>
        <CustomTextFieldWidget
          testID="signup.email"
          hint="Email"
          value={c.email}
          onChangeText={(t) => c.setField('email', t)}
          keyboardType={emailKeyboard}
          autoCapitalize="none"
          error={c.errors.email}
          leading={<FieldIcon asset="assets/icons/Group 10999.png" />}
        />
      </View>
      <View style={styles.field}>
        <PasswordField
          testID="signup.password"
          hint="Password"
          value={c.password}
          onChangeText={(t) => c.setField('password', t)}
          obscured={c.obscurePassword}
          onToggle={() => c.onShowPasswordTap()}
          error={c.errors.password}
          shownAsset={EYE_SHOWN}
        />
      </View>
      <View style={styles.field}>
        <PasswordField
          testID="signup.confirmPassword"
          hint="Confirm Password"
          value={c.confirmPassword}
          onChangeText={(t) => c.setField('confirmPassword', t)}
          obscured={c.obscureConfirmPassword}
          onToggle={() => c.onShowConfirmPasswordTap()}
          error={c.errors.confirmPassword}
          shownAsset={EYE_SHOWN}
          onSubmit={() => c.validateForm()}
        />
      </View>
      <CustomElevatedButtonWidget testID="signup.submit" text="Sign Up" fontSize={20} onPress={() => c.validateForm()} />
    </AccountFormPage>
  );
});

/**
 * These H() values are read once, when the module loads, while the picture size above is worked
 * out on each render. The two name columns take 48% each, which leaves a 4% gap between them.
 */
const styles = StyleSheet.create({
  picture: { alignSelf: 'center', marginTop: H() * 0.01 },
  upload: { textAlign: 'center', marginVertical: H() * 0.015, color: AppColors.black },
  field: { marginBottom: H() * 0.02 },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { width: '48%' },
});
