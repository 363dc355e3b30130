import { doneMessage, donePayment } from '@/features/done/done_texts';
import { orderItem } from '@/test_support/order_fixtures';

describe('done screen texts', () => {
  it.each([
    [1, 'Perjalanan Anda Selesai\nTerima Kasih, Hati Hati Di Jalan!'],
    [2, 'Paket Anda Sudah Sampai\nTerima Kasih Telah Menggunakan Z-Delivery!'],
    // Not knowing the service keeps the wording the screen always had.
    [undefined, 'Perjalanan Anda Selesai\nTerima Kasih, Hati Hati Di Jalan!'],
  ])('service %p', (serviceId, text) => {
    expect(doneMessage(serviceId)).toBe(text);
  });

  it.each([
    ['z-cash', 'Dibayar dengan Z-Cash'],
    ['Z-Cash', 'Dibayar dengan Z-Cash'],
    ['Tunai', 'Dibayar dengan Tunai'],
  ])('payment %p', (paymentMethod, text) => {
    expect(donePayment(orderItem({ amount: 1250000, paymentMethod }))).toEqual({ amountText: 'Rp1.250.000', paymentText: text });
  });
});
