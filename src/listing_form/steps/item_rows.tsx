import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { AppIcon } from '../../global_widgets/app_icon';
import { enterKeepsFocusProps } from '../../global_widgets/key_props';
import { FieldErrorRegion, PriceField, useFieldErrorTie } from '../../global_widgets/text_field';
import { AssetIcon } from '../../global_widgets/common/asset_icon';
import { TickBox } from '../../global_widgets/common/tick_box';
import type { ListingFormEngine } from '../engine/form_engine';
import type { DrinkRow, FoodRow } from '../engine/row_models';
import { discountIcons, drinkSizeUnits } from '../engine/vocabularies';
import { ChoiceField } from './choice_field';

/** A row control's name with its item's, so the rows' alike controls tell apart ("One more Pizza"). */
export function rowControlName(action: string, itemName: string, joiner = ''): string {
  const item = typeof itemName === 'string' ? itemName.trim() : '';
  return item ? `${action} ${joiner ? `${joiner} ` : ''}${item}` : action;
}

/** The discount box: a whole number and its sign; drawn with the row that owns it. */
export function DiscountBox({
  text,
  icon,
  error,
  onText,
  onIcon,
  subject,
  testID,
}: {
  text: string;
  icon: string;
  error: string | null;
  onText: (t: string) => void;
  onIcon: (i: string) => void;
  /** The item the discount is of, in its controls' names. */
  subject: string;
  testID: string;
}) {
  const { errorId, inputProps } = useFieldErrorTie(error);
  return (
    <View style={{ width: W() / 4 }}>
      <View style={styles.box}>
        <TextInput
          value={text}
          onChangeText={onText}
          keyboardType="numeric"
          style={styles.discount}
          testID={`${testID}.discount`}
          accessibilityLabel={rowControlName('Discount of', subject)}
          {...inputProps}
          {...enterKeepsFocusProps()}
        />
        <ChoiceField value={icon} hint="" items={discountIcons} onChange={onIcon} width={W() / 12} compact label={rowControlName('Discount unit of', subject)} testID={`${testID}.discountIcon`} />
      </View>
      <FieldErrorRegion message={error} errorId={errorId} testID={`${testID}.discount.error`} style={styles.error} />
    </View>
  );
}

/** The price field, with its message while the text is no number; drawn with the row that owns it. */
function PriceBox({ price, error, onText, subject, testID }: { price: string; error: string | null; onText: (t: string) => void; subject: string; testID: string }) {
  return (
    <View>
      <PriceField value={price} error={error} onChangeText={onText} width={W() / 5} height={H() / 24} label={rowControlName('Price of', subject)} testID={`${testID}.price`} />
    </View>
  );
}

/** A row's price, and its discount with the discount's unit; called in the row's render, so the row redraws alone. */
function priceAndDiscount(row: FoodRow | DrinkRow, testID: string) {
  return (
    <>
      <PriceBox price={row.price} error={row.priceError} onText={(t) => row.setPrice(t)} subject={row.name} testID={testID} />
      <DiscountBox
        text={row.discountText}
        icon={row.discountIcon}
        error={row.discountError}
        onText={(t) => row.setDiscount(t)}
        onIcon={(i) => row.setDiscountIcon(i)}
        subject={row.name}
        testID={testID}
      />
    </>
  );
}

const Flags = observer(function Flags({
  form,
  kind,
  index,
  row,
  testID,
}: {
  form: ListingFormEngine;
  kind: 'food' | 'drinks';
  index: number;
  row: FoodRow | DrinkRow;
  testID: string;
}) {
  const boxes = [
    { flag: 'early', text: 'Early Happy Hour', on: row.early },
    { flag: 'late', text: 'Late Happy Hour', on: row.late },
  ] as const;
  return (
    <View style={styles.flags}>
      {boxes.map(({ flag, text, on }) => (
        <View key={flag} style={styles.flag}>
          <TickBox checked={on} onChange={() => form.toggleItemFlag(kind, index, flag)} label={rowControlName(text, row.name, 'for')} testID={`${testID}.${flag}`} />
          <Text>{text}</Text>
        </View>
      ))}
    </View>
  );
});

/** One food row; it observes only its own row, so typing redraws it alone. */
export const FoodRowView = observer(function FoodRowView({ form, row, index }: { form: ListingFormEngine; row: FoodRow; index: number }) {
  const testID = `form.food.row.${index}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.line}>
        <Pressable onPress={() => form.food.remove(index)} testID={`${testID}.remove`} accessibilityRole="button" accessibilityLabel={rowControlName('Remove', row.name)} hitSlop={6}>
          <AppIcon name="delete" size={22} color={AppColors.red} />
        </Pressable>
        <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
          {row.name}
        </Text>
        <View style={styles.quantity}>
          <Pressable onPress={() => row.decrement()} testID={`${testID}.minus`} hitSlop={6} accessibilityRole="button" accessibilityLabel={rowControlName('One less', row.name)}>
            <AssetIcon asset="assets/icons/Group 8197.png" size={20} />
          </Pressable>
          <Text testID={`${testID}.quantity`}>{row.quantity}</Text>
          <Pressable onPress={() => row.increment()} testID={`${testID}.plus`} hitSlop={6} accessibilityRole="button" accessibilityLabel={rowControlName('One more', row.name)}>
            <AssetIcon asset="assets/icons/Group 8192@2x.png" size={20} />
          </Pressable>
        </View>
        {priceAndDiscount(row, testID)}
      </View>
      {form.food.flagsShown ? <Flags form={form} kind="food" index={index} row={row} testID={testID} /> : null}
    </View>
  );
});

/** One drink row; its unit is its own. */
export const DrinkRowView = observer(function DrinkRowView({ form, row, index }: { form: ListingFormEngine; row: DrinkRow; index: number }) {
  const testID = `form.drinks.row.${index}`;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.drinkName} testID={`${testID}.name`}>
        {row.name}
      </Text>
      <View style={styles.line}>
        <Pressable onPress={() => form.drinks.remove(index)} testID={`${testID}.remove`} accessibilityRole="button" accessibilityLabel={rowControlName('Remove', row.name)} hitSlop={6}>
          <AppIcon name="delete" size={22} color={AppColors.red} />
        </Pressable>
        <View style={[styles.box, { width: W() / 3.2 }]}>
          <TextInput value={row.size} onChangeText={(t) => row.setSize(t)} keyboardType="numeric" style={styles.size} testID={`${testID}.size`} accessibilityLabel={rowControlName('Size of', row.name)} {...enterKeepsFocusProps()} />
          <ChoiceField value={row.sizeIcon} hint="" items={drinkSizeUnits} onChange={(u) => row.setSizeIcon(u)} width={W() / 6} compact label={rowControlName('Size unit of', row.name)} testID={`${testID}.sizeIcon`} />
        </View>
        {priceAndDiscount(row, testID)}
      </View>
      {form.drinks.flagsShown ? <Flags form={form} kind="drinks" index={index} row={row} testID={testID} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 8, marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  name: { width: W() * 0.2 },
  drinkName: { fontWeight: '600', marginBottom: 4 },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: AppColors.white,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    paddingLeft: 6,
  },
  discount: { flex: 1, minWidth: 0, paddingVertical: 6 },
  size: { flex: 1, minWidth: 0, paddingVertical: 6 },
  error: { paddingVertical: 0 },
  flags: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingTop: 8 },
  flag: { flexDirection: 'row', alignItems: 'center' },
});
