import { orderStatusText } from '@/features/orders/presentation/order_status_text';

describe('orderStatusText', () => {
  it.each([
    ['ACCEPTED', 'Driver ditemukan'],
    ['ON_THE_WAY_PICKUP', 'Driver menuju lokasi jemput'],
    ['PICKUP', 'Driver sudah di lokasi jemput'],
    ['ON_THE_WAY_DROPOFF', 'Dalam perjalanan ke tujuan'],
    ['DONE', 'Selesai'],
    ['CANCELLED', 'Dibatalkan'],
    // Unknown values, other spellings and names of the object prototype stay as they came.
    ['COMPLETED', 'COMPLETED'],
    ['accepted', 'accepted'],
    ['toString', 'toString'],
    ['', ''],
  ])('%p reads %p', (status, text) => {
    expect(orderStatusText(status)).toBe(text);
  });
});
