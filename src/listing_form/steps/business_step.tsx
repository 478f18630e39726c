import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { CustomTextFieldWidget } from '../../global_widgets/text_field';
import { AssetIcon } from '../../global_widgets/common/asset_icon';
import type { ListingFormEngine } from '../engine/form_engine';
import type { StepRoute } from '../engine/form_config';
import { BusinessImageSlots } from './business_image_slots';
import { BusinessPhoneField } from './business_phone_field';
import { MenuImagesField } from './menu_images_field';
import { SectionLabel, StepFrame } from './step_frame';

/** The business step: a name picked on the map, an address, the flow's phone and pictures, the menu images. */
export const BusinessStep = observer(function BusinessStep({
  form,
  step,
  onManual,
}: {
  form: ListingFormEngine;
  step: StepRoute;
  onManual: () => void;
}) {
  const d = form.details;
  const validated = form.isValidated('business');
  const place = form.config.details.requirePickedPlace;
  const fields = form.config.details.fields;
  return (
    <StepFrame title={step.title} heading={step.heading} testID="form.business" loading={form.isLoading} buttonLabel={step.buttonLabel} onButton={() => form.next('business')}>
      <SectionLabel text="Business Information" />
      <View style={styles.field}>
        <CustomTextFieldWidget
          {...(fields ? { hint: fields.nameHint } : { label: 'Business Name' })}
          value={d.name.text}
          readOnly
          onTap={() => void form.pickPlaceForName()}
          error={validated ? d.nameError() : null}
          testID="form.business.name"
        />
      </View>
      <View style={styles.field}>
        <CustomTextFieldWidget
          {...(fields ? { hint: fields.addressHint } : { label: 'Business Address' })}
          value={d.address.text}
          readOnly={fields?.addressReadOnly ?? false}
          onChangeText={(t) => d.address.setText(t)}
          error={validated ? d.addressError() : null}
          testID="form.business.address"
        />
      </View>
      {place && validated && !d.hasPickedPlace ? (
        <Text style={styles.notice} testID="form.business.placeNotice">
          {place.text}
        </Text>
      ) : null}
      <Pressable onPress={onManual} testID="form.business.manual" style={styles.link} accessibilityRole="button">
        <Text style={styles.linkText}>Add Manually</Text>
      </Pressable>
      {fields?.phone ? (
        <BusinessPhoneField details={d} keyboardType="numeric" testID="form.business.phone" />
      ) : null}
      {form.config.details.businessImages ? (
        <BusinessImageSlots details={d} replaceCameraLabel="OpenCamera" testID="form.business" />
      ) : null}
      <View style={styles.menuTitle}>
        <SectionLabel text="Happy Hour Menu" />
        <AssetIcon asset="assets/icons/Group 11537.png" size={20} color={AppColors.amber} />
      </View>
      <Text style={styles.hint}>Multiple Happy Hour Menu images can be uploaded</Text>
      <MenuImagesField images={d.menuImages} onRemove={(i) => form.removeMenuImage(i)} testID="form.business.menu" />
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  notice: { color: AppColors.red, marginBottom: 8 },
  link: { alignSelf: 'center', paddingVertical: 8 },
  linkText: { color: AppColors.amber, fontWeight: '600', fontSize: 16 },
  menuTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hint: { color: AppColors.textGrey, marginBottom: 10 },
});
