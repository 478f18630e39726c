import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';
import { navigation } from '../../platform/navigation/navigation_service';
import { useRouteKey } from '../../platform/navigation/route_context';
import { AppMapView, type AppMapViewHandle } from '../../platform/maps';
import { isOnPlace, type PickedPlace, type PlaceDetails, type PlaceSuggestion } from '../../platform/places/places_service';
import { services } from '../../platform/services';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { enterKeepsFocusProps } from '../../global_widgets/key_props';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { usePassFocusOnRemoval } from '../../global_widgets/pass_focus_on';
import { FieldErrorRegion, useFieldErrorTie } from '../../global_widgets/text_field';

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

export interface PlacePickerOptions {
  /** A pin on a place hands over that place's details (name, phone, hours), not only the pin's address. */
  pinDetails?: boolean;
}

/** How close the map comes to a chosen search result, so that the pin can be nudged on it. */
export const PLACE_ZOOM = 17;

/** What the picker screen is pushed with. */
export class PlacePickerState {
  query = '';
  suggestions: PlaceSuggestion[] = [];
  isBusy = false;
  readonly near: LatLng;
  /** Where the pin stands: the start point until the user moves it or chooses a search result. */
  pin: LatLng;
  /** The address under the pin: undefined while it is looked up, null where none is known. */
  pinAddress: string | null | undefined = undefined;
  /** The search result chosen last; the pick hands it over while the pin stays on it. */
  chosen: PlaceDetails | null = null;
  /** With pin details, the place under the pin: undefined while it is looked up, null where there is none. */
  pinPlace: PlaceDetails | null | undefined = null;
  /** Where the map is asked to go; a new object for each move. */
  focus: (LatLng & { zoom: number }) | null = null;
  /** Why the last search result could not be shown. */
  error: string | null = null;
  private seq = 0;
  private pinSeq = 0;
  private placeSeq = 0;

  constructor(
    near: LatLng,
    /** Returns true when the pick is taken and the picker may close. */
    readonly onPick: (place: PickedPlace) => boolean,
    readonly options: PlacePickerOptions = {},
  ) {
    this.near = mapPoint(near);
    this.pin = this.near;
    if (options.pinDetails) this.pinPlace = undefined;
    makeObservable<PlacePickerState, 'setSuggestions' | 'setBusy' | 'setPinAddress' | 'setPinPlace' | 'showChosen' | 'setError'>(this, {
      query: observable,
      suggestions: observableRef,
      isBusy: observable,
      pin: observableRef,
      pinAddress: observable,
      chosen: observableRef,
      pinPlace: observableRef,
      focus: observableRef,
      error: observable,
      placeUnderPin: computed,
      shownAddress: computed,
      setQuery: action,
      setSuggestions: action,
      setBusy: action,
      movePin: action,
      setPinAddress: action,
      setPinPlace: action,
      showChosen: action,
      setError: action,
    });
    void this.lookUpPin();
    if (options.pinDetails) void this.lookUpPlace();
  }

  /** The place a pick hands over: the chosen result while the pin is on it, else (pin details) the place found there. */
  get placeUnderPin(): PlaceDetails | null {
    if (this.chosen && isOnPlace(this.chosen, this.pin)) return this.chosen;
    return this.options.pinDetails ? (this.pinPlace ?? null) : null;
  }

  /** What the pin shows: the place's address while it stands on one, else the address of its point. */
  get shownAddress(): string | null | undefined {
    const place = this.placeUnderPin;
    if (place) return place.formattedAddress;
    if (this.options.pinDetails && this.pinPlace === undefined) return undefined;
    return this.pinAddress;
  }

  /** A tap on the map or a dragged pin: the pin stands there and what is there is looked up. */
  movePin(at: LatLng): void {
    this.pin = mapPoint(at);
    this.pinAddress = undefined;
    void this.lookUpPin();
    if (this.options.pinDetails) {
      this.pinPlace = undefined;
      void this.lookUpPlace();
    }
  }

  /** The address of the pin's point; only the answer for where the pin stands now is kept. */
  private async lookUpPin(at: LatLng = this.pin): Promise<string | null> {
    const seq = ++this.pinSeq;
    const { latitude, longitude } = at;
    const result = await services().places.reverseGeocode(latitude, longitude);
    const address = result.kind === 'ok' ? (result.value[0]?.formattedAddress ?? null) : null;
    if (seq === this.pinSeq && at === this.pin) this.setPinAddress(address || null);
    return address || null;
  }

