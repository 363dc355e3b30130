import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { colorDark, colorPrimary, colorPrimaryFaint, colorRowActive } from '@/core/colors';
import { announce } from '@/core/platform/announcer/announcer';
import type { PlaceSearch, PlaceSuggestion } from '@/core/platform/place_search/place_search_types';
import { styleTextPrimary, styleTextWhite } from '@/core/style_text';
import { useMountedRef } from '@/core/state/use_mounted';
import { CommonUtils } from '@/core/utils/common_utils';
import { decimalText } from '@/core/utils/decimal_text';
import { radius, spacing } from '@/core/tokens';

import { BusyLine } from './busy_line';
import { WidgetTextformfield, type FieldIcon } from './widget_textformfield';

/** Quiet time after the last keystroke before the text is searched. */
export const PLACE_SEARCH_DEBOUNCE_MS = 600;

/** A chosen suggestion: its description and coordinates as decimal texts. */
export interface PickedPlace {
  readonly description: string;
  readonly latitude: string;
  readonly longitude: string;
}

export interface PlaceSearchFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** Called once the chosen suggestion's coordinates are known. */
  readonly onPlaceSelected: (place: PickedPlace) => void;
  readonly hintText: string;
  readonly prefixIcon?: FieldIcon;
  /** Where suggestions come from; the screen hands it over, so this field needs no registry. */
  readonly source: PlaceSearch;
  readonly testID?: string;
  /** Places to offer under "Terakhir dipakai" while the field has the focus and is empty. */
  readonly recentPlaces?: () => Promise<readonly PickedPlace[]>;
}

/**
 * A text field with place suggestions below it. Typing searches after a pause; a suggestion is
 * picked by tap, or from the keyboard (arrow keys, Enter, Escape closes the list).
 */
