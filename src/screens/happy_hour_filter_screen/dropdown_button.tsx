import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { AppIcon } from '../../global_widgets/app_icon';
import { showPickList } from '../../global_widgets/pick_list';

/**
 * The filter screen's dropdown: a raised rounded card with a white field showing the hint or the
 * pick. Its entries open over the screen as a list named by its `label` (the hint when none is
 * given); picking one runs the change action. Its name is what it shows, then its label, as several
 * may share one hint.
 */
export function DropdownButton({
  hint,
  label = hint,
  items,
  onChanged,
  width,
  height,
  padding,
  testID,
}: {
  hint: string;
  label?: string;
  items: readonly string[];
  onChanged: (value: string) => void;
  width?: number;
  height?: number;
  padding?: number;
  testID: string;
}) {
  const [picked, setPicked] = useState<string | null>(null);
  const size: ViewStyle = {};
  if (width !== undefined) size.width = width;
  if (height !== undefined) size.height = height;
  const open = () => {
    showPickList(
      testID,
      label,
      items,
      (item) => {
        setPicked(item);
        onChanged(item);
      },
      picked,
    );
  };
  const shown = picked ?? hint;
  const name = label === shown ? shown : `${shown}, ${label}`;
  return (
    <View style={[styles.card, size]}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={name} onPress={open} style={[styles.field, padding !== undefined && { padding }]}>
        <Text style={picked === null ? styles.hint : styles.value} numberOfLines={1}>
          {shown}
        </Text>
        <AppIcon name="chevronRight" size={18} color={AppColors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
    borderRadius: 10,
  },
  hint: { color: '#757575', flexShrink: 1 },
  value: { color: AppColors.black, flexShrink: 1 },
});
