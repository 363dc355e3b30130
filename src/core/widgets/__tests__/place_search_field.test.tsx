/*
 * Drives PlaceSearchField through typing, picking, keyboard use and recent places, with a search
 * source whose replies the test releases by hand. Text goes in through `type`, `wait` moves the
 * fake clock past the debounce, `answer` delivers suggestions, and a press or Enter starts the
 * coordinate lookup that `locate` can finish later. The chosen places collect in `picked` and
 * error texts in the snackbar spy. Because replies can be released in any order, the tests can
 * show that stale ones are dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Keyboard } from 'react-native';

import { latLng, type LatLng } from '@/core/map/lat_lng';
import type { PlaceSearch, PlaceSuggestion } from '@/core/platform/place_search/place_search_types';
import { failure, success, type Result } from '@/core/result';
import { CommonUtils } from '@/core/utils/common_utils';
import { LOCATING_TEXT, PLACE_SEARCH_DEBOUNCE_MS, PlaceSearchField, type PickedPlace } from '@/core/widgets/place_search_field';

/**
 * The main text is what stands before the first comma: "Stasiun Gambir" for GAMBIR.
 */
const place = (placeId: string, description: string): PlaceSuggestion => ({ placeId, description, mainText: description.split(',')[0] });
const GAMBIR = place('gambir', 'Stasiun Gambir, Gambir, Jakarta Pusat');
const MONAS = place('monas', 'Monas, Gambir, Jakarta Pusat');

/** Replies are held until the test releases them, so ordering can be chosen. */
class HeldSearch implements PlaceSearch {
  readonly asked: string[] = [];
  readonly held: { input: string; answer: (result: Result<readonly PlaceSuggestion[]>) => void }[] = [];
  /**
   * The whole-number latitude is deliberate test data: it must come out as "5.0", which a plain
   * String() would not give.
   */
  where: Result<LatLng> = success(latLng(5, 106.827153));
  /** Set, each lookup of coordinates waits for `locate`. */
  holdCoordinates = false;
  readonly lookups = new Map<string, (result: Result<LatLng>) => void>();
  suggestions(input: string) {
    this.asked.push(input);
    // The promise stays pending until the test calls the stored `answer`; entries keep the order
    // of the searches, so index 0 is the first one asked.
    return new Promise<Result<readonly PlaceSuggestion[]>>((answer) => this.held.push({ input, answer }));
  }
  async coordinates(placeId: string) {
    // `where` is read at the time of the lookup, so a test can change it after rendering and
    // before the pick.
    if (!this.holdCoordinates) return this.where;
    return new Promise<Result<LatLng>>((answer) => this.lookups.set(placeId, answer));
  }
  async answer(index: number, result: Result<readonly PlaceSuggestion[]>) {
    // The async act lets the field's code after its await run and render before the test goes on.
    await act(async () => this.held[index]?.answer(result));
  }
  async locate(placeId: string, result: Result<LatLng> = this.where) {
    // An id that was never looked up is passed over silently, so a wrong id shows up only in the
    // later expectations.
    await act(async () => this.lookups.get(placeId)?.(result));
  }
}

let search: HeldSearch;
let picked: PickedPlace[];
let snackbar: jest.SpyInstance;

/**
 * The field is controlled, so a parent has to hold its text. As a screen would, it writes the
 * chosen description back into the field, which is what could set off another search.
 */
function Harness() {
  const [text, setText] = useState('');
  return (
    <PlaceSearchField
      value={text}
      onChangeText={setText}
      hintText="Lokasi Jemput"
      source={search}
      onPlaceSelected={(chosen) => {
        setText(chosen.description);
        picked.push(chosen);
      }}
    />
  );
}

beforeEach(() => {
  // Fake timers and the fresh source must be in place before render, because the harness reads
  // `search` while rendering and the field's debounce has to run on the fake clock.
  jest.useFakeTimers();
  search = new HeldSearch();
  picked = [];
  snackbar = jest.spyOn(CommonUtils, 'showSnackbar').mockImplementation(() => undefined);
  render(<Harness />);
});
afterEach(() => {
  snackbar.mockRestore();
  jest.useRealTimers();
});

