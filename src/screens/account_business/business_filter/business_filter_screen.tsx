import { useState } from 'react';
import { StyleSheet, Text as PlainText, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../../core/colors';
import { H, W } from '../../../core/size';
import { AppScrollView } from '../../../global_widgets/app_scroll_view';
import { CustomElevatedButtonWidget } from '../../../global_widgets/main_button';
import { MultiSelectField } from '../../../global_widgets/multi_select_field';
import { CustomTextFieldWidget } from '../../../global_widgets/text_field';
import { registry } from '../../../platform/state/registry';
import { PageAppBar } from '../../../global_widgets/common/page_app_bar';
import { DropdownButton } from '../../happy_hour_filter_screen/dropdown_button';
import { FilterPair, FilterRadius } from '../../happy_hour_filter_screen/filter_fields';
import { BusinessFilterScreenController, type MultiSelectSection } from './business_filter_screen_controller';
import type { Select } from './business_filter_vocabularies';

/** The filter screen's bold section title. */
export function topText(text: string) {
  return <PlainText style={styles.section}>{text}</PlainText>;
}

export const BusinessFilterScreen = observer(function BusinessFilterScreen() {
  const [c] = useState(() => registry.find(BusinessFilterScreenController));
  const sections: Array<{ section: MultiSelectSection; title: string; dialog: string; entries: readonly Select[]; add: (e: Select[]) => void }> = [
    { section: 'drinks', title: 'Drink Specials', dialog: 'Drinks', entries: c.drinkList, add: (e) => c.addDrinkFromDropDownList(e) },
    { section: 'foods', title: 'Food Specials', dialog: 'Food', entries: c.foodList, add: (e) => c.addFoodFromDropDownList(e) },
    { section: 'amenities', title: 'Amenities', dialog: 'Amenities', entries: c.amenitiesList, add: (e) => c.addAmenitiesFromDropDownList(e) },
    { section: 'events', title: 'Events', dialog: 'Events', entries: c.eventList, add: (e) => c.addEventFromDropDownList(e) },
    { section: 'barTypes', title: 'Restaurants/Bar types', dialog: 'Bar Types', entries: c.barTypeList, add: (e) => c.addBarTypeFromDropDownList(e) },
  ];
  return (
    <View testID="businessFilter.screen" style={styles.screen}>
      <PageAppBar title="Filters" testID="businessFilter" />
      <AppScrollView contentContainerStyle={styles.page}>
        <Text style={styles.heading}>Active Specials Shown By Default</Text>
        {topText('Futures Razaz Ovoro')}
        <FilterPair
          left={<DropdownButton testID="businessFilter.day" hint="Day" items={c.dayList} onChanged={(v) => c.pickDay(v)} />}
          right={<DropdownButton testID="businessFilter.time" hint="Time" items={c.timeList} onChanged={(v) => c.pickTime(v)} />}
        />
        {topText('Radius')}
        <FilterRadius
          testID="businessFilter"
          unitList={c.unitList}
          onUnit={(v) => c.setUnit(v)}
          range={c.range}
          unitLabel={c.distanceUnit}
          onRange={(v) => c.setRange(v)}
          labelStyle={styles.section}
        />
        {topText('City')}
        <CustomTextFieldWidget testID="businessFilter.city" hint="Search" value={c.cityController.text} onChangeText={(text) => c.onSearch(text)} />
        {sections.map((s) => (
          <View key={s.section}>
            {topText(s.title)}
            <MultiSelectField testID={`businessFilter.${s.section}`} title={s.dialog} entries={s.entries} ticked={c.ticked[s.section]} onConfirm={s.add} />
          </View>
        ))}
        <View style={styles.search}>
          <CustomElevatedButtonWidget testID="businessFilter.search" text="Search" fontSize={18} onPress={() => c.onSearchTap()} />
        </View>
      </AppScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  page: { paddingHorizontal: W() * 0.04, paddingBottom: H() * 0.04 },
  heading: { fontWeight: 'bold', fontSize: 16, marginVertical: 8 },
  section: { fontWeight: 'bold', fontSize: 16, marginTop: 14, marginBottom: 8, color: AppColors.black },
  search: { marginTop: 24 },
});
