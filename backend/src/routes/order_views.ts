import type { PointOnPath } from '../domain/geo.ts';
import type { DriverRow, OrderRow } from '../store/order_store.ts';
import { formatMinute } from '../domain/time_format.ts';

export function driverView(driver: DriverRow, position: PointOnPath | null) {
  return {
    id: driver.id,
    fullname: driver.fullname,
    noHp: driver.no_hp,
    typeTransport: driver.type_transport,
    noPlate: driver.no_plate,
    status: driver.status,
    rating: driver.rating,
    imageUrl: driver.image_url,
    latitude: position?.lat ?? null,
    longitude: position?.lng ?? null,
    heading: position?.heading ?? null,
  };
}

export function orderDetailView(order: OrderRow) {
  return {
    serviceId: order.service_id,
    orderCode: order.order_code,
    status: order.status,
    pickupLocation: order.pickup_location,
    dropoffLocation: order.dropoff_location,
    amount: order.amount,
    duration: order.duration,
    distance: order.distance_km,
    paymentMethod: order.payment_method,
    paymentChannel: order.payment_channel,
    package: order.package,
    receiverName: order.receiver_name,
    receiverPhone: order.receiver_phone,
  };
}

/** The history list sends the amount as text: that is what the app reads there. */
export function historyView(order: OrderRow, serviceName: string) {
  return {
    serviceId: order.service_id,
    orderCode: order.order_code,
    serviceName,
    status: order.status,
    amount: String(order.amount),
    pickupLocation: order.pickup_location,
    dropoffLocation: order.dropoff_location,
    createdAt: formatMinute(order.created_at),
    updatedAt: formatMinute(order.updated_at),
    receiverName: order.receiver_name,
    receiverPhone: order.receiver_phone,
    package: order.package,
  };
}
