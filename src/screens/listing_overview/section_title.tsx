import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';

/** A section heading of the overview: amber, 17, weight 600, then a gap of 0.01 H. */
export function SectionTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <View testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={{ height: 0.01 * H() }} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.amber, fontSize: 17, fontWeight: '600' },
});
