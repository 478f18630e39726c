import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { CustomTextFieldWidget } from '../../global_widgets/text_field';
import { ImageSlotField } from '../../listing_form/steps/image_slot_field';
import { SectionLabel, StepFrame } from '../../listing_form/steps/step_frame';
import { registry } from '../../platform/state/registry';
import { AssetIcon } from '../../global_widgets/common/asset_icon';
import { ClaimThisBusinessController } from './claim_this_business_controller';

function LabelWithInfo({ text }: { text: string }) {
  return (
    <View style={styles.titleRow}>
      <SectionLabel text={text} />
      <AssetIcon asset="assets/icons/Group 11537.png" size={20} color={AppColors.amber} />
    </View>
  );
}

/** A short claim form whose entries stay on the screen. */
export const ClaimThisBusinessScreen = observer(function ClaimThisBusinessScreen() {
  const [c] = useState(() => registry.find(ClaimThisBusinessController));
  const [texts, setTexts] = useState({ name: '', phone: '', address: '' });
  return (
    <StepFrame title="Claim this Business" heading="Please fill out this form" testID="claimThisBusiness" onButton={() => c.next()}>
      <LabelWithInfo text="Business Information" />
      <View style={styles.field}>
        <CustomTextFieldWidget hint="Business Name" value={texts.name} onChangeText={(name) => setTexts({ ...texts, name })} testID="claimThisBusiness.name" />
      </View>
      <View style={styles.field}>
        <CustomTextFieldWidget
          hint="Phone Number"
          value={texts.phone}
          keyboardType="phone-pad"
          onChangeText={(phone) => setTexts({ ...texts, phone })}
          testID="claimThisBusiness.phone"
        />
      </View>
      <View style={styles.field}>
        <CustomTextFieldWidget hint="Full Address" value={texts.address} onChangeText={(address) => setTexts({ ...texts, address })} testID="claimThisBusiness.address" />
      </View>
      <LabelWithInfo text="Business Card" />
      <ImageSlotField slot={c.claimBbusinessCard} title="Upload Business Card" name="business card" onPick={() => void c.uploadClaimBusinessCard()} testID="claimThisBusiness.card" />
      <SectionLabel text="Business Logo" />
      <ImageSlotField slot={c.claimBusinessLogo} title="Upload Business Logo" name="business logo" onPick={() => void c.uploadclaimBusinessLogo()} testID="claimThisBusiness.logo" />
      <SectionLabel text="Business Image" />
      <ImageSlotField slot={c.claimBusinessImage} title="Upload Business Image" name="business image" onPick={() => void c.uploadBusinessImage()} testID="claimThisBusiness.image" />
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
