import { activityDetails, arrivalText } from '@/features/home/presentation/widgets/activity/activity_texts';
import type { OrderItemDetailEntity } from '@/features/orders/domain/entities/order_detail';
import { driver, orderItem } from '@/test_support/order_fixtures';

const order = (changes: Partial<OrderItemDetailEntity> = {}) => orderItem({ package: 'Dokumen', ...changes });

describe('the driver row', () => {
  it.each([
    ['NEW', driver, undefined, 'Sedang mencari Driver', 'Mohon tunggu sebentar'],
    ['REJECTED', driver, undefined, 'Sedang mencari Driver', 'Mohon tunggu sebentar'],
    ['ACCEPTED', undefined, undefined, 'Sedang mencari Driver', 'Mohon tunggu sebentar'],
    ['ACCEPTED', driver, '/img/budi.png', 'B 1234 XY', 'Budi - Driver ditemukan'],
    ['PICKUP', { ...driver, imageUrl: '' }, undefined, 'B 1234 XY', 'Budi - Driver sudah di lokasi jemput'],
    ['SOMETHING_NEW', driver, '/img/budi.png', 'B 1234 XY', 'Budi - SOMETHING_NEW'],
  ])('status %s with driver %p', (status, withDriver, imagePath, title, subtitle) => {
    const details = activityDetails({ order: order({ status }), driver: withDriver });
    expect([details.driverImagePath, details.driverTitle, details.driverSubtitle]).toEqual([imagePath, title, subtitle]);
  });
});

describe('the order part', () => {
  it.each([
    [1, 'Detail Perjalanan ', undefined],
    [2, 'Detail Pengiriman ', 'Paket: Dokumen'],
    [3, 'Detail Pengiriman ', undefined],
  ])('service %p: heading %p, package row %p', (serviceId, heading, packageText) => {
    const details = activityDetails({ order: order({ serviceId }), driver });
    expect([details.heading, details.packageText]).toEqual([heading, packageText]);
  });

  it('shows the amount as money and the code', () => {
    const details = activityDetails({ order: order({ amount: 1250000 }), driver });
    expect([details.amountText, details.paymentMethod, details.orderCode]).toEqual(['Rp1.250.000', 'z-cash', 'ZR-1']);
  });
});

describe('calling and sharing', () => {
  it('offer the driver\'s number once a driver is assigned', () => {
    expect(activityDetails({ order: order({ status: 'ON_THE_WAY_PICKUP' }), driver }).driverPhone).toBe(driver.noHp);
  });

  // The shared sentence says what is true now: still waiting for the driver, on board, or a parcel on its way.
  const waiting = 'Saya sedang menunggu dijemput Budi (B 1234 XY) di Monas untuk perjalanan ZELVA ke Blok M.';
  const onBoard = 'Saya sedang dalam perjalanan ZELVA bersama Budi (B 1234 XY) dari Monas ke Blok M.';
  const parcel = 'Kiriman ZELVA saya dari Monas ke Blok M diantar oleh Budi (B 1234 XY).';
  it.each([
    [1, 'ACCEPTED', waiting],
    [1, 'ON_THE_WAY_PICKUP', waiting],
    [1, 'PICKUP', waiting],
    [1, 'ON_THE_WAY_DROPOFF', onBoard],
    [2, 'ACCEPTED', parcel],
    [2, 'ON_THE_WAY_DROPOFF', parcel],
    // Over, or a status this app does not know: nothing it could truly say.
    [1, 'DONE', undefined],
    [2, 'CANCELLED', undefined],
    [1, 'SOMETHING_NEW', undefined],
  ])('service %p in %s shares %p', (serviceId, status, text) => {
    const details = activityDetails({ order: order({ serviceId, status, pickupLocation: 'Monas', dropoffLocation: 'Blok M' }), driver });
    expect(details.shareText).toBe(text);
  });

  it.each([
    ['no driver yet', { order: order({ status: 'ACCEPTED' }), driver: undefined }],
    ['a driver still being looked for', { order: order({ status: 'NEW' }), driver }],
  ])('offer nothing with %s', (_, detail) => {
    const details = activityDetails(detail);
    expect([details.driverPhone, details.shareText]).toEqual([undefined, undefined]);
  });
});

describe('arrivalText', () => {
  it.each([
    ['ACCEPTED', 600, 'Tiba dalam 10 menit'],
    ['ON_THE_WAY_PICKUP', 61, 'Tiba dalam 2 menit'],
    ['ON_THE_WAY_DROPOFF', 20, 'Tiba dalam 1 menit'],
    ['ON_THE_WAY_DROPOFF', 0, 'Tiba dalam 1 menit'],
    // Waiting at the pick-up, ended, or no time in the reply: nothing to promise.
    ['PICKUP', 0, undefined],
    ['DONE', 600, undefined],
    ['ACCEPTED', undefined, undefined],
    [undefined, 600, undefined],
  ])('%p with %p s', (status, seconds, text) => {
    expect(arrivalText(status, seconds)).toBe(text);
  });
});