  /** The place standing at the pin's point; only the answer for where the pin stands now is kept. */
  private async lookUpPlace(at: LatLng = this.pin): Promise<PlaceDetails | null> {
    const seq = ++this.placeSeq;
    const { latitude, longitude } = at;
    const result = await services().places.placeAt(latitude, longitude);
    const place = result.kind === 'ok' ? result.value : null;
    if (seq === this.placeSeq && at === this.pin) this.setPinPlace(place);
    return place;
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

  /** A search result: the map and the pin go to it, to be picked as it is or nudged first. */
  async choose(placeId: string): Promise<void> {
    this.setBusy(true);
    const result = await services().places.details(placeId);
    this.setBusy(false);
    if (result.kind === 'ok') this.showChosen(result.value);
    else this.setError(result.message);
  }

  private showChosen(place: PlaceDetails): void {
    // A lookup still under way is for a point the pin has left.
    this.pinSeq++;
    this.placeSeq++;
    this.chosen = place;
    this.suggestions = [];
    this.error = null;
    this.pin = mapPoint(place);
    this.pinAddress = place.formattedAddress;
    this.pinPlace = place;
    this.focus = { ...this.pin, zoom: PLACE_ZOOM };
  }

  /**
   * The pick at the pin: on a place, the place (name, address, phone, hours) at the pin's point;
   * elsewhere the point with its address only.
   */
  async pick(): Promise<void> {
    const at = this.pin;
    this.setBusy(true);
    const place = this.placeUnderPin ?? (this.options.pinDetails ? await this.lookUpPlace(at) : null);
    const picked: PickedPlace = place
      ? { name: place.name, formattedAddress: place.formattedAddress, phone: place.phone, openingPeriods: place.openingPeriods, ...at }
      : { formattedAddress: await this.lookUpPin(at), ...at };
    this.setBusy(false);
    if (this.onPick(picked)) navigation.pop();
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

  private setPinPlace(place: PlaceDetails | null): void {
    this.pinPlace = place;
  }

  private setError(message: string): void {
    this.error = message;
  }
}

/**
 * The place picker on a map: a search over the place service near the start point, the map
 * around it, and a pick of the place or point under the pin. Completes when it has closed.
 */
export function openPlacePicker(near: LatLng, onPick: (place: PickedPlace) => boolean, options?: PlacePickerOptions): Promise<unknown> {
  return navigation.pushScreen(PlacePickerScreen, new PlacePickerState(near, onPick, options));
}

/** A search result; choosing it empties the list, and the focus goes on to the pick beneath the map. */
function ResultRow({ suggestion, index, onChoose, next }: { suggestion: PlaceSuggestion; index: number; onChoose: () => void; next: RefObject<View | null> }) {
  const ref = useRef<View>(null);
  usePassFocusOnRemoval(ref, next);
  return (
    <Pressable ref={ref} testID={`placePicker.result.${index}`} onPress={onChoose} accessibilityRole="button" style={styles.row}>
      <Text>{suggestion.description}</Text>
    </Pressable>
  );
}

export const PlacePickerScreen = observer(function PlacePickerScreen() {
  const routeKey = useRouteKey();
  const [state] = useState(() => navigation.argument<PlacePickerState>(routeKey ?? undefined));
  const map = useRef<AppMapViewHandle>(null);
  const pickArea = useRef<View>(null);
  const pin = state?.pin;
  const focus = state?.focus;
  const markers = useMemo(
    () => (pin && state ? [{ id: 'pin', ...pin, title: 'Here', draggable: true, onDragEnd: (at: LatLng) => state.movePin(at) }] : []),
    [pin, state],
  );
  useEffect(() => {
    if (focus) map.current?.animateCamera(focus);
  }, [focus]);
  // A failed lookup is no fault of the typed search: the search is described by it, not marked invalid.
  const { errorId, inputProps } = useFieldErrorTie(state?.error ?? null, false);
  if (!state) return null;
  const place = state.placeUnderPin;
  const address = state.shownAddress;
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
        {...inputProps}
        {...enterKeepsFocusProps()}
        // The phones' keyboard comes up at once; a page gives the focus to the screen's title first,
        // as every screen does, so that what the screen is for is heard.
        autoFocus={Platform.OS !== 'web'}
      />
      <FieldErrorRegion message={state.error} errorId={errorId} testID="placePicker.error" style={styles.error} />
      <View style={styles.results}>
        <AppScrollView keyboardShouldPersistTaps="handled">
          {state.suggestions.map((s, i) => (
            <ResultRow key={s.placeId} suggestion={s} index={i} onChoose={() => void state.choose(s.placeId)} next={pickArea} />
          ))}
        </AppScrollView>
      </View>
      <AppMapView
        ref={map}
        testID="placePicker.map"
        style={styles.map}
        initialCamera={{ ...state.near, zoom: 14 }}
        markers={markers}
        onPress={(at) => state.movePin(at)}
        fitsMarkers={false}
        showsUserLocation
      />
      <View ref={pickArea} style={styles.pin}>
        {/* Read out again whenever a tap, a drag or a search result moves the pin. */}
        {place ? (
          <Text testID="placePicker.placeName" style={styles.placeName} numberOfLines={1} accessibilityLiveRegion="polite">
            {place.name}
          </Text>
        ) : null}
        <Text testID="placePicker.pinAddress" style={styles.pinAddress} numberOfLines={2} accessibilityLiveRegion="polite">
          {address === undefined ? 'Looking up the address…' : (address ?? 'No address is known for this point')}
        </Text>
        <CustomElevatedButtonWidget
          text={place ? 'Pick this place' : 'Pick this point'}
          onPress={() => void state.pick()}
          disabled={state.isBusy}
          fontSize={16}
          verticalPadding={10}
          testID={place ? 'placePicker.pickPlace' : 'placePicker.pickPin'}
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
  placeName: { fontWeight: '600', textAlign: 'center' },
  pinAddress: { marginBottom: 8, textAlign: 'center' },
  error: { marginHorizontal: 12, paddingHorizontal: 0, paddingVertical: 0, color: AppColors.red },
});