export function PlaceSearchField({ value, onChangeText, onPlaceSelected, hintText, prefixIcon, source, testID, recentPlaces }: PlaceSearchFieldProps) {
  const mounted = useMountedRef();
  const [suggestions, setSuggestions] = useState<readonly PlaceSuggestion[]>([]);
  const [highlighted, setHighlighted] = useState(-1);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastSearched = useRef('');
  // Only the latest search may fill the list.
  const latest = useRef(0);
  // Only the latest pick may select: a later pick, a recent place or typing again drops a lookup under way.
  const latestPick = useRef(0);
  const [recent, setRecent] = useState<readonly PickedPlace[]>([]);
  // A picked suggestion's coordinates are on their way.
  const [locating, setLocating] = useState(false);
  const focused = useRef(false);
  const currentValue = useRef(value);
  useEffect(() => {
    currentValue.current = value;
  }, [value]);

  const offerRecent = async () => {
    if (recentPlaces === undefined) return;
    const places = await recentPlaces();
    // Typed meanwhile, or gone: the offer is stale.
    if (mounted.current && focused.current && currentValue.current.trim() === '') setRecent(places);
  };

  const onFocusChange = (now: boolean) => {
    focused.current = now;
    if (now && value.trim() === '') void offerRecent();
  };

  const pickRecent = (place: PickedPlace) => {
    latestPick.current += 1;
    setLocating(false);
    setRecent([]);
    lastSearched.current = place.description.trim();
    onPlaceSelected(place);
  };

  useEffect(() => () => clearTimeout(timer.current), []);

  const showList = (list: readonly PlaceSuggestion[]) => {
    setSuggestions(list);
    setHighlighted(-1);
    if (list.length > 0) announce(suggestionCount(list.length));
  };

  const runSearch = async (typed: string) => {
    const input = typed.trim();
    if (input === lastSearched.current) return;
    lastSearched.current = input;
    const ticket = ++latest.current;
    if (input === '') {
      showList([]);
      return;
    }
    const found = await source.suggestions(input);
    if (!mounted.current || ticket !== latest.current) return;
    if (found.ok) {
      showList(found.value);
    } else {
      showList([]);
      CommonUtils.showSnackbar(found.error);
    }
  };

  const onType = (text: string) => {
    latestPick.current += 1;
    setLocating(false);
    onChangeText(text);
    currentValue.current = text;
    if (text.trim() !== '') setRecent([]);
    else void offerRecent();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void runSearch(text), PLACE_SEARCH_DEBOUNCE_MS);
  };

  const pick = async (suggestion: PlaceSuggestion) => {
    clearTimeout(timer.current);
    latest.current += 1;
    const ticket = ++latestPick.current;
    lastSearched.current = suggestion.description.trim();
    showList([]);
    setLocating(true);
    const found = await source.coordinates(suggestion.placeId);
    if (!mounted.current || ticket !== latestPick.current) return;
    setLocating(false);
    if (!found.ok) {
      CommonUtils.showSnackbar(found.error);
      return;
    }
    onPlaceSelected({
      description: suggestion.description,
      latitude: decimalText(found.value.latitude),
      longitude: decimalText(found.value.longitude),
    });
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    if (suggestions.length === 0) return;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      event.preventDefault();
      const step = key === 'ArrowDown' ? 1 : -1;
      const next = (highlighted + step + suggestions.length) % suggestions.length;
      setHighlighted(next);
      // The focus stays in the field, so a screen reader hears the highlighted row only this way.
      const shown = suggestions[next];
      if (shown) announce(`${shown.description}, ${next + 1} dari ${suggestions.length}`);
    } else if (key === 'Escape') {
      showList([]);
    }
  };

  const onEscapeRecent = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Escape') setRecent([]);
    onKeyPress(event);
  };

  const onSubmit = () => {
    const chosen = suggestions[highlighted];
    if (chosen) void pick(chosen);
    // A phone's search key with no row chosen puts the keyboard away, so the list below shows.
    else if (Platform.OS !== 'web') Keyboard.dismiss();
  };

  return (
    <View testID={testID}>
      <WidgetTextformfield
        value={value}
        onChangeText={onType}
        hintText={hintText}
        prefixIcon={prefixIcon}
        onFocusChange={onFocusChange}
        inputProps={{
          autoComplete: 'street-address',
          textContentType: 'fullStreetAddress',
          returnKeyType: 'search',
          submitBehavior: 'submit',
          onKeyPress: onEscapeRecent,
          onSubmitEditing: onSubmit,
          accessibilityHint: 'Ketik nama tempat, lalu pilih salah satu saran',
        }}
      />
      {locating ? (
        <BusyLine text={LOCATING_TEXT} spinnerColor={colorPrimary} textStyle={styleTextWhite({ fontSize: 11 })} style={styles.locating} testID="place-locating" />
      ) : null}
      {recent.length > 0 && suggestions.length === 0 ? (
        <View style={styles.list} testID="recent-places">
          <Text style={[styleTextWhite({ fontSize: 11, weight: 600 }), styles.recentHeading]} accessibilityRole="header">
            Terakhir dipakai
          </Text>
          {recent.map((place) => (
            <View key={place.description}>
              <View style={styles.divider} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={place.description}
                onPress={() => pickRecent(place)}
                style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [styles.row, (pressed || hovered === true) && styles.rowActive]}
              >
                <Text style={styleTextPrimary({ fontSize: 13, weight: 600 })} numberOfLines={1}>
                  {place.description}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      {suggestions.length > 0 ? (
        <View style={styles.list} accessibilityRole="list" accessibilityLabel={suggestionCount(suggestions.length)}>
          {suggestions.map((suggestion, index) => (
            <View key={suggestion.placeId} role="listitem">
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={suggestion.description}
                accessibilityState={{ selected: index === highlighted }}
                onPress={() => void pick(suggestion)}
                onHoverIn={() => setHighlighted(index)}
                style={({ pressed }) => [styles.row, (pressed || index === highlighted) && styles.rowActive]}
              >
                <Text style={styleTextPrimary({ fontSize: 13, weight: 600 })} numberOfLines={1}>
                  {suggestion.mainText ?? suggestion.description}
                </Text>
                {suggestion.secondaryText ? (
                  <Text style={styleTextWhite({ fontSize: 11 })} numberOfLines={1}>
                    {suggestion.secondaryText}
                  </Text>
                ) : null}
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const suggestionCount = (count: number) => `${count} saran lokasi`;

export const LOCATING_TEXT = 'Mencari lokasi...';

const styles = StyleSheet.create({
  list: { marginTop: 6, borderRadius: radius.md, borderWidth: 1, borderColor: colorPrimaryFaint, backgroundColor: colorDark, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colorPrimary, opacity: 0.4 },
  row: { paddingHorizontal: spacing.lg, paddingVertical: 10, gap: spacing.xxs },
  rowActive: { backgroundColor: colorRowActive },
  locating: { marginTop: 6 },
  recentHeading: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: 6 },
});
