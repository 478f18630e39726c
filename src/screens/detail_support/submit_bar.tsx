import { StyleSheet, View } from 'react-native';

import { H } from '../../core/size';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';

/** The report screens' "Submit", fixed below the scrolling content, always enabled. */
export function SubmitBar({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.bottom}>
      <CustomElevatedButtonWidget text="Submit" onPress={onPress} fontSize={24} radius={45} verticalPadding={0.025 * H()} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { padding: 16 },
});
