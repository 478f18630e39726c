import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import type { ListingFormEngine } from '../engine/form_engine';
import type { StepRoute } from '../engine/form_config';
import type { DrinkRow, FoodRow } from '../engine/row_models';
import { drinkSelectNames, foodItemNames } from '../engine/vocabularies';
import { openAddItemDialog, openManualItemDialog } from './item_dialogs';
import { DrinkRowView, FoodRowView } from './item_rows';
import { StepFrame } from './step_frame';

const HEADINGS = {
  food: ['Item Name', 'Quantity', 'Price', 'Discount'],
  drinks: ['Item name', 'Size', 'Price', 'Discount'],
} as const;

/** The food or the drinks step: the rows, "Add new item", Next. */
export const ItemsStep = observer(function ItemsStep({
  form,
  step,
  kind,
  rowExtra,
}: {
  form: ListingFormEngine;
  step: StepRoute;
  kind: 'food' | 'drinks';
  /** A line under each row, where a flow shows more for it. */
  rowExtra?: (row: FoodRow | DrinkRow, index: number) => ReactNode;
}) {
  const section = kind === 'food' ? form.food : form.drinks;
  const testID = `form.${kind}`;
  const openManual = () =>
    void openManualItemDialog({ name: section.typedName, hint: 'Item Name', onAdd: () => form.addTypedItem(kind), testID: `${testID}.manual` });
  const openAdd = () =>
    void openAddItemDialog({
      title: kind === 'food' ? 'Food' : 'Drinks',
      names: kind === 'food' ? foodItemNames : drinkSelectNames,
      onPicked: (names) => section.addPicked(names),
      onManual: openManual,
      testID: `${testID}.addItem`,
    });
  return (
    <StepFrame title={step.title} heading={step.heading} testID={testID} loading={form.isLoading} buttonLabel={step.buttonLabel} onButton={() => form.next(kind)}>
      <View style={styles.headings}>
        {HEADINGS[kind].map((h) => (
          <Text key={h} style={styles.bold}>
            {h}
          </Text>
        ))}
      </View>
      {kind === 'food'
        ? form.food.rows.map((row, i) => (
            <Fragment key={row.key}>
              <FoodRowView form={form} row={row} index={i} />
              {rowExtra?.(row, i)}
            </Fragment>
          ))
        : form.drinks.rows.map((row, i) => (
            <Fragment key={row.key}>
              <DrinkRowView form={form} row={row} index={i} />
              {rowExtra?.(row, i)}
            </Fragment>
          ))}
      <View style={styles.add}>
        <CustomElevatedButtonWidget text="Add new item" onPress={openAdd} fontSize={16} verticalPadding={10} radius={45} testID={`${testID}.addNew`} />
      </View>
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  headings: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  add: { alignSelf: 'center', minWidth: 200, marginTop: 12 },
});
