import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../../../core/colors';
import { CustomTextFieldWidget } from '../../../../global_widgets/text_field';
import { ImageSlotField } from '../../../../listing_form/steps/image_slot_field';
import { BusinessImageSlots } from '../../../../listing_form/steps/business_image_slots';
import { BusinessPhoneField } from '../../../../listing_form/steps/business_phone_field';
import { SectionLabel, StepFrame } from '../../../../listing_form/steps/step_frame';
import { navigation } from '../../../../platform/navigation/navigation_service';
import type { ClaimController } from '../claim_controller';
import { useClaimStep } from '../claim_step';
import { ClaimManually } from './claim_manually';

/** The proof, logo and business image sections, shared with the claim request form (which shows only what it sends: its picks). */
export const ClaimProofImages = observer(function ClaimProofImages({ c, testID, picksOnly = false }: { c: ClaimController; testID: string; picksOnly?: boolean }) {
  return (
    <BusinessImageSlots
      details={c.details}
      onPick={{ card: () => void c.uploadBusinessCard(), logo: () => void c.uploadBusinessLogo(), image: () => void c.uploadBusinessImage() }}
      picksOnly={picksOnly}
      testID={testID}
    />
  );
});

/** Name and address from a place picked on the map (or the manual screen), description, phone and pictures. */
export const ClaimAccountScreen = observer(function ClaimAccountScreen() {
  const { c, step } = useClaimStep('business');
  const d = c.details;
  return (
    <StepFrame title={step.title} heading={step.heading} testID="claim.account" buttonLabel="Done" onButton={() => c.next('business')}>
      <SectionLabel text="Business Information" />
      <View style={styles.field}>
        <CustomTextFieldWidget hint="Business name" value={d.name.text} readOnly onTap={() => void c.pickPlaceForName()} testID="claim.account.name" />
      </View>
      <View style={styles.field}>
        <CustomTextFieldWidget hint="Full Address" value={d.address.text} readOnly testID="claim.account.address" />
      </View>
      <Pressable onPress={() => void navigation.pushScreen(ClaimManually)} testID="claim.account.manual" style={styles.link} accessibilityRole="button">
        <Text style={styles.linkText}>Add Manually</Text>
      </Pressable>
      <SectionLabel text="Business Description" />
      <View style={styles.field}>
        <CustomTextFieldWidget
          hint="Write Something..."
          value={d.description.text}
          onChangeText={(t) => d.description.setText(t)}
          lines={6}
          testID="claim.account.description"
        />
      </View>
      <BusinessPhoneField details={d} keyboardType="phone-pad" testID="claim.account.phone" />
      <ClaimProofImages c={c} testID="claim.account" />
      <SectionLabel text="Happy Hour Menu" />
      <ImageSlotField slot={c.menuImage} title="Upload Menu Image" name="menu image" onPick={() => void c.uploadHappyHourMenuImage()} testID="claim.account.menu" />
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  link: { alignSelf: 'center', paddingVertical: 8 },
  linkText: { color: AppColors.amber, fontWeight: 'bold', fontSize: 20 },
});
