import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { backendControl, pathOf, startAppHarness, type AppHarness } from './support/app_harness';
import {
  button,
  chooseFirstType,
  field,
  filled,
  payWithZCash as payWith,
  pickUsualPlacesAndType,
  searchPlace,
  signInAndOpen as openBooking,
  storedOrders as storedOrdersOf,
  type StoredOrder,
} from './support/booking_steps';
import { waitForPath } from './support/sign_in';

let app: AppHarness;
before(async () => {
  app = await startAppHarness();
});
after(() => app.stop());

const START_BALANCE = 250_000;
// A money request whose reply was lost may have gone through: the customer reads that trying again is safe.
const SUBMISSION_NO_REPLY = 'Tidak ada jawaban dari server. Coba lagi: permintaan yang sama tidak akan diproses dua kali.';

const storedOrders = () => storedOrdersOf(app.backend);
const payWithZCash = (page: Page) => payWith(page, app.backend);

async function signInAndOpen(tile: 'Z-Ride' | 'Z-Delivery'): Promise<Page> {
  const page = await app.openApp();
  await openBooking(page, tile);
  return page;
}

async function newOrders(before: number): Promise<StoredOrder[]> {
  return (await storedOrders()).orders.slice(before);
}

/** Since `before`, the stand-in holds one order more and the wallet paid for it once. */
async function oneOrderAndDebit(before: Awaited<ReturnType<typeof storedOrders>>): Promise<{ order: StoredOrder | undefined; balance: number }> {
  const after = await storedOrders();
  const made = after.orders.slice(before.orders.length);
  assert.equal(made.length, 1, 'one order');
  assert.equal(after.balance, before.balance - (made[0]?.amount ?? 0), 'one debit');
  return { order: made[0], balance: after.balance };
}

