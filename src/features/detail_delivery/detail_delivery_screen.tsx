import { Stack } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { colorDark, colorWhite } from '@/core/colors';
import { latLng } from '@/core/map/lat_lng';
import type { MapController } from '@/core/platform/map_view/map_view_types';
import { useMachineListener, useMachineState } from '@/core/state/use_machine';
import { useForm } from '@/core/widgets/form';
import { MapEvent } from '@/features/orders/presentation/bloc/map_event';
import { OrderEvent } from '@/features/orders/presentation/bloc/order_event';
import type { OrderState } from '@/features/orders/presentation/bloc/order_state';
import { useMachine } from '@/routes/machine_scope';
import { pop } from '@/routes/navigator';

import { DetailDeliveryView } from './detail_delivery_view';
import { packageChoiceOf, savedDetails } from './package_kinds';

const MAP_START = latLng(37.42796133580664, -122.085749655962);
const selectDraft = (state: OrderState) => state.draftZDelivery;

/** The receiver and the package of a delivery, saved into the booking's draft. */
export function DetailDeliveryScreen() {
  const orderBloc = useMachine('/detail-delivery', 'OrderBloc');
  const mapBloc = useMachine('/detail-delivery', 'MapBloc');
  const draft = useMachineState(orderBloc, selectDraft);
  const [receiverName, setReceiverName] = useState(() => orderBloc.state.draftZDelivery?.receiverName ?? '');
  const [receiverPhone, setReceiverPhone] = useState(() => orderBloc.state.draftZDelivery?.receiverPhone ?? '');
  const [initialPackage] = useState(() => packageChoiceOf(orderBloc.state.draftZDelivery));
  const [selectedPackage, setSelectedPackage] = useState(initialPackage.selectedPackage);
  const [otherPackage, setOtherPackage] = useState(initialPackage.otherPackage);
  const map = useRef<MapController | undefined>(undefined);

  // The saved receiver comes back into the fields whenever the screen redraws from the draft
  // or from a chip tap; typing alone leaves the fields as typed.
  const refill = useCallback(() => {
    const saved = orderBloc.state.draftZDelivery;
    if (saved?.receiverName) setReceiverName(saved.receiverName);
    if (saved?.receiverPhone) setReceiverPhone(saved.receiverPhone);
  }, [orderBloc]);
  useMachineListener(orderBloc, refill);

  useMachineListener(mapBloc, (state) => {
    const position = state.currentPosition;
    if (position) map.current?.moveCamera({ target: latLng(position.latitude, position.longitude), zoom: 16, bearing: 0, tilt: 0 });
  });

  const onMapReady = useCallback(
    (controller: MapController) => {
      if (map.current) return;
      map.current = controller;
      mapBloc.add(MapEvent.fetchCurrentLocation());
    },
    [mapBloc],
  );

  const choosePackage = (name: string) => {
    setSelectedPackage(name);
    refill();
  };

  const form = useForm();

  const save = () => {
    // Every field shows its own error line, so the customer sees which one is missing.
    if (!form.validate()) return;
    const details = savedDetails({ receiverName, receiverPhone, selectedPackage, otherPackage });
    if (!details) return;
    orderBloc.add(OrderEvent.updateZdeliveryRequest(details));
    pop('/detail-delivery', true);
  };

  return (
    <>
      <Stack.Screen
        options={{
          headerShown: true,
          headerTitle: 'Detail Pengiriman',
          headerStyle: { backgroundColor: colorDark },
          headerTintColor: colorWhite,
          headerShadowVisible: false,
        }}
      />
      <DetailDeliveryView
        mapStart={MAP_START}
        onMapReady={onMapReady}
        pickupLocation={draft?.pickupLocation ?? ''}
        receiverName={receiverName}
        onReceiverNameChange={setReceiverName}
        receiverPhone={receiverPhone}
        onReceiverPhoneChange={setReceiverPhone}
        selectedPackage={selectedPackage}
        onPackagePress={choosePackage}
        otherPackage={otherPackage}
        onOtherPackageChange={setOtherPackage}
        form={form}
        onSave={save}
      />
    </>
  );
}