const field = () => screen.getByLabelText('Lokasi Jemput');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Timer callbacks may set state, so the clock moves inside act.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('place search field', () => {
  it('searches once, 600 ms after the last keystroke, and never the same text twice', async () => {
    type('sta');
    wait(300);
    type('stasiun');
    // The second keystroke at 300 ms restarts the wait: the search is due at 900 ms, and this
    // stops at 899.
    wait(PLACE_SEARCH_DEBOUNCE_MS - 1);
    expect(search.asked).toEqual([]);
    wait(1);
    expect(search.asked).toEqual(['stasiun']);
    await search.answer(0, success([GAMBIR, MONAS]));
    expect(screen.getByRole('button', { name: GAMBIR.description })).toBeTruthy();

    // A trailing space does not make a new search, and neither does an empty field, which also
    // takes the list away.
    type('stasiun ');
    wait(PLACE_SEARCH_DEBOUNCE_MS);
    type('');
    wait(PLACE_SEARCH_DEBOUNCE_MS);
    expect(search.asked).toEqual(['stasiun']);
    expect(screen.queryByRole('button', { name: GAMBIR.description })).toBeNull();
  });

  it('a picked suggestion reaches the screen with decimal-text coordinates, and is not searched again', async () => {
    type('gambir');
    wait(PLACE_SEARCH_DEBOUNCE_MS);
    await search.answer(0, success([GAMBIR, MONAS]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: MONAS.description })));
    expect(picked).toEqual([{ description: MONAS.description, latitude: '5.0', longitude: '106.827153' }]);
    expect(field().props.value).toBe(MONAS.description);
    expect(screen.queryByRole('list')).toBeNull();
    // The description is now the field's text; waiting out the debounce shows that this change is
    // not taken for typing.
    wait(PLACE_SEARCH_DEBOUNCE_MS);
    expect(search.asked).toEqual(['gambir']);
  });

  it('shows failures of the search and of the details in the snackbar', async () => {
    type('gambir');
    wait(PLACE_SEARCH_DEBOUNCE_MS);
    await search.answer(0, failure('Pencarian lokasi gagal'));
    expect(snackbar).toHaveBeenCalledWith('Pencarian lokasi gagal');

    // Only the lookup fails from here on: the second search still succeeds, so the error text must
    // come from the coordinates.
    search.where = failure('Lokasi tidak ditemukan');
    type('monas');
    wait(PLACE_SEARCH_DEBOUNCE_MS);
    await search.answer(1, success([MONAS]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: MONAS.description })));
    expect(snackbar).toHaveBeenLastCalledWith('Lokasi tidak ditemukan');
    expect(picked).toEqual([]);
  });

  it('keeps the newest search when an older reply arrives late', async () => {
    type('mon');
    wait(PLACE_SEARCH_DEBOUNCE_MS);
    type('monas');
    wait(PLACE_SEARCH_DEBOUNCE_MS);
    // Reply 1 belongs to "monas" and is released first; the reply for "mon" then arrives late and
    // must not replace the list.
    await search.answer(1, success([MONAS]));
    await search.answer(0, success([GAMBIR]));
    expect(screen.getByRole('button', { name: MONAS.description })).toBeTruthy();
    expect(screen.queryByRole('button', { name: GAMBIR.description })).toBeNull();
  });

  describe('only the latest pick selects: a slower earlier lookup is dropped', () => {
    const press = (suggestion: PlaceSuggestion) => act(async () => fireEvent.press(screen.getByRole('button', { name: suggestion.description })));
    const offer = async (text: string, list: readonly PlaceSuggestion[]) => {
      type(text);
      wait(PLACE_SEARCH_DEBOUNCE_MS);
      // The last held entry is the search just made, whatever number ran before it.
      await search.answer(search.held.length - 1, success(list));
    };
    beforeEach(() => {
      search.holdCoordinates = true;
    });

    it('a second tap on the list before it closes', async () => {
      await offer('gambir', [GAMBIR, MONAS]);
      // Both rows are fetched before either tap, and the taps share one act, so the second lands
      // before the list has had a chance to close.
      const [first, second] = [GAMBIR, MONAS].map((suggestion) => screen.getByRole('button', { name: suggestion.description }));
      await act(async () => {
        fireEvent.press(first!);
        fireEvent.press(second!);
      });
      await search.locate(MONAS.placeId);
      // The overtaken lookup ends in a failure, and even its error text must stay unseen.
      await search.locate(GAMBIR.placeId, failure('Lokasi tidak ditemukan'));
      expect(picked.map((chosen) => chosen.description)).toEqual([MONAS.description]);
      expect(snackbar).not.toHaveBeenCalled();
    });

    it('a pick after typing again', async () => {
      await offer('gambir', [GAMBIR]);
      await press(GAMBIR);
      await offer('monas', [MONAS]);
      await press(MONAS);
      // The newer pick is located first, so the older one would overwrite it if late results were
      // accepted.
      await search.locate(MONAS.placeId);
      await search.locate(GAMBIR.placeId);
      expect(picked.map((chosen) => chosen.description)).toEqual([MONAS.description]);
      expect(field().props.value).toBe(MONAS.description);
    });

    it('says the place is being looked for until its coordinates come', async () => {
      await offer('gambir', [GAMBIR]);
      await press(GAMBIR);
      // The lookup is still held here, so the hint has to come from the waiting state itself.
      expect(screen.getByText(LOCATING_TEXT)).toBeOnTheScreen();
      await search.locate(GAMBIR.placeId);
      expect(screen.queryByText(LOCATING_TEXT)).toBeNull();
      expect(picked.map((chosen) => chosen.description)).toEqual([GAMBIR.description]);
    });

    it('typing alone', async () => {
      await offer('gambir', [GAMBIR]);
      await press(GAMBIR);
      // No second pick is made: the keystroke alone makes the pending lookup void, and the typed
      // text is not overwritten.
      type('gambir barat');
      await search.locate(GAMBIR.placeId);
      expect(picked).toEqual([]);
      expect(field().props.value).toBe('gambir barat');
    });
  });

  it('picks from the keyboard: arrows move through the list, Enter chooses, Escape closes', async () => {
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    type('gambir');
    wait(PLACE_SEARCH_DEBOUNCE_MS);
    await search.answer(0, success([GAMBIR, MONAS]));
    // The handler gets a preventDefault stub next to the key name, since a hand-made event has no
    // methods of its own.
    const key = (name: string) => fireEvent(field(), 'keyPress', { nativeEvent: { key: name }, preventDefault: () => undefined });
    // With two rows and none highlighted, the four keys go to row 1, row 2, row 1 and row 2.
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowDown'); // wraps to the first
    key('ArrowUp'); // back to the last
    expect(screen.getByRole('button', { name: MONAS.description }).props.accessibilityState).toMatchObject({ selected: true });
    // The focus never leaves the field: each highlighted row is said aloud, with its place in the list.
    expect(announced.mock.calls.slice(-4).map(([text]) => text)).toEqual([
      `${GAMBIR.description}, 1 dari 2`,
      `${MONAS.description}, 2 dari 2`,
      `${GAMBIR.description}, 1 dari 2`,
      `${MONAS.description}, 2 dari 2`,
    ]);
    // Enter arrives as submitEditing and takes the highlighted row, which is MONAS after the last
    // arrow.
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(picked.map((chosen) => chosen.description)).toEqual([MONAS.description]);

    type('monas jakarta');
    wait(PLACE_SEARCH_DEBOUNCE_MS);
    // Index 1, because the picked description caused no search of its own between the two typed
    // texts.
    await search.answer(1, success([MONAS]));
    key('Escape');
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('a phone\'s search key with no row chosen puts the keyboard away and keeps the list', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    type('gambir');
    wait(PLACE_SEARCH_DEBOUNCE_MS);
    await search.answer(0, success([GAMBIR, MONAS]));
    // No arrow key came before, so no row is highlighted and submitting must not pick the first
    // one by itself.
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(picked).toEqual([]);
    expect(screen.getByRole('button', { name: GAMBIR.description })).toBeTruthy();
    dismiss.mockRestore();
  });
});

