import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { AppColors } from '../core/colors';

export interface ExitAppDialogProps {
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onConfirm: () => void;
  /** Closes the dialog. */
  onCancel: () => void;
  testID?: string;
}

/** Body of the exit confirmation: "OK" runs the action and leaves the dialog as it is. */
export function NewDialog({ message, cancelLabel, confirmLabel, onConfirm, onCancel, testID = 'dialog.exit' }: ExitAppDialogProps) {
  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <Text style={styles.title}>Exit Application</Text>
      </View>
      <Text style={styles.message}>{message}</Text>
      <Divider />
      <View style={styles.buttons}>
        <Button style={styles.button} textColor={AppColors.black} onPress={onCancel} testID={`${testID}.cancel`}>
          {cancelLabel}
        </Button>
        <Button style={styles.button} textColor={AppColors.amber} onPress={onConfirm} testID={`${testID}.ok`}>
          {confirmLabel}
        </Button>
      </View>
    </View>
  );
}

/** The exit confirmation shown on the homes' system back. */
export const ExitAppDialog = NewDialog;

const styles = StyleSheet.create({
  body: { overflow: 'hidden', borderRadius: 16, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.amber, paddingVertical: 14, alignItems: 'center' },
  title: { color: AppColors.white, fontWeight: '700', fontSize: 18 },
  message: { textAlign: 'center', paddingVertical: 20, paddingHorizontal: 16, fontSize: 16 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
