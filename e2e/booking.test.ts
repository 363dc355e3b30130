import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { backendControl, pathOf, startAppHarness, type AppHarness } from './support/app_harness';
import { signInToHome, waitForPath } from './support/sign_in';

let app: AppHarness;
before(async () => {
  app = await startAppHarness();
});
after(() => app.stop());

const START_BALANCE = 250_000;

interface StoredOrder {
  readonly orderCode: string;
  readonly serviceId: number;
  readonly status: string;
  readonly amount: number;
  readonly receiverName: string | null;
  readonly receiverPhone: string | null;
  readonly package: string | null;
}

/** What the stand-in holds for the seed customer: orders and the wallet they were paid from. */
async function storedOrders(): Promise<{ orders: StoredOrder[]; balance: number }> {
  const response = await fetch(`${app.backend.origin}/test/customers/1/orders`);
  const body = (await response.json()) as { orders: StoredOrder[]; wallet: { balance: number } };
  return { orders: body.orders, balance: body.wallet.balance };
}

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function signInAndOpen(tile: 'Z-Ride' | 'Z-Delivery'): Promise<Page> {
  const page = await app.openApp();
  await signInToHome(page);
  await button(page, tile).click();
  await waitForPath(page, tile === 'Z-Ride' ? '/z-ride' : '/z-delivery');
  return page;
}

/** Types into a place field and picks the suggestion that starts with `place`. */
async function searchPlace(page: Page, label: string, typed: string, place: string): Promise<void> {
  await field(page, label).fill(typed);
  await page.getByRole('button', { name: new RegExp(`^${place}`) }).first().click();
  await page.waitForFunction(
    ([name, start]) => (document.querySelector(`input[aria-label="${name}"]`) as HTMLInputElement | null)?.value.startsWith(start) ?? false,
    [label, place] as const,
  );
}

async function chooseFirstType(page: Page): Promise<void> {
  await button(page, 'Tipe Penjemputan').click();
  await page.getByText('Pilih Tipe Penjemputan', { exact: true }).waitFor();
  assert.equal(await button(page, 'Pilih').count(), 0, '"Pilih" waits for a type');
  await page.getByRole('radio').first().click();
  await button(page, 'Pilih').click();
}

async function payWithZCash(page: Page): Promise<void> {
  await button(page, 'Metode pembayaran').click();
  await page.getByText('Pilih Metode Pembayaran', { exact: true }).waitFor();
  await page.getByText(`Saldo: Rp${(await storedOrders()).balance.toLocaleString('id-ID')}`).waitFor();
  await page.getByRole('radio', { name: 'Z-Cash' }).click();
  await button(page, 'Pilih').click();
  await page.getByText('Z-cash', { exact: true }).waitFor();
}

const ADDRESS_NOT_FOUND = 'Alamat tidak ditemukan';

/**
 * Waits until the picker's field holds a found address. The first camera rest is at the
 * picker's starting point, outside the stand-in's area, so "not found" may show first.
 */
async function filled(locator: Locator): Promise<void> {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    const value = await locator.inputValue();
    if (value !== '' && value !== ADDRESS_NOT_FOUND) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the field got no address');
}

async function newOrders(before: number): Promise<StoredOrder[]> {
  return (await storedOrders()).orders.slice(before);
}

describe('booking journeys', () => {
  beforeEach(async () => {
    await backendControl(app.backend, '/test/customers/1/balance', { balance: START_BALANCE });
  });

  test('a ride booked by place search waits for a driver, and the driver-found push takes the app home', async () => {
    const page = await signInAndOpen('Z-Ride');
    const before = (await storedOrders()).orders.length;
    await searchPlace(page, 'Lokasi Jemput', 'Monas', 'Monumen Nasional');
    await searchPlace(page, 'Tujuan', 'Grand Indonesia', 'Grand Indonesia');
    assert.equal(await button(page, 'Pilih lewat map').count(), 0, 'both places set: no map button');

    await chooseFirstType(page);
    await payWithZCash(page);
    await button(page, 'Pesan Z - Ride').click();

    await waitForPath(page, '/waiting');
    await page.getByLabel('Menunggu Driver').waitFor();
    const [order] = await newOrders(before);
    assert.ok(order, 'the stand-in holds the new order');
    assert.equal(order.serviceId, 1);

    await backendControl(app.backend, `/test/orders/${order.orderCode}/advance`);
    await waitForPath(page, '/home');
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
    await searchPlace(page, 'Lokasi Jemput', 'Monas', 'Monumen Nasional');
    await searchPlace(page, 'Tujuan', 'Grand Indonesia', 'Grand Indonesia');
    await chooseFirstType(page);
    await payWithZCash(page);

    await button(page, 'Lanjutkan').click();
    await waitForPath(page, '/detail-delivery');
    await field(page, 'Masukan nama penerima paket').fill('Rina Kartika');
    await button(page, 'Simpan').click();
    assert.equal(pathOf(page), '/detail-delivery', 'no phone yet: nothing is saved');
    await field(page, 'Masukan nomor handphone').fill('081200001111');
    await page.getByRole('radio', { name: 'Dokumen' }).click();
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
    await searchPlace(page, 'Lokasi Jemput', 'Monas', 'Monumen Nasional');
    await searchPlace(page, 'Tujuan', 'Grand Indonesia', 'Grand Indonesia');
    await chooseFirstType(page);
    await button(page, 'Metode pembayaran').click();
    await page.getByText('Saldo: Rp1.000').waitFor();
    const option = page.getByRole('radio', { name: 'Z-Cash' });
    assert.equal(await option.isDisabled(), true);
    await option.click({ force: true });
    assert.equal(await button(page, 'Pilih').count(), 0);
    await page.context().close();
  });

  test('a double click on "Pesan Z - Ride" makes one order and one debit', async () => {
    const page = await signInAndOpen('Z-Ride');
    const before = await storedOrders();
    await searchPlace(page, 'Lokasi Jemput', 'Monas', 'Monumen Nasional');
    await searchPlace(page, 'Tujuan', 'Grand Indonesia', 'Grand Indonesia');
    await chooseFirstType(page);
    await payWithZCash(page);
    await button(page, 'Pesan Z - Ride').dblclick();
    await waitForPath(page, '/waiting');

    const after = await storedOrders();
    const made = after.orders.slice(before.orders.length);
    assert.equal(made.length, 1, 'one order');
    assert.equal(after.balance, before.balance - (made[0]?.amount ?? 0), 'one debit');
    await page.context().close();
  });
});
