import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../core/colors';
import { H } from '../core/size';
import { globalGeneral } from '../global_controller/global_general_controller';
import { AppScrollView } from './app_scroll_view';

/** A drop-down's entries as a list over the screen; a tap closes it and hands on the entry. Its rows are `<name>.item.<index>`. */
export function showPickList(name: string, title: string, items: readonly string[], onPick: (item: string) => void): void {
  const general = globalGeneral();
  void general.showDialog({
    type: 'custom',
    name,
    title,
    widthFraction: 0.8,
    backgroundColor: AppColors.white,
    content: (
      <AppScrollView style={styles.list}>
        {items.map((item, index) => (
          <Pressable
            key={`${index}-${item}`}
            testID={`${name}.item.${index}`}
            accessibilityRole="button"
            style={styles.item}
            onPress={() => {
              general.closeDialog();
              onPick(item);
            }}
          >
            <Text>{item}</Text>
          </Pressable>
        ))}
      </AppScrollView>
    ),
  });
}

const styles = StyleSheet.create({
  list: { maxHeight: H() * 0.6 },
  item: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
});
