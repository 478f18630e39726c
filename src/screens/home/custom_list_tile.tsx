import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { AssetIcon } from '../../global_widgets/common/asset_icon';

/** One side-menu row: the icon in black before the title; a tap anywhere runs the action. */
export function CustomListTile({
  title,
  icon,
  onTap,
  testID,
}: {
  title: string;
  /** The row's vector icon, by asset path. */
  icon: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={styles.icon}>
        <AssetIcon asset={icon} size={22} color={AppColors.black} />
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  icon: { width: 32 },
  title: { fontSize: 16, color: AppColors.black },
});
