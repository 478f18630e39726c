import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { CustomTextFieldWidget } from '../../global_widgets/text_field';
import { UploadImageCard } from '../../global_widgets/upload_image_card';
import { BusinessImageSlots } from '../../listing_form/steps/business_image_slots';
import { BusinessPhoneField } from '../../listing_form/steps/business_phone_field';
import { SectionLabel, StepFrame } from '../../listing_form/steps/step_frame';
import { navigation } from '../../platform/navigation/navigation_service';
import { AssetIcon } from '../../global_widgets/common/asset_icon';
import { MenuCarousel } from '../../global_widgets/menu_carousel';
import { DuplicateShowScreen } from './duplicate_show/duplicate_show_screen';
import { useDuplicateStep } from './duplicate_step';

/** The new business's name, address (picked on the map or typed) and phone, and the copy's pictures. */
export const DuplicateBusinessAccountScreen = observer(function DuplicateBusinessAccountScreen() {
  const { c, step } = useDuplicateStep('business');
  const d = c.details;
  const menu = c.menuShown;
  return (
    <StepFrame
      title={step.title}
      heading={step.heading}
      testID="duplicate.account"
      buttonLabel={step.buttonLabel}
      onButton={() => c.nextFromBusinessInfo(() => navigation.pushScreen(DuplicateShowScreen))}
    >
      <View style={styles.titleRow}>
        <SectionLabel text="Business Information" />
        <AssetIcon asset="assets/icons/Group 11537.png" size={20} color={AppColors.amber} />
      </View>
      <View style={styles.field}>
        <CustomTextFieldWidget hint="Business name" value={d.name.text} onChangeText={(t) => d.name.setText(t)} testID="duplicate.account.name" />
      </View>
      <View style={styles.field}>
        <CustomTextFieldWidget
          hint="Full Address"
          value={d.address.text}
          onChangeText={(t) => d.address.setText(t)}
          onTap={() => void c.onBusinessAddressClick()}
          testID="duplicate.account.address"
        />
      </View>
      <BusinessPhoneField details={d} keyboardType="number-pad" testID="duplicate.account.phone" />
      <BusinessImageSlots
        details={d}
        cardLabel="card"
        onPick={{ card: () => void c.uploadBusinessCard(), logo: () => void c.uploadBusinessLogo(), image: () => void c.uploadBusinessImage() }}
        testID="duplicate.account"
      />
      <SectionLabel text="Happy Hour Menu" />
      {menu.images.length > 0 ? (
        <MenuCarousel images={menu.images} onOpen={() => void c.uploadHappyHourMenuImage()} testID="duplicate.account.menu.carousel" />
      ) : (
        <UploadImageCard title="Upload Business Imagee" onUpload={() => void c.uploadHappyHourMenuImage()} testID="duplicate.account.menu" />
      )}
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
