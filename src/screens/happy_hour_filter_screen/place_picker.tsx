import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppColors } from '../../core/colors';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { navigation } from '../../platform/navigation/navigation_service';
import { useRouteKey } from '../../platform/navigation/route_context';
import type { PlaceDetails, PlaceSuggestion } from '../../platform/places/places_service';
import { services } from '../../platform/services';
import { PageAppBar } from '../common/page_app_bar';

/** What the picker screen is pushed with. */
export class PlacePickerState {
  query = '';
  suggestions: PlaceSuggestion[] = [];
  private seq = 0;

  constructor(
    readonly near: { latitude: number; longitude: number },
    /** Returns true when the pick is taken and the picker may close. */
    readonly onPick: (place: PlaceDetails) => boolean,
  ) {
    makeObservable<PlacePickerState, 'setSuggestions'>(this, {
      query: observable,
      suggestions: observableRef,
      setQuery: action,
      setSuggestions: action,
    });
  }

  setQuery(text: string): void {
    this.query = text;
    const seq = ++this.seq;
    void services()
      .places.autocomplete(text, this.near)
      .then((result) => {
        if (seq === this.seq) this.setSuggestions(result.kind === 'ok' ? result.value : []);
      });
  }

  async choose(placeId: string): Promise<void> {
    const result = await services().places.details(placeId);
    if (result.kind === 'ok' && this.onPick(result.value)) navigation.pop();
  }

  private setSuggestions(list: PlaceSuggestion[]): void {
    this.suggestions = list;
  }
}

/**
 * Stands in for the shared place picker until it is in the app: a search over the place
 * service near the given point. Completes when the picker has closed.
 */
export function openPlacePicker(near: { latitude: number; longitude: number }, onPick: (place: PlaceDetails) => boolean): Promise<unknown> {
  return navigation.pushScreen(PlacePickerScreen, new PlacePickerState(near, onPick));
}

const PlacePickerScreen = observer(function PlacePickerScreen() {
  const routeKey = useRouteKey();
  const [state] = useState(() => navigation.argument<PlacePickerState>(routeKey ?? undefined));
  if (!state) return null;
  return (
    <View testID="placePicker.screen" style={styles.screen}>
      <PageAppBar title="Pick a place" testID="placePicker" />
      <TextInput
        testID="placePicker.search"
        style={styles.input}
        value={state.query}
        onChangeText={(t) => state.setQuery(t)}
        placeholder="Search"
        autoFocus
      />
      <AppScrollView keyboardShouldPersistTaps="handled">
        {state.suggestions.map((s, i) => (
          <Pressable key={s.placeId} testID={`placePicker.result.${i}`} onPress={() => void state.choose(s.placeId)} style={styles.row}>
            <Text>{s.description}</Text>
          </Pressable>
        ))}
      </AppScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  input: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: AppColors.pageGrey },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' },
});
