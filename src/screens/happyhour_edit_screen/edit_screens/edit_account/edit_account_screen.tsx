/*
 * Draws the business step of the edit form: name, address, phone, business pictures and menu
 * pictures. The texts and pictures live in the controller's details, which the child fields
 * receive directly, so the screen keeps no state of its own. Name and address are read-only here;
 * they change through the place picker or the manual screen. The frame's button passes the step to
 * the controller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../../../core/colors';
import { CustomTextFieldWidget } from '../../../../global_widgets/text_field';
import { BusinessImageSlots } from '../../../../listing_form/steps/business_image_slots';
import { BusinessPhoneField } from '../../../../listing_form/steps/business_phone_field';
import { MenuImagesField } from '../../../../listing_form/steps/menu_images_field';
import { SectionLabel, StepFrame } from '../../../../listing_form/steps/step_frame';
import { navigation } from '../../../../platform/navigation/navigation_service';
import { useFormController } from '../../../../listing_form/steps/use_form_controller';
import { EditController } from '../edit_controller';
import { EditManually } from './edit_add_manually';

/** Name and address from a place picked on the map (or the manual screen), phone and pictures. */
export const EditAccountScreen = observer(function EditAccountScreen() {
  const c = useFormController(EditController);
  const step = c.step('business');
  const d = c.details;
  // Name and address errors stay hidden until the controller reports this step as validated, so an
  // untouched form does not open full of messages.
  const validated = c.isValidated('business');
  // The controller itself is passed as uploads, which lets the frame follow its uploads beside the
  // loading flag. The name field opens the place picker when tapped, whereas the address field has
  // no tap action. Calls that return promises are marked void because nothing here waits for them.
  return (
    <StepFrame
      title={step.title}
      heading={step.heading}
      testID="edit.account"
      loading={c.isLoading}
      uploads={c}
      buttonLabel="Done"
      onButton={() => c.next('business')}
    >
      <SectionLabel text="Business Information" />
      <View style={styles.field}>
        <CustomTextFieldWidget
          hint="Business name"
          value={d.name.text}
          readOnly
          onTap={() => void c.pickPlaceForName()}
          error={validated ? d.nameError() : null}
          testID="edit.account.name"
        />
      </View>
      <View style={styles.field}>
        <CustomTextFieldWidget hint="Full Address" value={d.address.text} readOnly error={validated ? d.addressError() : null} testID="edit.account.address" />
      </View>
      <Pressable onPress={() => void navigation.pushScreen(EditManually)} testID="edit.account.manual" style={styles.link} accessibilityRole="button">
        <Text style={styles.linkText}>Add Manually</Text>
      </Pressable>
      <BusinessPhoneField details={d} keyboardType="phone-pad" testID="edit.account.phone" />
      <BusinessImageSlots details={d} testID="edit.account" />
      <SectionLabel text="Happy Hour Menu" />
      <MenuImagesField
        images={d.menuImages}
        onAdd={() => void c.uploadHappyHourMenuImage()}
        onRemove={(i) => c.removeMenuImage(i)}
        testID="edit.account.menu"
      />
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  link: { alignSelf: 'center', paddingVertical: 8 },
  linkText: { color: AppColors.amber, fontWeight: 'bold', fontSize: 20 },
});
