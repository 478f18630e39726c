import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';
import { navigation } from '../../platform/navigation/navigation_service';
import { useRouteKey } from '../../platform/navigation/route_context';
import { AppMapView } from '../../platform/maps';
import type { PickedPlace, PlaceSuggestion } from '../../platform/places/places_service';
import { services } from '../../platform/services';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A start point the map can show: latitude held to -90..90, longitude brought into -180..180. */
export function mapPoint(at: LatLng): LatLng {
  const latitude = Number.isFinite(at.latitude) ? Math.max(-90, Math.min(90, at.latitude)) : 0;
  const lng = Number.isFinite(at.longitude) ? at.longitude : 0;
  const longitude = lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** What the picker screen is pushed with. */
export class PlacePickerState {
  query = '';
  suggestions: PlaceSuggestion[] = [];
  isBusy = false;
  readonly near: LatLng;
  /** Where the pin stands: the start point until the user moves it. */
  pin: LatLng;
  /** The address under the pin: undefined while it is looked up, null where none is known. */
  pinAddress: string | null | undefined = undefined;
  private seq = 0;
  private pinSeq = 0;

  constructor(
    near: LatLng,
    /** Returns true when the pick is taken and the picker may close. */
    readonly onPick: (place: PickedPlace) => boolean,
  ) {
    this.near = mapPoint(near);
    this.pin = this.near;
    makeObservable<PlacePickerState, 'setSuggestions' | 'setBusy' | 'setPinAddress'>(this, {
      query: observable,
      suggestions: observableRef,
      isBusy: observable,
      pin: observableRef,
      pinAddress: observable,
      setQuery: action,
      setSuggestions: action,
      setBusy: action,
      movePin: action,
      setPinAddress: action,
    });
    void this.lookUpPin();
  }

  /** A tap on the map or a dragged pin: the pin stands there and its address is looked up. */
  movePin(at: LatLng): void {
    this.pin = mapPoint(at);
    this.pinAddress = undefined;
    void this.lookUpPin();
  }

  /** The address of the pin's point; only the answer for where the pin stands now is kept. */
  private async lookUpPin(): Promise<string | null> {
    const seq = ++this.pinSeq;
    const { latitude, longitude } = this.pin;
    const result = await services().places.reverseGeocode(latitude, longitude);
    const address = result.kind === 'ok' ? (result.value[0]?.formattedAddress ?? null) : null;
    if (seq === this.pinSeq) this.setPinAddress(address || null);
    return address || null;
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

  /** A search result: its details (name, address, phone, location, opening hours) are the pick. */
  async choose(placeId: string): Promise<void> {
    this.setBusy(true);
    const result = await services().places.details(placeId);
    this.setBusy(false);
    if (result.kind === 'ok' && this.onPick(result.value)) navigation.pop();
  }

  /** The point under the map's pin: its address and location only. */
  async pickPin(): Promise<void> {
    const { latitude, longitude } = this.pin;
    this.setBusy(true);
    const formattedAddress = await this.lookUpPin();
    this.setBusy(false);
    const place: PickedPlace = { formattedAddress, latitude, longitude };
    if (this.onPick(place)) navigation.pop();
  }

  private setSuggestions(list: PlaceSuggestion[]): void {
    this.suggestions = list;
  }

  private setBusy(on: boolean): void {
    this.isBusy = on;
  }

  private setPinAddress(address: string | null): void {
    this.pinAddress = address;
  }
}

/**
 * The place picker on a map: a search over the place service near the start point, the map
 * around it, and a pick of a result or of the pin's point. Completes when it has closed.
 */
export function openPlacePicker(near: LatLng, onPick: (place: PickedPlace) => boolean): Promise<unknown> {
  return navigation.pushScreen(PlacePickerScreen, new PlacePickerState(near, onPick));
}

export const PlacePickerScreen = observer(function PlacePickerScreen() {
  const routeKey = useRouteKey();
  const [state] = useState(() => navigation.argument<PlacePickerState>(routeKey ?? undefined));
  const pin = state?.pin;
  const markers = useMemo(
    () => (pin && state ? [{ id: 'pin', ...pin, title: 'Here', draggable: true, onDragEnd: (at: LatLng) => state.movePin(at) }] : []),
    [pin, state],
  );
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
        accessibilityLabel="Search"
        autoFocus
      />
      <View style={styles.results}>
        <AppScrollView keyboardShouldPersistTaps="handled">
          {state.suggestions.map((s, i) => (
            <Pressable key={s.placeId} testID={`placePicker.result.${i}`} onPress={() => void state.choose(s.placeId)} accessibilityRole="button" style={styles.row}>
              <Text>{s.description}</Text>
            </Pressable>
          ))}
        </AppScrollView>
      </View>
      <AppMapView
        testID="placePicker.map"
        style={styles.map}
        initialCamera={{ ...state.near, zoom: 14 }}
        markers={markers}
        onPress={(at) => state.movePin(at)}
        fitsMarkers={false}
        showsUserLocation
      />
      <View style={styles.pin}>
        {/* Read out again whenever a tap or a drag moves the pin. */}
        <Text testID="placePicker.pinAddress" style={styles.pinAddress} numberOfLines={2} accessibilityLiveRegion="polite">
          {state.pinAddress === undefined ? 'Looking up the address…' : (state.pinAddress ?? 'No address is known for this point')}
        </Text>
        <CustomElevatedButtonWidget
          text="Pick this point"
          onPress={() => void state.pickPin()}
          disabled={state.isBusy}
          fontSize={16}
          verticalPadding={10}
          testID="placePicker.pickPin"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  input: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: AppColors.pageGrey },
  results: { maxHeight: H() * 0.3 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' },
  map: { flex: 1, minHeight: H() * 0.3 },
  pin: { padding: 12 },
  pinAddress: { marginBottom: 8, textAlign: 'center' },
});
