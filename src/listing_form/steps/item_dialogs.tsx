import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CheckboxItem } from '../../global_widgets/checkbox_item';
import { DialogCloseControl } from '../../global_widgets/dialog_close_control';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { CustomTextFieldWidget } from '../../global_widgets/text_field';
import type { TextFieldState } from '../../global_controller/form_support/text_field_state';

/** The multi-select list: ticks in the order made; OK hands them over. */
function MultiSelectList({ names, onConfirm, testID }: { names: readonly string[]; onConfirm: (picked: string[]) => void; testID: string }) {
  const [picked, setPicked] = useState<number[]>([]);
  return (
    <View style={styles.body}>
      <AppScrollView style={styles.list}>
        {names.map((name, index) => (
          <CheckboxItem
            key={`${index}-${name}`}
            testID={`${testID}.item.${index}`}
            label={name}
            status={picked.includes(index) ? 'checked' : 'unchecked'}
            color={AppColors.amber}
            mode="android"
            position="leading"
            labelStyle={styles.label}
            onPress={() => setPicked((p) => (p.includes(index) ? p.filter((i) => i !== index) : [...p, index]))}
          />
        ))}
      </AppScrollView>
      <CustomElevatedButtonWidget
        text="OK"
        onPress={() => onConfirm(picked.map((i) => names[i]!))}
        fontSize={16}
        verticalPadding={8}
        radius={45}
        testID={`${testID}.confirm`}
      />
    </View>
  );
}

/**
 * "Add new item": a multi-select over the vocabulary whose OK adds one row per tick and closes
 * the dialog, an "Add" that only closes it, and "+ Add Manually".
 */
export function openAddItemDialog({
  title,
  names,
  onPicked,
  onManual,
  testID,
}: {
  title: string;
  names: readonly string[];
  onPicked: (picked: string[]) => void;
  onManual: () => void;
  testID: string;
}): Promise<void> {
  const general = globalGeneral();
  const openList = () =>
    void general.showDialog({
      type: 'custom',
      name: `${testID}.select`,
      title,
      widthFraction: 0.9,
      backgroundColor: AppColors.white,
      content: (
        <View>
          <Text style={styles.title}>{title}</Text>
          <MultiSelectList
            names={names}
            testID={`${testID}.select`}
            onConfirm={(picked) => {
              general.closeDialog();
              onPicked(picked);
              general.closeDialog();
            }}
          />
        </View>
      ),
    });
  return general.addNewItemDialog(
    () => {
      general.closeDialog();
      onManual();
    },
    <View style={styles.content}>
      <CustomElevatedButtonWidget text="Select Items" onPress={openList} fontSize={16} verticalPadding={10} radius={45} testID={`${testID}.selectItems`} />
    </View>,
    <View style={styles.content}>
      <CustomElevatedButtonWidget text="Add" onPress={() => general.closeDialog()} fontSize={20} verticalPadding={10} radius={45} testID={`${testID}.add`} />
    </View>,
  );
}

const ManualBody = observer(function ManualBody({
  name,
  hint,
  onAdd,
  testID,
}: {
  name: TextFieldState;
  hint: string;
  onAdd: () => void;
  testID: string;
}) {
  return (
    <View>
      <DialogCloseControl onPress={() => globalGeneral().closeDialog()} testID={`${testID}.close`} />
      <Text style={styles.title}>Add Manually</Text>
      <View style={styles.content}>
        <CustomTextFieldWidget hint={hint} value={name.text} onChangeText={(t) => name.setText(t)} testID={`${testID}.name`} />
      </View>
      <View style={styles.content}>
        <CustomElevatedButtonWidget text="Add" onPress={onAdd} fontSize={20} verticalPadding={10} radius={45} testID={`${testID}.add`} />
      </View>
    </View>
  );
});

/** The manual-entry dialog: a typed name; a tap outside does not close it. */
export function openManualItemDialog({
  name,
  hint,
  onAdd,
  testID,
}: {
  name: TextFieldState;
  hint: string;
  /** True when the name was taken: the dialog then closes. */
  onAdd: () => boolean;
  testID: string;
}): Promise<void> {
  const general = globalGeneral();
  return general.showDialog({
    type: 'custom',
    name: testID,
    title: 'Add Manually',
    dismissable: false,
    widthFraction: 0.9,
    backgroundColor: AppColors.white,
    content: <ManualBody name={name} hint={hint} testID={`dialog.${testID}`} onAdd={() => onAdd() && general.closeDialog()} />,
  });
}

const styles = StyleSheet.create({
  body: { padding: 8 },
  list: { maxHeight: H() * 0.55, marginBottom: 8 },
  label: { textAlign: 'left' },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginVertical: 8 },
  content: { marginHorizontal: 16, marginVertical: 6 },
});
