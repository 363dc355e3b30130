import { formatRupiah } from '@/core/utils/money_format';
import type { OrderItemDetailEntity } from '@/features/orders/domain/entities/order_detail';

const DELIVERY = 2;

/** The thanks: a parcel arrives, a rider travels; without knowing which, the ride wording stands. */
export function doneMessage(serviceId: number | undefined): string {
  return serviceId === DELIVERY
    ? 'Paket Anda Sudah Sampai\nTerima Kasih Telah Menggunakan Z-Delivery!'
    : 'Perjalanan Anda Selesai\nTerima Kasih, Hati Hati Di Jalan!';
}

/** How a payment method reads; the wallet by its name, anything else as the backend wrote it. */
export function paymentMethodText(method: string): string {
  return method.trim().toLowerCase() === 'z-cash' ? 'Z-Cash' : method;
}

export interface DonePayment {
  readonly amountText: string;
  readonly paymentText: string;
}

export function donePayment(order: OrderItemDetailEntity): DonePayment {
  return { amountText: formatRupiah(order.amount), paymentText: `Dibayar dengan ${paymentMethodText(order.paymentMethod)}` };
}
