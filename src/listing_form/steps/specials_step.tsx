import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { AppIcon } from '../../global_widgets/app_icon';
import { DialogCloseControl } from '../../global_widgets/dialog_close_control';
import { enterKeepsFocusProps, spaceToggleProps } from '../../global_widgets/key_props';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { CustomTextFieldWidget, FieldErrorRegion, PriceField, useFieldErrorTie } from '../../global_widgets/text_field';
import { AssetIcon } from '../../global_widgets/common/asset_icon';
import type { SpecialsDay } from '../engine/daily_specials_section';
import type { ListingFormEngine } from '../engine/form_engine';
import type { StepRoute } from '../engine/form_config';
import type { SpecialDraft } from '../engine/row_models';
import { drinkItemNames, drinkSizeUnits, foodItemNames, type ItemType } from '../engine/vocabularies';
import { ChoiceField } from './choice_field';
import { DiscountBox } from './item_rows';
import { StepFrame } from './step_frame';

/** One special's row; it observes only its own draft. */
const SpecialRow = observer(function SpecialRow({
  form,
  day,
  draft,
  index,
}: {
  form: ListingFormEngine;
  day: SpecialsDay;
  draft: SpecialDraft;
  index: number;
}) {
  const testID = `form.specials.${day.day}.row.${index}`;
  const validated = form.isValidated('specials');
  const times = form.config.timeList;
  // The same item can be a special on several weekdays, so its controls name both.
  const subject = `${typeof draft.name === 'string' ? draft.name.trim() : ''} on ${day.day}`.trim();
  const sizeError = validated ? draft.sizeError : null;
  const sizeTie = useFieldErrorTie(sizeError ?? null);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.bold}>Item Name</Text>
        <Text style={styles.bold}>{draft.index === 'Drinks' ? 'Size' : 'Quantity'}</Text>
        <Text style={styles.bold}>Price</Text>
        <Text style={styles.bold}>Discount</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
          {draft.name}
        </Text>
        {draft.hasSizeField ? (
          <View style={{ width: W() / 3.5 }}>
            <View style={styles.box}>
              <TextInput
                value={String(draft.quantity)}
                onChangeText={(t) => draft.setSize(t)}
                keyboardType="numeric"
                style={styles.size}
                testID={`${testID}.size`}
                accessibilityLabel={`Size of ${subject}`}
                {...sizeTie.inputProps}
                {...enterKeepsFocusProps()}
              />
              <ChoiceField value={draft.sizeIcon} hint="" items={drinkSizeUnits} onChange={(u) => draft.setSizeIcon(u)} width={W() / 7} compact label={`Size unit of ${subject}`} testID={`${testID}.sizeIcon`} />
            </View>
            <FieldErrorRegion message={sizeError} errorId={sizeTie.errorId} testID={`${testID}.size.error`} style={styles.error} />
          </View>
        ) : (
          <View style={styles.quantity}>
            <Pressable onPress={() => draft.decrement()} testID={`${testID}.minus`} hitSlop={6} accessibilityRole="button" accessibilityLabel={`One less ${subject}`}>
              <AssetIcon asset="assets/icons/Group 8197.png" size={20} />
            </Pressable>
            <Text testID={`${testID}.quantity`} numberOfLines={1}>
              {String(draft.quantity)}
            </Text>
            <Pressable onPress={() => draft.increment()} testID={`${testID}.plus`} hitSlop={6} accessibilityRole="button" accessibilityLabel={`One more ${subject}`}>
              <AssetIcon asset="assets/icons/Group 8192@2x.png" size={20} />
            </Pressable>
          </View>
        )}
        <View>
          <PriceField
            value={draft.price}
            error={draft.priceError}
            onChangeText={(t) => draft.setPrice(t)}
            width={W() / 5}
            height={H() / 28}
            label={`Price of ${subject}`}
            testID={`${testID}.price`}
          />
        </View>
        <DiscountBox
          text={draft.discount}
          icon={draft.discountIcon}
          error={draft.discountError}
          onText={(t) => draft.setDiscount(t)}
          onIcon={(i) => draft.setDiscountIcon(i)}
          subject={subject}
          testID={testID}
        />
      </View>
      <View style={styles.timesLine}>
        <ChoiceField
          value={draft.shownFrom}
          hint="Time"
          items={times}
          onChange={(t) => form.specials.setDraftFrom(draft, t)}
          error={validated ? draft.fromError : null}
          width={W() * 0.3}
          label={`${subject} From`}
          testID={`${testID}.from`}
        />
        <ChoiceField
          value={draft.shownTo}
          hint="Time"
          items={times}
          onChange={(t) => form.specials.setDraftTo(draft, t)}
          error={validated ? draft.toError : null}
          width={W() * 0.3}
          label={`${subject} To`}
          testID={`${testID}.to`}
        />
        <Pressable onPress={() => day.remove(index)} testID={`${testID}.remove`} accessibilityRole="button" accessibilityLabel={`Remove ${subject}`} hitSlop={6}>
          <AppIcon name="delete" size={25} color={AppColors.red} />
        </Pressable>
      </View>
    </View>
  );
});

