import { useCallback, useRef, useState } from 'react';

import { latLng, type LatLng } from '@/core/map/lat_lng';
import { announce } from '@/core/platform/announcer/announcer';
import type { MapController, VisibleRegion } from '@/core/platform/map_view/map_view_types';
import { useMachineListener } from '@/core/state/use_machine';
import { useMountedRef } from '@/core/state/use_mounted';
import { CommonUtils } from '@/core/utils/common_utils';
import { MapEvent } from '@/features/orders/presentation/bloc/map_event';
import { useMachine } from '@/routes/machine_scope';
import { pop } from '@/routes/navigator';

import { DESTINATION_HEADING, MapLocationPickerView } from './map_location_picker_view';
import { mapLocationResult } from './map_location_result';

/** Where the camera starts before the customer's position is known. */
export const PICKER_START = latLng(37.42796133580664, -122.085749655962);
export const PICKER_ZOOM = 16;

/** The plain mean of the visible corners. */
function regionCentre(region: VisibleRegion): LatLng {
  return latLng(
    (region.northeast.latitude + region.southwest.latitude) / 2,
    (region.northeast.longitude + region.southwest.longitude) / 2,
  );
}

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** Pick-up point, then destination, each under the centre pin of one map. */
export function MapLocationPickerScreen() {
  const bloc = useMachine('/map-location', 'MapBloc');
  const mounted = useMountedRef();
  const [controller] = useState(() => deferred<MapController>());
  const [isPickupMode, setPickupMode] = useState(true);
  const [pickupAddress, setPickupAddress] = useState('');
  const [destinationAddress, setDestinationAddress] = useState('');
  // Lookups run side by side (the last to finish wins); the panel says so while any is under way.
  const [lookupsUnderWay, setLookupsUnderWay] = useState(0);
  // Read when a lookup finishes, not when it starts.
  const pickupMode = useRef(true);
  const pickupPosition = useRef(PICKER_START);
  const destinationPosition = useRef(PICKER_START);
  // The position's arrival and the camera's rest there both update the same centre: one lookup serves both.
  const lastLookup = useRef<{ readonly centre: LatLng; readonly address: Promise<string> } | undefined>(undefined);

  const addressOf = useCallback((centre: LatLng): Promise<string> => {
    const last = lastLookup.current;
    if (last && last.centre.latitude === centre.latitude && last.centre.longitude === centre.longitude) return last.address;
    const address = CommonUtils.getAddressFromCoords(centre.latitude, centre.longitude);
    lastLookup.current = { centre, address };
    return address;
  }, []);

  const updateCentre = useCallback(async () => {
    let centre: LatLng;
    try {
      centre = regionCentre(await (await controller.promise).getVisibleRegion());
    } catch {
      return; // the map went away
    }
    setLookupsUnderWay((count) => count + 1);
    const address = await addressOf(centre);
    if (!mounted.current) return;
    setLookupsUnderWay((count) => count - 1);
    if (pickupMode.current) {
      pickupPosition.current = centre;
      setPickupAddress(address);
    } else {
      destinationPosition.current = centre;
      setDestinationAddress(address);
    }
    // A reader moving the map (by keys, or by swipes on a phone) hears where the pin now is.
    announce(address);
  }, [controller, mounted, addressOf]);

  const moveTo = useCallback(
    async (target: LatLng) => {
      (await controller.promise).moveCamera({ target: latLng(target.latitude, target.longitude), zoom: PICKER_ZOOM, bearing: 0, tilt: 0 });
    },
    [controller],
  );

  useMachineListener(bloc, (state) => {
    const position = state.currentPosition;
    if (!position) return;
    void moveTo(position).then(() => updateCentre());
  });

  const onMapReady = useCallback(
    (created: MapController) => {
      controller.resolve(created);
      bloc.add(MapEvent.fetchCurrentLocation());
    },
    [bloc, controller],
  );

  const result = () => mapLocationResult(pickupAddress, destinationAddress, pickupPosition.current, destinationPosition.current);

  const onMainButton = () => {
    if (isPickupMode) {
      pickupMode.current = false;
      setPickupMode(false);
      // The heading changed away from the reader's focus, on the button just pressed.
      announce(DESTINATION_HEADING);
      return;
    }
    if (destinationAddress === '' || pickupAddress === '') return;
    pop('/map-location', result());
  };

  return (
    <MapLocationPickerView
      isPickupMode={isPickupMode}
      address={isPickupMode ? pickupAddress : destinationAddress}
      isLookingUp={lookupsUnderWay > 0}
      initialCamera={{ target: PICKER_START, zoom: PICKER_ZOOM, bearing: 0, tilt: 0 }}
      onMapReady={onMapReady}
      onMapPress={(point) => void moveTo(point)}
      onCameraIdle={() => void updateCentre()}
      onMainButton={onMainButton}
      onEdit={() => pop('/map-location', result())}
    />
  );
}
