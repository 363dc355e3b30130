/*
 * Drives the picker screen from a calling route with a fake map, a fake position source and
 * geocoding that answers on demand. A press on the caller opens the picker, map gestures start
 * lookups, and the tests decide when those finish, so the moments in between can be checked. What
 * the picker pops with lands in a shared list, which stays empty while the picker is open. That
 * list, the held lookups and the platform override are renewed before each test, and the override
 * is undone afterwards.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { latLng } from '@/core/map/lat_lng';
import type { Geocoding, Placemark } from '@/core/platform/geocoding/geocoding_types';
import type { Geolocation, Position } from '@/core/platform/geolocation/geolocation';
import { success } from '@/core/result';
import { setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { MapBloc } from '@/features/orders/presentation/bloc/map_bloc';
import { MapLocationPickerScreen } from '@/features/orders/presentation/map_location_picker_screen/map_location_picker_screen';
import { mapLocationResult, type MapLocationResult } from '@/features/orders/presentation/map_location_picker_screen/map_location_result';
import { LOOKING_UP_TEXT } from '@/features/orders/presentation/map_location_picker_screen/map_location_picker_view';
import { push } from '@/routes/navigator';
import { ScreenHost } from '@/test_support/screen_host';
import { lastFakeMap } from '@/test_support/fake_maps';
import { TestLayout } from '@/test_support/test_layout';

/**
 * Rounded to three decimals this latitude is -6.175, so the fake street for it reads "Jl -6.175".
 */
const MONAS: Position = { latitude: -6.175392, longitude: 106.827153, timestamp: 1 };

/**
 * Without a position the permission is refused for good and there is no last known place.
 * getCurrentPosition still answers MONAS then, so a bloc that asked in spite of the refusal would
 * move the camera and break the tests that expect the start point.
 */
function location(position: Position | undefined): Geolocation {
  return {
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => (position ? 'granted' : 'deniedForever'),
    requestPermission: async () => 'deniedForever',
    getLastKnownPosition: async () => position ?? null,
    getCurrentPosition: async () => MONAS,
  };
}

/** Each lookup waits until the test answers it; the street names the latitude it was asked for. */
function heldGeocoding() {
  const pending: { latitude: number; answer: () => void }[] = [];
  const asked: number[] = [];
  const geocoding: Geocoding = {
    placemarksFromCoordinates: (latitude) =>
      new Promise<readonly Placemark[]>((resolve) => {
        asked.push(latitude);
        // The latitude in the street ties an address to the point it was asked for: -6.2 gives "Jl
        // -6.200", and the expected texts add the two area names after it.
        pending.push({ latitude, answer: () => resolve([{ street: `Jl ${latitude.toFixed(3)}`, subLocality: 'Gambir', locality: 'Jakarta Pusat' }]) });
      }),
    locationsFromAddress: async () => [],
  };
  return {
    geocoding,
    pending,
    /** The latitude of every lookup, in the order asked. */
    asked,
    /** Answers every lookup asked so far (waiting for the first one to be asked). */
    async answerAll() {
      // A lookup is asked a few promise steps after the map rests, because the screen first awaits
      // the controller and the visible region.
      await waitFor(() => expect(pending.length).toBeGreaterThan(0));
      await act(async () => {
        // Taking the entries out before answering means no lookup is answered twice, and one asked
        // in response stays for the next call.
        for (const lookup of pending.splice(0)) lookup.answer();
      });
    },
  };
}

let results: (MapLocationResult | undefined)[];
let lookups: ReturnType<typeof heldGeocoding>;
let restore: () => void;

beforeEach(() => {
  results = [];
  lookups = heldGeocoding();
  // The override is set before a screen is rendered, so the first lookup already goes to the held
  // geocoding.
  restore = setCommonUtilsPlatformForTesting({ geocoding: lookups.geocoding });
});
afterEach(() => restore());