const TypeAndItem = observer(function TypeAndItem({ form, testID }: { form: ListingFormEngine; testID: string }) {
  const dialog = form.specials.dialog;
  const names = dialog.type === 'Drinks' ? drinkItemNames : dialog.type === 'Foods' ? foodItemNames : [];
  return (
    <View style={styles.dialogBody}>
      <ChoiceField value={dialog.shownType} hint="Select Type" items={form.config.specials.itemTypes} onChange={(t) => dialog.setType(t as ItemType)} testID={`${testID}.type`} />
      {dialog.mode === 'pick' ? (
        <ChoiceField value={dialog.item} hint="Select Item" items={names} onChange={(n) => dialog.setItem(n)} testID={`${testID}.item`} />
      ) : (
        <CustomTextFieldWidget hint="Type Name" value={dialog.typedName.text} onChangeText={(t) => dialog.typedName.setText(t)} testID={`${testID}.name`} />
      )}
    </View>
  );
});

function openManualSpecialDialog(form: ListingFormEngine): void {
  const general = globalGeneral();
  form.specials.dialog.switchToManual();
  const testID = 'dialog.specialManual';
  void general.showDialog({
    type: 'custom',
    name: 'specialManual',
    title: 'Add Manually',
    dismissable: false,
    widthFraction: 0.9,
    backgroundColor: AppColors.white,
    content: (
      <View>
        <DialogCloseControl onPress={() => general.closeDialog()} testID={`${testID}.close`} />
        <Text style={styles.title}>Add Manually</Text>
        <TypeAndItem form={form} testID={testID} />
        <View style={styles.dialogBody}>
          <CustomElevatedButtonWidget
            text="Add"
            onPress={() => form.addSpecialFromDialog() && general.closeDialog()}
            fontSize={20}
            verticalPadding={10}
            radius={45}
            testID={`${testID}.add`}
          />
        </View>
      </View>
    ),
  });
}

function openAddSpecialDialog(form: ListingFormEngine, day: SpecialsDay): void {
  const general = globalGeneral();
  form.specials.dialog.open(day.day);
  void general.addNewItemDialog(
    () => {
      general.closeDialog();
      openManualSpecialDialog(form);
    },
    <TypeAndItem form={form} testID="dialog.specialAdd" />,
    <View style={styles.dialogBody}>
      <CustomElevatedButtonWidget
        text="Add"
        onPress={() => form.addSpecialFromDialog() && general.closeDialog()}
        fontSize={20}
        verticalPadding={10}
        radius={45}
        testID="dialog.specialAdd.add"
      />
    </View>,
  );
}

/** One weekday: its tick, and while ticked its rows and "Add new item". */
const WeekdayBlock = observer(function WeekdayBlock({ form, day }: { form: ListingFormEngine; day: SpecialsDay }) {
  const testID = `form.specials.${day.day}`;
  return (
    <View style={styles.weekday}>
      <Pressable onPress={() => day.toggle()} {...spaceToggleProps(() => day.toggle())} style={styles.tickLine} testID={`${testID}.tick`} accessibilityRole="checkbox" accessibilityState={{ checked: day.isSelect }} aria-checked={day.isSelect}>
        <View style={[styles.round, day.isSelect && styles.roundOn]}>{day.isSelect ? <AppIcon name="check" size={20} color={AppColors.amber} /> : null}</View>
        <Text style={styles.dayName}>{day.day}</Text>
      </Pressable>
      {day.isSelect ? (
        <View>
          {day.drafts.map((draft, i) => (
            <SpecialRow key={draft.key} form={form} day={day} draft={draft} index={i} />
          ))}
          <View style={styles.add}>
            <CustomElevatedButtonWidget
              text="Add new item"
              accessibilityLabel={`Add new item on ${day.day}`}
              onPress={() => openAddSpecialDialog(form, day)}
              fontSize={16}
              verticalPadding={10}
              radius={45}
              testID={`${testID}.addNew`}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/** The daily specials: weekdays are data, one block per weekday. */
export const SpecialsStep = observer(function SpecialsStep({ form, step }: { form: ListingFormEngine; step: StepRoute }) {
  return (
    <StepFrame title={step.title} heading={step.heading} testID="form.specials" loading={form.isLoading} buttonLabel={step.buttonLabel} onButton={() => form.next('specials')}>
      {form.specials.days.map((day) => (
        <WeekdayBlock key={day.day} form={form} day={day} />
      ))}
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  weekday: { marginBottom: 8 },
  tickLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  round: { width: 26, height: 26, borderRadius: 13, borderWidth: 2, borderColor: AppColors.amber, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  roundOn: { backgroundColor: AppColors.white },
  dayName: { fontSize: 16, fontWeight: '600' },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 8, marginVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4, marginBottom: 4 },
  timesLine: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end', gap: 8 },
  bold: { fontWeight: 'bold' },
  name: { width: W() * 0.2 },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, backgroundColor: AppColors.white, elevation: 2, shadowColor: AppColors.black, shadowOpacity: 0.08, shadowRadius: 3, paddingLeft: 6 },
  size: { flex: 1, minWidth: 0, paddingVertical: 6 },
  error: { paddingVertical: 0 },
  add: { alignSelf: 'center', minWidth: W() * 0.5, marginTop: 10 },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginVertical: 8 },
  dialogBody: { marginHorizontal: 16, marginVertical: 6, gap: 10 },
});