describe('booking journeys', () => {
  beforeEach(async () => {
    await backendControl(app.backend, '/test/customers/1/balance', { balance: START_BALANCE });
  });

  test('a ride booked by place search waits for a driver, and the driver-found push takes the app home', async () => {
    const page = await signInAndOpen('Z-Ride');
    const before = (await storedOrders()).orders.length;
    await expectAccessible(page, '/z-ride');
    await field(page, 'Lokasi Jemput').fill('Monas');
    await page.getByRole('button', { name: /^Monumen Nasional/ }).first().waitFor();
    await expectAccessible(page, 'the place suggestions');
    await searchPlace(page, 'Lokasi Jemput', 'Monas', 'Monumen Nasional');
    await searchPlace(page, 'Tujuan', 'Grand Indonesia', 'Grand Indonesia');
    assert.equal(await button(page, 'Pilih lewat map').count(), 0, 'both places set: no map button');

    await chooseFirstType(page);
    // The trip's time and length from the price reply, beside the chosen type.
    assert.match((await page.getByTestId('trip-facts').innerText()).trim(), /^± \d+ menit · \d+(,\d)? km$/);
    await payWithZCash(page);
    await button(page, 'Pesan Z - Ride').click();

    await waitForPath(page, '/waiting');
    await page.getByRole('heading', { name: 'Menunggu Driver' }).waitFor();
    await expectAccessible(page, '/waiting');
    const [order] = await newOrders(before);
    assert.ok(order, 'the stand-in holds the new order');
    assert.equal(order.serviceId, 1);

    await backendControl(app.backend, `/test/orders/${order.orderCode}/advance`);
    await waitForPath(page, '/home');
    // The jump home is told as well as shown.
    await page.getByTestId('announcer').filter({ hasText: /telah mendapatkan order anda$/ }).waitFor({ state: 'attached' });
    await page.context().close();
  });

  test('the browser\'s back from the waiting screen, then its forward, lands on the home screen', async () => {
    const page = await signInAndOpen('Z-Ride');
    await pickUsualPlacesAndType(page);
    await payWithZCash(page);
    await button(page, 'Pesan Z - Ride').click();
    await waitForPath(page, '/waiting');
    await page.goBack();
    await waitForPath(page, '/home');
    await page.getByTestId('header-balance').waitFor();
    // Forward onto a waiting screen whose order machine is gone: the app starts again, at home.
    await page.goForward();
    await waitForPath(page, '/home');
    await page.getByTestId('header-balance').waitFor();
    await page.context().close();
  });

  test('a ride booked on the map picker', async () => {
    const page = await signInAndOpen('Z-Ride');
    const before = (await storedOrders()).orders.length;
    await button(page, 'Pilih lewat map').click();
    await waitForPath(page, '/map-location');
    const address = field(page, 'Lokasi dipilih');
    // The pick-up address comes from the customer's position.
    await filled(address);
    await expectAccessible(page, '/map-location');
    await button(page, 'Pilih Lokasi asal').click();
    await page.getByText('Set lokasi tujuan').waitFor();
    assert.equal(await address.inputValue(), '', 'the destination waits for the map to move');

    // A tap on the map, up and to the right of the pin, recentres it there.
    await page.mouse.click(300, 150);
    await filled(address);
    await button(page, 'Pilih Lokasi Tujuan').click();

    await waitForPath(page, '/z-ride');
    assert.notEqual(await field(page, 'Lokasi Jemput').inputValue(), '');
    assert.notEqual(await field(page, 'Tujuan').inputValue(), '');
    await chooseFirstType(page);
    await payWithZCash(page);
    await button(page, 'Pesan Z - Ride').click();
    await waitForPath(page, '/waiting');
    assert.equal((await newOrders(before)).length, 1);
    await page.context().close();
  });

  test('a delivery with the receiver details', async () => {
    const page = await signInAndOpen('Z-Delivery');
    const before = (await storedOrders()).orders.length;
    await pickUsualPlacesAndType(page);
    await payWithZCash(page);

    await button(page, 'Lanjutkan').click();
    await waitForPath(page, '/detail-delivery');
    await expectAccessible(page, '/detail-delivery');
    await field(page, 'Nama Penerima').fill('Rina Kartika');
    await button(page, 'Simpan').click();
    assert.equal(pathOf(page), '/detail-delivery', 'no phone yet: nothing is saved');
    await expectAccessible(page, '/detail-delivery after a refused save');
    await field(page, 'No HP').fill('081200001111');
    await page.getByRole('radio', { name: 'Dokumen' }).click();
    assert.equal(await page.getByRole('radio', { name: 'Dokumen' }).getAttribute('aria-checked'), 'true');
    await button(page, 'Simpan').click();

    await waitForPath(page, '/z-delivery');
    assert.equal((await newOrders(before)).length, 0, 'the first "Lanjutkan" only opens the details');
    await button(page, 'Lanjutkan').click();
    await waitForPath(page, '/waiting');
    const [order] = await newOrders(before);
    assert.deepEqual(
      { serviceId: order?.serviceId, receiverName: order?.receiverName, receiverPhone: order?.receiverPhone, package: order?.package },
      { serviceId: 2, receiverName: 'Rina Kartika', receiverPhone: '081200001111', package: 'Dokumen' },
    );
    await page.context().close();
  });

  test('a balance too small for the price leaves the wallet option disabled', async () => {
    await backendControl(app.backend, '/test/customers/1/balance', { balance: 1000 });
    const page = await signInAndOpen('Z-Ride');
    await pickUsualPlacesAndType(page);
    await page.getByRole('button', { name: /^Metode pembayaran/ }).click();
    await page.getByText('Saldo: Rp1.000').waitFor();
    // Named by its balance line and the reason it cannot be chosen.
    const option = page.getByRole('radio', { name: 'Z-Cash, Saldo: Rp1.000, saldo tidak cukup untuk pesanan ini', exact: true });
    assert.equal(await option.isDisabled(), true);
    await option.click({ force: true });
    assert.equal(await button(page, 'Pilih').count(), 0);
    await page.context().close();
  });

  test('a double click on "Pesan Z - Ride" makes one order and one debit', async () => {
    const page = await signInAndOpen('Z-Ride');
    const before = await storedOrders();
    await pickUsualPlacesAndType(page);
    await payWithZCash(page);
    await button(page, 'Pesan Z - Ride').dblclick();
    await waitForPath(page, '/waiting');

    await oneOrderAndDebit(before);
    await page.context().close();
  });

  test('a lost reply to "Pesan Z - Ride" and a second press make one order and one debit, both with the same key', async () => {
    const page = await signInAndOpen('Z-Ride');
    const before = await storedOrders();
    await pickUsualPlacesAndType(page);
    await payWithZCash(page);

    // The first request reaches the stand-in, which books and debits; its reply is lost on the way back.
    const keys: string[] = [];
    await page.route('**/api/customer/order-zride', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      keys.push(route.request().headers()['idempotency-key'] ?? '');
      if (keys.length > 1) return route.continue();
      await route.fetch();
      return route.abort('connectionreset');
    });
    await button(page, 'Pesan Z - Ride').click();
    await page.getByTestId('snackbar').getByText(SUBMISSION_NO_REPLY, { exact: true }).waitFor();
    assert.equal(pathOf(page), '/z-ride', 'no reply: the app stays on the booking screen');
    assert.equal((await newOrders(before.orders.length)).length, 1, 'yet the first request booked');

    await button(page, 'Pesan Z - Ride').click();
    await waitForPath(page, '/waiting');
    await page.getByRole('heading', { name: 'Menunggu Driver' }).waitFor();

    await oneOrderAndDebit(before);
    assert.equal(keys.length, 2);
    assert.equal(keys[1], keys[0], 'the second press sent the same key');
    assert.match(keys[0] ?? '', /^[\x21-\x7e]{16,255}$/);
    await page.context().close();
  });

  test('the browser\'s back closes the notifications dialog over a booking and keeps the booking', async () => {
    const page = await signInAndOpen('Z-Ride');
    await pickUsualPlacesAndType(page);
    const pickup = await field(page, 'Lokasi Jemput').inputValue();
    await page.getByRole('button', { name: /^Notifikasi/ }).click();
    await page.getByText('List Notifikasi').waitFor();
    await page.goBack();
    await page.getByText('List Notifikasi').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/z-ride');
    assert.equal(await field(page, 'Lokasi Jemput').inputValue(), pickup);
    await page.context().close();
  });

  test('a lost reply to a delivery, then the details saved again as they were, make one order and one debit', async () => {
    const page = await signInAndOpen('Z-Delivery');
    const before = await storedOrders();
    await pickUsualPlacesAndType(page);
    await payWithZCash(page);
    await button(page, 'Lanjutkan').click();
    await waitForPath(page, '/detail-delivery');
    await field(page, 'Nama Penerima').fill('Rina Kartika');
    await field(page, 'No HP').fill('081200001111');
    await page.getByRole('radio', { name: 'Dokumen' }).click();
    await button(page, 'Simpan').click();
    await waitForPath(page, '/z-delivery');

    const keys: string[] = [];
    await page.route('**/api/customer/order-zdelivery', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      keys.push(route.request().headers()['idempotency-key'] ?? '');
      if (keys.length > 1) return route.continue();
      await route.fetch();
      return route.abort('connectionreset');
    });
    await button(page, 'Lanjutkan').click();
    await page.getByTestId('snackbar').waitFor();
    assert.equal((await newOrders(before.orders.length)).length, 1, 'the first request booked');

    // The details come back as they were saved: saving them unchanged leaves the order as it was.
    await button(page, 'Lanjutkan').click();
    await waitForPath(page, '/detail-delivery');
    assert.equal(await page.getByRole('radio', { name: 'Dokumen' }).getAttribute('aria-checked'), 'true');
    await button(page, 'Simpan').click();
    await waitForPath(page, '/z-delivery');
    await button(page, 'Lanjutkan').click();
    await waitForPath(page, '/waiting');

    const { order } = await oneOrderAndDebit(before);
    assert.equal(order?.package, 'Dokumen');
    assert.equal(keys[1], keys[0], 'the retry sent the same key');
    await page.context().close();
  });

  for (const kind of [
    { tile: 'Z-Ride', path: '/z-ride', api: 'order-zride', send: 'Pesan Z - Ride' },
    { tile: 'Z-Delivery', path: '/z-delivery', api: 'order-zdelivery', send: 'Lanjutkan' },
  ] as const) {
    test(`the browser's back while a ${kind.tile} order is sent keeps the booking screen; the order then shows, booked and paid once`, async () => {
      const page = await signInAndOpen(kind.tile);
      const before = await storedOrders();
      await pickUsualPlacesAndType(page);
      await payWithZCash(page);
      if (kind.tile === 'Z-Delivery') {
        await button(page, 'Lanjutkan').click();
        await waitForPath(page, '/detail-delivery');
        await field(page, 'Nama Penerima').fill('Rina Kartika');
        await field(page, 'No HP').fill('081200001111');
        await button(page, 'Simpan').click();
        await waitForPath(page, kind.path);
      }

      // The order request waits at the door until the customer has pressed back.
      let arrived!: () => void;
      const requested = new Promise<void>((resolve) => (arrived = resolve));
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(`**/api/customer/${kind.api}`, async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        arrived();
        await released;
        return route.continue();
      });
      await button(page, kind.send).click();
      await requested;

      // The address as the page has it: the browser's own report of it may lag behind a back that was undone.
      const address = () => page.evaluate(() => location.pathname);
      await page.goBack({ waitUntil: 'commit' });
      assert.equal(await address(), kind.path, 'the booking screen stays');
      await page.getByTestId('snackbar').getByText('Pesanan sedang dikirim, mohon tunggu sebentar').waitFor();
      await page.goBack({ waitUntil: 'commit' });
      assert.equal(await address(), kind.path, 'a second back is held too');

      release();
      await waitForPath(page, '/waiting');
      await page.getByRole('heading', { name: 'Menunggu Driver' }).waitFor();
      const after = await oneOrderAndDebit(before);

      // Home shows the order and the balance it left.
      await button(page, 'Kembali ke Beranda').click();
      await waitForPath(page, '/home');
      await page.getByTestId('active-order-card').waitFor();
      await page.getByTestId('header-balance').getByText(`Rp${after.balance.toLocaleString('id-ID')}`).waitFor();
      await page.context().close();
    });
  }

  test('a ride cancelled while waiting is refunded in full and lands on the refreshed home', async () => {
    const page = await signInAndOpen('Z-Ride');
    const before = await storedOrders();
    await pickUsualPlacesAndType(page);
    await payWithZCash(page);
    await button(page, 'Pesan Z - Ride').click();
    await waitForPath(page, '/waiting');
    const [order] = await newOrders(before.orders.length);
    assert.ok(order);
    assert.equal((await storedOrders()).balance, before.balance - order.amount);

    // "Tidak" keeps the order; "Ya, batalkan" calls it off.
    await button(page, 'Batalkan Pesanan').click();
    await page.getByText('Batalkan pesanan ini?').waitFor();
    await expectAccessible(page, 'the cancel confirmation');
    // The question is heard first: the focus is on the dialog, not on "Ya, batalkan".
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role') === 'button'), false);
    await button(page, 'Tidak').click();
    await page.getByText('Batalkan pesanan ini?').waitFor({ state: 'detached' });
    assert.equal((await newOrders(before.orders.length))[0]?.status, 'NEW');
    await button(page, 'Batalkan Pesanan').click();
    await button(page, 'Ya, batalkan').click();

    await waitForPath(page, '/home');
    await page.getByTestId('snackbar').getByText('Pesanan dibatalkan').waitFor();
    const after = await storedOrders();
    assert.equal(after.orders.find((stored) => stored.orderCode === order.orderCode)?.status, 'CANCELLED');
    assert.equal(after.balance, before.balance, 'refunded in full');
    await page.getByTestId('header-balance').getByText(`Rp${before.balance.toLocaleString('id-ID')}`).waitFor();
    assert.equal(await page.getByTestId('active-order-card').count(), 0, 'no active order');

    // The history lists it under its service as cancelled.
    await page.getByRole('tab', { name: 'Riwayat' }).click();
    const entry = page.getByTestId('history-entry').filter({ hasText: `#${order.orderCode}` });
    await entry.getByText('Dibatalkan').waitFor();
    await page.context().close();
  });

  test('the second booking offers the first one\'s places under "Terakhir dipakai"', async () => {
    const page = await signInAndOpen('Z-Ride');
    await field(page, 'Lokasi Jemput').focus();
    assert.equal(await page.getByText('Terakhir dipakai').count(), 0, 'nothing booked yet on this device');
    await pickUsualPlacesAndType(page);
    await payWithZCash(page);
    await button(page, 'Pesan Z - Ride').click();
    await waitForPath(page, '/waiting');
    await button(page, 'Kembali ke Beranda').click();
    await waitForPath(page, '/home');

    await button(page, 'Z-Ride').click();
    await waitForPath(page, '/z-ride');
    await field(page, 'Tujuan').focus();
    const recent = page.getByTestId('recent-places');
    await recent.getByText('Terakhir dipakai').waitFor();
    await recent.getByRole('button', { name: /^Monumen Nasional/ }).click();
    assert.match(await field(page, 'Tujuan').inputValue(), /^Monumen Nasional/);
    await page.getByTestId('recent-places').waitFor({ state: 'detached' });
    await page.context().close();
  });
});