function Caller() {
  // The promise of push settles when the picker pops, so the length of results tells whether it
  // has closed and how often.
  return (
    <Pressable onPress={() => void push('/map-location').then((value) => results.push(value))}>
      <Text>Pilih lewat map</Text>
    </Pressable>
  );
}

/**
 * Returns once the pick-up heading is shown, with the first lookup possibly still unanswered.
 * Leave out the position to keep the camera at the screen's start point.
 */
async function openPicker(position?: Position) {
  const bloc = new MapBloc({ execute: async () => success({ points: [] }) }, location(position));
  renderRouter(
    {
      _layout: TestLayout,
      'z-ride': Caller,
      'map-location': () => (
        <ScreenHost path="/map-location" machines={{ MapBloc: bloc }}>
          <MapLocationPickerScreen />
        </ScreenHost>
      ),
    },
    { initialUrl: '/z-ride' },
  );
  fireEvent.press(await screen.findByText('Pilih lewat map'));
  await screen.findByText('Cek lagi titik jemput di peta');
}

/**
 * Read afresh on each call, since the same field shows the pick-up address first and the
 * destination after the switch.
 */
const addressField = () => screen.getByLabelText('Lokasi dipilih');
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('map location picker', () => {
  it('centres on the customer, fills the pick-up address (not typed over), and "Edit" returns it with an empty destination', async () => {
    await openPicker(MONAS);
    await waitFor(() => expect(lastFakeMap().camera.center).toEqual(latLng(MONAS.latitude, MONAS.longitude)));
    // Checking the first recorded call shows that nothing else moved the camera before the
    // customer's position did.
    expect(lastFakeMap().calls[0]).toEqual({
      method: 'setCamera',
      args: [expect.objectContaining({ center: { latitude: MONAS.latitude, longitude: MONAS.longitude }, zoom: 16, heading: 0, pitch: 0 })],
    });
    await lookups.answerAll();
    expect(addressField().props.value).toBe('Jl -6.175, Gambir, Jakarta Pusat');
    // The position's arrival and the camera's rest on it share one lookup.
    expect(lookups.asked.filter((latitude) => latitude === MONAS.latitude)).toHaveLength(1);
    // The address is that of the point under the pin: typing over it changes nothing that is sent.
    fireEvent.changeText(addressField(), 'Rumah saya');
    expect(addressField().props.value).toBe('Jl -6.175, Gambir, Jakarta Pusat');

    press('Edit');
    await waitFor(() => expect(results).toHaveLength(1));
    // "Edit" pops without checking the addresses. The destination was never set here, so its text
    // is empty and its coordinates are still those of the screen's start point.
    expect(results[0]).toEqual({
      result: true,
      selectedPickupAddress: 'Jl -6.175, Gambir, Jakarta Pusat',
      selectedDropoffAddress: '',
      pickupLat: String(MONAS.latitude),
      pickupLong: String(MONAS.longitude),
      dropoffLat: '37.42796133580664',
      dropoffLong: '-122.085749655962',
    });
  });

  it('ignores "Pilih Lokasi Tujuan" until the map has rested in destination mode, then pops both places', async () => {
    await openPicker(undefined); // no permission: the camera stays, the first rest still fills the address
    await lookups.answerAll();
    expect(addressField().props.value).toBe('Jl 37.428, Gambir, Jakarta Pusat');

    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    // The switch shows the destination address, which is still empty, although the map has not
    // moved and the pick-up address is kept.
    press('Pilih Lokasi asal');
    await screen.findByText('Set lokasi tujuan');
    expect(said).toHaveBeenCalledWith('Set lokasi tujuan');
    said.mockRestore();
    expect(addressField().props.value).toBe('');
    // With an empty destination address the main button returns before it pops.
    press('Pilih Lokasi Tujuan');
    expect(results).toEqual([]);

    // The fake map's pan also brings the camera to rest, which starts the lookup that fills the
    // destination.
    act(() => lastFakeMap().pan({ latitude: -6.2, longitude: 106.85 }));
    await lookups.answerAll();
    press('Pilih Lokasi Tujuan');
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toMatchObject({
      selectedPickupAddress: 'Jl 37.428, Gambir, Jakarta Pusat',
      selectedDropoffAddress: 'Jl -6.200, Gambir, Jakarta Pusat',
      pickupLat: '37.42796133580664',
    });
    // The centre is the mean of two corners, so floating-point arithmetic may change its last
    // digits. The comparison is therefore numeric, while the start point above is matched as exact
    // text.
    expect(Number(results[0]?.dropoffLat)).toBeCloseTo(-6.2, 9);
    expect(typeof results[0]?.dropoffLong).toBe('string');
  });

  it('a lookup started in pick-up mode that finishes after the switch fills the destination', async () => {
    await openPicker(undefined);
    await lookups.answerAll();
    // The lookup for -6.3 is left unanswered while the mode changes. The screen reads the mode
    // when the answer arrives, so the address goes to the destination and the pick-up keeps
    // 37.428.
    act(() => lastFakeMap().pan({ latitude: -6.3, longitude: 106.8 }));
    press('Pilih Lokasi asal');
    await screen.findByText('Set lokasi tujuan');
    await lookups.answerAll();
    expect(addressField().props.value).toBe('Jl -6.300, Gambir, Jakarta Pusat');
    press('Pilih Lokasi Tujuan');
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toMatchObject({ selectedPickupAddress: 'Jl 37.428, Gambir, Jakarta Pusat', pickupLat: '37.42796133580664' });
  });

  it('says an address is being looked up until the last lookup under way has answered', async () => {
    await openPicker(undefined);
    await waitFor(() => expect(lookups.pending).toHaveLength(1));
    expect(screen.getByText(LOOKING_UP_TEXT)).toBeOnTheScreen();
    act(() => lastFakeMap().pan({ latitude: -6.2, longitude: 106.85 }));
    // The panned centre differs from the first one, so the two cannot share a lookup.
    await waitFor(() => expect(lookups.pending).toHaveLength(2));
    // Answers the older lookup alone: the count of lookups under way falls from 2 to 1, and the
    // text has to stay until it reaches 0.
    await act(async () => lookups.pending.shift()?.answer());
    expect(screen.getByText(LOOKING_UP_TEXT)).toBeOnTheScreen();
    await lookups.answerAll();
    expect(screen.queryByText(LOOKING_UP_TEXT)).toBeNull();
    expect(addressField().props.value).toBe('Jl -6.200, Gambir, Jakarta Pusat');
  });

  it('a tap recentres on the tapped point and its rest replaces the address, which a reader hears', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    await openPicker(undefined);
    await lookups.answerAll();
    // A tap moves the camera and nothing more; the new address comes from the rest that follows.
    act(() => lastFakeMap().tap({ latitude: -6.25, longitude: 106.9 }));
    await waitFor(() => expect(lastFakeMap().camera.center).toEqual({ latitude: -6.25, longitude: 106.9 }));
    await lookups.answerAll();
    expect(addressField().props.value).toBe('Jl -6.250, Gambir, Jakarta Pusat');
    // The first lookup was announced too, so the last announcement is the one that counts.
    expect(said).toHaveBeenLastCalledWith('Jl -6.250, Gambir, Jakarta Pusat');
    said.mockRestore();
  });
});

describe('picker result', () => {
  it('writes coordinates as decimal texts, whole numbers with a fraction', () => {
    // The four numbers all differ, so a swapped latitude and longitude, or pick-up and
    // destination, would show up.
    expect(mapLocationResult('A', 'B', latLng(5, -6.2), latLng(-6, 106.827153))).toEqual({
      result: true,
      selectedPickupAddress: 'A',
      selectedDropoffAddress: 'B',
      pickupLat: '5.0',
      pickupLong: '-6.2',
      dropoffLat: '-6.0',
      dropoffLong: '106.827153',
    });
  });
});
