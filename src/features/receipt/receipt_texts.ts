import { formatRupiah } from '@/core/utils/money_format';
import { paymentMethodText } from '@/features/done/done_texts';
import type { OrderDetailEntity } from '@/features/orders/domain/entities/order_detail';
import { orderStatusText } from '@/features/orders/presentation/order_status_text';
import type { ReceiptArgument } from '@/app/receipt';

/** One labelled line of the receipt. */
export interface ReceiptLine {
  readonly label: string;
  readonly value: string;
}

export interface Receipt {
  readonly heading: string;
  readonly orderCodeText: string;
  readonly lines: readonly ReceiptLine[];
}

/** What the receipt shows: what the list knew at once, the detail's lines once it has come. */
export function receiptOf(entry: ReceiptArgument, detail: OrderDetailEntity | undefined): Receipt {
  const order = detail?.order;
  const driver = detail?.driver;
  const delivery = (order?.serviceId ?? entry.serviceId) === 2;
  const lines: ReceiptLine[] = [{ label: 'Waktu', value: entry.dateText }];
  if (order !== undefined) {
    lines.push(
      { label: 'Status', value: orderStatusText(order.status) },
      { label: 'Jemput Di', value: order.pickupLocation },
      { label: 'Tujuan', value: order.dropoffLocation },
      { label: 'Driver', value: driver === undefined ? '-' : `${driver.fullname} · ${driver.noPlate}` },
    );
    if (delivery) {
      lines.push({ label: 'Penerima', value: [order.receiverName, order.receiverPhone].filter(Boolean).join(' · ') || '-' });
      lines.push({ label: 'Paket', value: order.package ?? '-' });
    }
    lines.push({ label: 'Pembayaran', value: paymentMethodText(order.paymentMethod) }, { label: 'Total', value: formatRupiah(order.amount) });
  }
  return {
    heading: delivery ? 'Detail Pengiriman' : 'Detail Perjalanan',
    orderCodeText: `No. Pesanan - #${entry.orderCode}`,
    lines,
  };
}
