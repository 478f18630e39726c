/*
 * Builds the filter form on top of its controller, which holds the lists to choose from, the
 * radius, the city text and the loading flag. Picks from the dropdowns go to one method, `c.pick`,
 * with the kind of filter they belong to, while the slider goes to `c.setRange`. The city field is
 * read-only: a tap runs `c.onBusinessNameClick`, and the field shows the text of
 * `c.cityController`. Search hands over to `c.onSearch`, and the indicator follows `c.isLoading`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CustomCircleIndicator } from '../../global_widgets/circle_indicator';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { CustomTextFieldWidget } from '../../global_widgets/text_field';
import { registry } from '../../platform/state/registry';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { DropdownButton } from './dropdown_button';
import { FilterPair, FilterRadius } from './filter_fields';
import { HappyHourFilterScreenController, type FilterPick } from './happy_hour_filter_screen_controller';

function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.section}>{text}</Text>;
}

/** The filter screen: radius and unit, a city, the picks, and Search. */
export const HappyHourFilterScreen = observer(function HappyHourFilterScreen() {
  // Found at mount and kept for the life of the screen, so the picks of one visit all reach the
  // same controller.
  const [c] = useState(() => registry.find(HappyHourFilterScreenController));
  // Fixes the kind first and returns the handler for the value: `pick('food')` called with 'Pizza'
  // runs `c.pick('food', 'Pizza')`. The dropdowns can thus share it without knowing their kind.
  const pick = (kind: FilterPick) => (value: string) => c.pick(kind, value);
  // The full-width dropdowns in their order on the page. They all show the hint 'Please select',
  // so each `title` is also passed as the label that tells them apart, and `id` gives both the
  // React key and the test ID, such as `filter.barType`.
  const wide: { title: string; kind: FilterPick; items: readonly string[]; id: string }[] = [
    { title: 'Drink Specials', kind: 'drink', items: c.drinkList, id: 'drink' },
    { title: 'Food Specials', kind: 'food', items: c.foodList, id: 'food' },
    { title: 'Amenities', kind: 'amenity', items: c.amenityList, id: 'amenity' },
    { title: 'Events', kind: 'event', items: c.eventList, id: 'event' },
    { title: 'Restaurants/Bar types', kind: 'barType', items: c.barTypeList, id: 'barType' },
  ];
  // Hiding the day and time section unmounts its two dropdowns. As a dropdown keeps the pick it
  // shows in its own state, both come back with their hints 'Days' and 'Time' when the section is
  // shown again.
  return (
    <View testID="filter.screen" style={styles.screen}>
      <CustomCircleIndicator loading={c.isLoading} opacity={0.6} testID="filter.loading">
        <PageAppBar title="Filters" testID="filter" />
        <AppScrollView contentContainerStyle={styles.page}>
          <Pressable testID="filter.toggleFuture" accessibilityRole="button" onPress={() => c.toggleFutureHours()}>
            <Text style={styles.toggle}>{c.showFutureHours ? 'Hide Active Specials ⬆' : 'Show Active Specials ⬇'}</Text>
          </Pressable>
          {c.showFutureHours ? (
            <View testID="filter.future">
              <SectionTitle text="Futures Razaz Ovoro" />
              <FilterPair
                left={<DropdownButton testID="filter.day" hint="Days" items={c.dayList} onChanged={pick('day')} />}
                right={<DropdownButton testID="filter.time" hint="Time" items={c.hourList} onChanged={pick('time')} />}
              />
            </View>
          ) : null}
          <SectionTitle text="Radius" />
          <FilterRadius
            testID="filter"
            unitList={c.unitList}
            onUnit={pick('unit')}
            range={c.range}
            unitLabel={c.unitLabel}
            onRange={(v) => c.setRange(v)}
            labelStyle={styles.section}
          />
          <SectionTitle text="City" />
          <CustomTextFieldWidget
            testID="filter.city"
            label="City Name"
            value={c.cityController.text}
            readOnly
            onTap={() => void c.onBusinessNameClick()}
          />
          {wide.map((d) => (
            <View key={d.id}>
              <SectionTitle text={d.title} />
              <DropdownButton testID={`filter.${d.id}`} hint="Please select" label={d.title} items={d.items} onChanged={pick(d.kind)} width={W() * 0.92} />
            </View>
          ))}
          <View style={styles.search}>
            <CustomElevatedButtonWidget testID="filter.search" text="Search" fontSize={18} onPress={() => void c.onSearch()} />
          </View>
        </AppScrollView>
      </CustomCircleIndicator>
    </View>
  );
});

/**
 * These sizes are computed once, when the module loads, unlike the dropdowns' `W() * 0.92`, which
 * is read at each render. `section` also styles the radius label, so that label changes along with
 * the titles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  page: { paddingHorizontal: W() * 0.04, paddingBottom: H() * 0.04 },
  toggle: { fontWeight: 'bold', fontSize: 16, marginVertical: 8 },
  section: { fontWeight: '600', fontSize: 16, marginTop: 14, marginBottom: 8 },
  search: { marginTop: 24 },
});
