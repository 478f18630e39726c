import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { CustomTextFieldWidget } from '../../global_widgets/text_field';
import { useSystemBack } from '../../platform/navigation/use_system_back';
import type { ListingFormEngine } from '../engine/form_engine';
import { StepFrame } from './step_frame';

/**
 * The manual screen: a typed name and an address picked on the map; Done returns to the business
 * step. The system and browser back leave it as its back arrow does, never with what it refuses.
 */
export const ManualEntryStep = observer(function ManualEntryStep({ form, title }: { form: ListingFormEngine; title: string }) {
  const d = form.details;
  const validated = form.isValidated('business');
  const leave = useCallback(() => form.leaveManualEntry(), [form]);
  useSystemBack(leave);
  return (
    <StepFrame
      title={title}
      heading="Add manual address"
      testID="form.manual"
      loading={form.isLoading}
      onBack={leave}
      buttonLabel="Done"
      onButton={() => form.confirmManualEntry()}
    >
      <View style={styles.field}>
        <CustomTextFieldWidget
          label="Business Name"
          value={d.name.text}
          onChangeText={(t) => d.name.setText(t)}
          error={validated ? d.nameError(d.name.text, 'manual') : null}
          testID="form.manual.name"
        />
      </View>
      <View style={styles.field}>
        <CustomTextFieldWidget
          label="Business Address"
          value={d.address.text}
          readOnly
          onTap={() => void form.pickPlaceForAddress()}
          error={validated ? d.addressError(d.address.text, 'manual') : null}
          testID="form.manual.address"
        />
      </View>
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
});
