import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { AssetIcon } from '../../global_widgets/common/asset_icon';
import type { BusinessDetailsSection } from '../engine/business_details_section';
import { ImageSlotField } from './image_slot_field';
import { SectionLabel } from './step_frame';

/**
 * The business card (or proof of ownership), logo and business image, each under its label.
 * `cardLabel` 'proof' heads the card with the proof text and its icon; `onPick` replaces the
 * camera-or-gallery dialog with the flow's own picks; `picksOnly` shows the pictures picked
 * here and not the stored ones.
 */
export const BusinessImageSlots = observer(function BusinessImageSlots({
  details,
  testID,
  cardLabel = 'proof',
  replaceCameraLabel,
  onPick,
  picksOnly = false,
}: {
  details: BusinessDetailsSection;
  testID: string;
  cardLabel?: 'proof' | 'card';
  replaceCameraLabel?: string;
  onPick?: { card: () => void; logo: () => void; image: () => void };
  picksOnly?: boolean;
}) {
  return (
    <>
      {cardLabel === 'proof' ? (
        <View style={styles.titleRow}>
          <SectionLabel text={'Upload Business Card or Proof of\nOwnership/Management'} />
          <AssetIcon asset="assets/icons/Group 11537.png" size={20} color={AppColors.amber} />
        </View>
      ) : (
        <SectionLabel text="Business Card" />
      )}
      <ImageSlotField
        slot={details.businessCard}
        title="Upload Business Card or Proof of Ownership/Management"
        name="business card"
        replaceCameraLabel={replaceCameraLabel}
        onPick={onPick?.card}
        picksOnly={picksOnly}
        testID={`${testID}.card`}
      />
      <SectionLabel text="Business Logo" />
      <ImageSlotField slot={details.businessLogo} title="Upload Business Logo" name="business logo" onPick={onPick?.logo} picksOnly={picksOnly} testID={`${testID}.logo`} />
      <SectionLabel text="Business Image" />
      <ImageSlotField slot={details.businessImage} title="Upload Business Image" name="business image" onPick={onPick?.image} picksOnly={picksOnly} testID={`${testID}.image`} />
    </>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