// The outer beforeEach applies here too and renders the plain harness first; `screen` then follows
// the later render of RecentHarness.
describe('recent places', () => {
  // These carry their coordinates as text already, so choosing one needs no lookup.
  const BOOKED: PickedPlace[] = [
    { description: 'Blok M Plaza, Jakarta Selatan', latitude: '-6.2443', longitude: '106.8013' },
    { description: 'Monas, Gambir, Jakarta Pusat', latitude: '-6.175392', longitude: '106.827153' },
  ];

  function RecentHarness() {
    const [text, setText] = useState('');
    return (
      <PlaceSearchField
        value={text}
        onChangeText={setText}
        hintText="Tujuan"
        source={search}
        recentPlaces={async () => BOOKED}
        onPlaceSelected={(chosen) => {
          setText(chosen.description);
          picked.push(chosen);
        }}
      />
    );
  }

  const destination = () => screen.getByLabelText('Tujuan');
  const focus = () =>
    act(async () => {
      fireEvent(destination(), 'focus');
      // The recent places come from a promise; this gives it a turn to settle before act ends and
      // the list is checked.
      await Promise.resolve();
    });

  it('an empty focused field offers them; a tap fills it as a picked suggestion does, with no search', async () => {
    render(<RecentHarness />);
    await focus();
    expect(screen.getByText('Terakhir dipakai')).toBeTruthy();
    // A plain press without awaiting is enough, as the place is handed over at once.
    fireEvent.press(screen.getByRole('button', { name: BOOKED[1]!.description }));
    expect(picked).toEqual([BOOKED[1]]);
    expect(screen.queryByText('Terakhir dipakai')).toBeNull();
    expect(destination().props.value).toBe(BOOKED[1]!.description);
    wait(PLACE_SEARCH_DEBOUNCE_MS);
    expect(search.asked).toEqual([]);
  });

  it('a recent place picked while a suggestion is still being looked up stays chosen', async () => {
    search.holdCoordinates = true;
    render(<RecentHarness />);
    fireEvent.changeText(destination(), 'gambir');
    wait(PLACE_SEARCH_DEBOUNCE_MS);
    await search.answer(0, success([GAMBIR]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: GAMBIR.description })));
    await act(async () => {
      fireEvent(destination(), 'focus');
      // Emptying the field brings the recent places back while the lookup for GAMBIR is still
      // open.
      fireEvent.changeText(destination(), '');
      await Promise.resolve();
    });
    fireEvent.press(screen.getByRole('button', { name: BOOKED[0]!.description }));
    // The held coordinates arrive after the recent pick, which must count as the latest one
    // although it made no lookup itself.
    await search.locate(GAMBIR.placeId);
    expect(picked).toEqual([BOOKED[0]]);
    expect(destination().props.value).toBe(BOOKED[0]!.description);
  });

  it('typing hides them, emptying the field offers them again, and a field with text offers none', async () => {
    render(<RecentHarness />);
    await focus();
    fireEvent.changeText(destination(), 'Sta');
    expect(screen.queryByText('Terakhir dipakai')).toBeNull();
    await act(async () => {
      fireEvent.changeText(destination(), '');
      await Promise.resolve();
    });
    expect(screen.getByText('Terakhir dipakai')).toBeTruthy();

    // Fills the field, so that the next focus meets text; the blur before it makes that a real
    // second focus.
    fireEvent.press(screen.getByRole('button', { name: BOOKED[0]!.description }));
    fireEvent(destination(), 'blur');
    await focus();
    expect(screen.queryByText('Terakhir dipakai')).toBeNull();
  });
});
