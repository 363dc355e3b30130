import { receiptOf } from '@/features/receipt/receipt_texts';
import { driver, orderItem } from '@/test_support/order_fixtures';

const entry = { orderCode: 'ZR-1', serviceId: 1, dateText: '05 Mar 2025, 14:30' };
const table = (lines: readonly { label: string; value: string }[]) => Object.fromEntries(lines.map((line) => [line.label, line.value]));

describe('receiptOf', () => {
  it('before the detail: heading, time and code only', () => {
    expect(receiptOf(entry, undefined)).toEqual({ heading: 'Detail Perjalanan', orderCodeText: 'No. Pesanan - #ZR-1', lines: [{ label: 'Waktu', value: '05 Mar 2025, 14:30' }] });
  });

  it('a ride: places, driver and plate, payment and amount, in that order', () => {
    const receipt = receiptOf(entry, { order: orderItem({ status: 'DONE', amount: 15000, pickupLocation: 'Monas', dropoffLocation: 'Blok M' }), driver });
    expect(receipt.lines.map((line) => line.label)).toEqual(['Waktu', 'Status', 'Jemput Di', 'Tujuan', 'Driver', 'Pembayaran', 'Total']);
    expect(table(receipt.lines)).toMatchObject({
      Status: 'Selesai',
      'Jemput Di': 'Monas',
      Tujuan: 'Blok M',
      Driver: `${driver.fullname} · ${driver.noPlate}`,
      Pembayaran: 'Z-Cash',
      Total: 'Rp15.000',
    });
  });

  it('a cancelled delivery without a driver: its own heading, receiver and package', () => {
    const receipt = receiptOf(
      { ...entry, serviceId: 2 },
      { order: orderItem({ serviceId: 2, status: 'CANCELLED', receiverName: 'Rina', receiverPhone: '0812', package: 'Dokumen' }), driver: undefined },
    );
    expect(receipt.heading).toBe('Detail Pengiriman');
    expect(table(receipt.lines)).toMatchObject({ Status: 'Dibatalkan', Driver: '-', Penerima: 'Rina · 0812', Paket: 'Dokumen' });
  });
});
