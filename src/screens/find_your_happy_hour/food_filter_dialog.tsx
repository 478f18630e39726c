import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CheckboxItem } from '../../global_widgets/checkbox_item';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import type { FindYourHappyHourScreenController } from './find_your_happy_hour_screen_controller';

/**
 * The food filter: one tick box per food. A tick closes the dialog and opens it again at its
 * top with the new state; "Find" applies the ticks; a tap outside keeps them for the next "Find".
 */
export function showFoodFilterDialog(c: FindYourHappyHourScreenController): Promise<void> {
  const general = globalGeneral();
  return general.showDialog({
    type: 'custom',
    name: 'foodFilter',
    title: 'Filter Happy Hour',
    widthFraction: 0.9,
    backgroundColor: AppColors.white,
    content: (
      <View style={styles.body}>
        <Text style={styles.title}>Filter Happy Hour</Text>
        <Divider />
        <AppScrollView style={styles.list}>
          {c.foodItems.map((item, index) => (
            <CheckboxItem
              key={item.name}
              testID={`finder.foodFilter.item.${index}`}
              label={item.name}
              status={item.selected ? 'checked' : 'unchecked'}
              color={AppColors.amber}
              mode="android"
              position="leading"
              labelStyle={styles.label}
              onPress={() => {
                c.toggleFood(index, !item.selected);
                general.closeDialog();
                void showFoodFilterDialog(c);
              }}
            />
          ))}
        </AppScrollView>
        <CustomElevatedButtonWidget
          testID="finder.foodFilter.find"
          text="Find"
          fontSize={16}
          verticalPadding={8}
          radius={8}
          onPress={() => {
            c.filterHappyHoursBySelectedFoods();
            general.closeDialog();
          }}
        />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 18, marginBottom: 8 },
  list: { maxHeight: H() * 0.6, marginVertical: 8 },
  label: { textAlign: 'left' },
});
