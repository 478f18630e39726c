import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { CustomTextFieldWidget } from '../../global_widgets/text_field';
import type { BusinessDetailsSection } from '../engine/business_details_section';

/** The business's phone, typed on the flow's own keyboard. */
export const BusinessPhoneField = observer(function BusinessPhoneField({
  details,
  keyboardType,
  testID,
}: {
  details: BusinessDetailsSection;
  keyboardType: 'numeric' | 'phone-pad' | 'number-pad';
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <CustomTextFieldWidget hint="Phone number" value={details.phoneNumber} onChangeText={(t) => details.setPhoneNumber(t)} keyboardType={keyboardType} testID={testID} />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
});
